/*
 * Reads and writes one agent-list record, converting between the reply's snake_case keys and the
 * camelCase fields. The shared table gives the class its fields and their empty values, and the
 * mapper copies by the same table. The two JSON methods name their keys by hand, so a new field
 * needs a line in each as well as in the table.
 */
import { readInt, readObjectList, readNum, readText, writeList, type JsonObject } from '../http/json-fields';
import { recordClass } from '../../lib/named-fields';
import { AgentLocationsDto } from './agent-locations-dto';

/** The fields of an agent that the list reply and the app's model share, each empty until set. */
export const AGENT_RECORD = {
  id: null as number | null,
  name: null as string | null,
  photo: null as string | null,
  agentUrl: null as string | null,
  language: null as string | null,
  email: null as string | null,
  mobile: null as string | null,
  jobTitle: null as string | null,
  whatsapp: null as string | null,
  /** Years of experience. */
  experience: null as number | null,
  nationality: null as string | null,
  agencyLogo: null as string | null,
  /** Also the pending-queue mark of the liked agents ("A" or "D"). */
  status: null as string | null,
  isSavedAgent: null as string | null,
  agentShareUrl: null as string | null,
};

/** An agent-list entry, also the stored form of a liked agent. */
export class AgentsDto extends recordClass(AGENT_RECORD) {
  /**
   * Kept out of the shared table, so mapping to the model does not copy it.
   */
  agentLocation: AgentLocationsDto[] | null = null;

  constructor(fields: Partial<AgentsDto> = {}) {
    super();
    // Runs after the defaults are set, so given values replace the nulls. A field passed
    // explicitly as undefined would replace its null too.
    Object.assign(this, fields);
  }

  /**
   * An id such as 7.5 throws a TypeError.
   */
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
      agentLocation: readObjectList(json, 'agent_location', AgentLocationsDto.fromJson),
      status: readText(json, 'status'),
      isSavedAgent: readText(json, 'is_saved_agent'),
      agentShareUrl: readText(json, 'agent_share_url'),
    });
  }

  /**
   * Writes the same keys that fromJson reads, nulls included, so a stored agent can be read back.
   */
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
