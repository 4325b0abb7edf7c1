import {
  readObjectList,
  writeList,
  type JsonObject,
  asJsonObjectWith,
  JsonTypeError,
} from '../http/json-fields';
import { isIdentifying, keepIdentified } from '../http/json-readers';
import { AgentDetailDto } from './agent-detail-dto';
import { AgentLocationsDto } from './agent-locations-dto';

export class AgentDetailDtoList {
  constructor(
    public items: AgentDetailDto[] | null = null,
    public areaSpecialist: AgentLocationsDto[] | null = null,
  ) {}

  /** The reply must name its agent: "items" holds the agent with its id first; others are left out. */
  static fromJson(json: unknown): AgentDetailDtoList {
    const o = asJsonObjectWith(json, 'items');
    const { rows } = keepIdentified(
      readObjectList(o, 'items', AgentDetailDto.fromJson),
      (row) => isIdentifying(row.id),
      'agent',
    );
    if (!rows?.length) throw new JsonTypeError('items', 'an agent with its id', o.items ?? null);
    return new AgentDetailDtoList(rows, readObjectList(o, 'area_specialist', AgentLocationsDto.fromJson));
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), area_specialist: writeList(this.areaSpecialist) };
  }
}
