import { AgentsDto } from './agents-dto';
import { AgentsModel } from './agents-model';

export class AgentsDtoMapper {
  map(dto: AgentsDto): AgentsModel {
    return new AgentsModel({
      id: dto.id,
      name: dto.name,
      photo: dto.photo,
      agentUrl: dto.agentUrl,
      language: dto.language,
      email: dto.email,
      mobile: dto.mobile,
      jobTitle: dto.jobTitle,
      whatsapp: dto.whatsapp,
      experience: dto.experience,
      nationality: dto.nationality,
      agencyLogo: dto.agencyLogo,
      status: dto.status,
      isSavedAgent: dto.isSavedAgent,
      agentShareUrl: dto.agentShareUrl,
    });
  }

  mapList(list: AgentsDto[] | null | undefined): AgentsModel[] {
    return (list ?? []).map((d) => this.map(d));
  }

  /** The stored form of a liked agent; its locations are not kept. */
  reverseMap(model: AgentsModel): AgentsDto {
    return new AgentsDto({
      id: model.id,
      name: model.name,
      photo: model.photo,
      agentUrl: model.agentUrl,
      language: model.language,
      email: model.email,
      mobile: model.mobile,
      jobTitle: model.jobTitle,
      whatsapp: model.whatsapp,
      experience: model.experience,
      nationality: model.nationality,
      agencyLogo: model.agencyLogo,
      agentLocation: null,
      status: model.status,
      isSavedAgent: model.isSavedAgent,
      agentShareUrl: model.agentShareUrl,
    });
  }
}
