/*
 * Parses an agent-list reply into its two lists, leaving out records without an id and counting
 * them.
 */
import { readObjectList, writeList, type JsonObject, asListReply } from '../http/json-fields';
import { isIdentifying, keepIdentified } from '../http/json-readers';
import { AgentsDto } from './agents-dto';

const identified = (row: AgentsDto) => isIdentifying(row.id);

export class AgentsDtoList {
  constructor(
    public items: AgentsDto[] | null = null,
    public savedAgent: AgentsDto[] | null = null,
    /** Rows of the reply left out for lacking their id. */
    public skipped = 0,
  ) {}

  static fromJson(json: unknown): AgentsDtoList {
    const o = asListReply(json);
    const items = keepIdentified(readObjectList(o, 'items', AgentsDto.fromJson), identified, 'agent');
    const saved = keepIdentified(
      readObjectList(o, 'saved_agent', AgentsDto.fromJson),
      identified,
      'saved agent',
    );
    // One count covers both lists: two items and one saved agent without ids give 3.
    return new AgentsDtoList(items.rows, saved.rows, items.skipped + saved.skipped);
  }

  /**
   * The skipped count is not written, so a list rebuilt from this output has to be given it again.
   */
  toJson(): JsonObject {
    return { items: writeList(this.items), saved_agent: writeList(this.savedAgent) };
  }
}
