import { asJsonObject, readList, writeList, type JsonObject } from '../http/json-fields';
import { AgentsDto } from './agents-dto';

export class AgentsDtoList {
  constructor(
    public items: AgentsDto[] | null = null,
    public savedAgent: AgentsDto[] | null = null,
  ) {}

  static fromJson(json: unknown): AgentsDtoList {
    const o = asJsonObject(json);
    return new AgentsDtoList(
      readList(o, 'items', AgentsDto.fromJson),
      readList(o, 'saved_agent', AgentsDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), saved_agent: writeList(this.savedAgent) };
  }
}
