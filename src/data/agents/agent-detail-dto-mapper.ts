/*
 * Turns a parsed agent-detail record into the app's agent model, and the reply's separate location
 * records into plain texts.
 */
import type { AgentDetailDto } from './agent-detail-dto';
import type { AgentLocationsDto } from './agent-locations-dto';
import { AgentsModel } from './agents-model';

export class AgentDetailDtoMapper {
  /**
   * The record's agency_name and agent_url are not carried over, so the model's agentUrl stays
   * null.
   */
  map(dto: AgentDetailDto): AgentsModel {
    const t = dto.text;
    return new AgentsModel({
      id: dto.id,
      name: t.name,
      photo: t.photo,
      language: t.language,
      email: t.email,
      mobile: t.mobile,
      whatsapp: t.whatsapp,
      experience: dto.experience,
      agencyLogo: t.agency_logo,
      reraNo: t.rera_no,
      biography: t.biography,
      service: t.service,
      facebook: t.facebook,
      instagram: t.instagram,
      twitter: t.twitter,
      linkedin: t.linkedin,
      agencyDescription: t.agency_Description,
      isSavedAgent: t.is_saved_agent,
      agentShareUrl: dto.agentShareUrl,
    });
  }

  /**
   * A null list gives an empty one, but a null location inside the list stays as a null entry.
   */
  mapLocationsList(list: AgentLocationsDto[] | null): (string | null)[] {
    return (list ?? []).map((l) => l.location);
  }
}
