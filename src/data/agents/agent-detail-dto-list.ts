import { readObjectList, writeList, type JsonObject, asListReply, JsonTypeError } from '../http/json-fields';
import { isIdentifying, keepIdentified } from '../http/json-readers';
import { AgentDetailDto } from './agent-detail-dto';
import { AgentLocationsDto } from './agent-locations-dto';

export class AgentDetailDtoList {
  constructor(
    public items: AgentDetailDto[] | null = null,
    public areaSpecialist: AgentLocationsDto[] | null = null,
  ) {}

  /**
   * A reply without "items" ({} among them) is an agent the service holds nothing of: no rows. A
   * list must name its agent: the agent with its id first, others left out; a list of none, or
   * of agents without their id, fails.
   */
  static fromJson(json: unknown): AgentDetailDtoList {
    const o = asListReply(json, ['items', 'area_specialist']);
    const { rows } = keepIdentified(
      readObjectList(o, 'items', AgentDetailDto.fromJson),
      (row) => isIdentifying(row.id),
      'agent',
    );
    if (rows?.length === 0) throw new JsonTypeError('items', 'an agent with its id', o.items ?? null);
    return new AgentDetailDtoList(rows, readObjectList(o, 'area_specialist', AgentLocationsDto.fromJson));
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), area_specialist: writeList(this.areaSpecialist) };
  }
}
