import { readInt, readList, readNum, readText, writeList, type JsonObject } from '../http/json-fields';
import { AgentLocationsDto } from './agent-locations-dto';

/** An agent-list entry, also the stored form of a liked agent. */
export class AgentsDto {
  id: number | null = null;
  name: string | null = null;
  photo: string | null = null;
  agentUrl: string | null = null;
  language: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  jobTitle: string | null = null;
  whatsapp: string | null = null;
  experience: number | null = null;
  nationality: string | null = null;
  agencyLogo: string | null = null;
  agentLocation: AgentLocationsDto[] | null = null;
  status: string | null = null;
  isSavedAgent: string | null = null;
  agentShareUrl: string | null = null;

  constructor(fields: Partial<AgentsDto> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AgentsDto {
    return new AgentsDto({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      photo: readText(json, 'photo'),
      agentUrl: readText(json, 'agent_url'),
      language: readText(json, 'language'),
      email: readText(json, 'email'),
      mobile: readText(json, 'mobile'),
      jobTitle: readText(json, 'job_title'),
      whatsapp: readText(json, 'whatsapp'),
      experience: readNum(json, 'experience'),
      nationality: readText(json, 'nationality'),
      agencyLogo: readText(json, 'agency_logo'),
      agentLocation: readList(json, 'agent_location', AgentLocationsDto.fromJson),
      status: readText(json, 'status'),
      isSavedAgent: readText(json, 'is_saved_agent'),
      agentShareUrl: readText(json, 'agent_share_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      photo: this.photo,
      agent_url: this.agentUrl,
      language: this.language,
      email: this.email,
      mobile: this.mobile,
      job_title: this.jobTitle,
      whatsapp: this.whatsapp,
      experience: this.experience,
      nationality: this.nationality,
      agent_location: writeList(this.agentLocation),
      agency_logo: this.agencyLogo,
      status: this.status,
      is_saved_agent: this.isSavedAgent,
      agent_share_url: this.agentShareUrl,
    };
  }
}
