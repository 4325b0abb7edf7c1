import { readList, writeList, type JsonObject, asJsonObjectWith } from '../http/json-fields';
import { AgentDetailDto } from './agent-detail-dto';
import { AgentLocationsDto } from './agent-locations-dto';

export class AgentDetailDtoList {
  constructor(
    public items: AgentDetailDto[] | null = null,
    public areaSpecialist: AgentLocationsDto[] | null = null,
  ) {}

  static fromJson(json: unknown): AgentDetailDtoList {
    const o = asJsonObjectWith(json, 'items');
    return new AgentDetailDtoList(
      readList(o, 'items', AgentDetailDto.fromJson),
      readList(o, 'area_specialist', AgentLocationsDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), area_specialist: writeList(this.areaSpecialist) };
  }
}
