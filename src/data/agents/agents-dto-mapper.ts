import { sharedFields } from '../../lib/named-fields';
import { AGENT_RECORD, AgentsDto } from './agents-dto';
import { AgentsModel } from './agents-model';

export class AgentsDtoMapper {
  map(dto: AgentsDto): AgentsModel {
    return new AgentsModel(sharedFields(dto, AGENT_RECORD));
  }

  mapList(list: AgentsDto[] | null | undefined): AgentsModel[] {
    return (list ?? []).map((d) => this.map(d));
  }

  /** The stored form of a liked agent; its locations are not kept. */
  reverseMap(model: AgentsModel): AgentsDto {
    return new AgentsDto({ ...sharedFields(model, AGENT_RECORD), agentLocation: null });
  }
}
