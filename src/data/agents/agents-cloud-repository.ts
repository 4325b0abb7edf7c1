import { skippedOf } from '../http/json-readers';
import { restCall } from '../http/rest-call';
import { ApiConfig } from '../preferences/api-config';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment } from '../http/url-encoding';
import { AgentDetailDtoList } from './agent-detail-dto-list';
import type { AgentFilterModel } from './agent-filter-model';
import { AgentsDtoList } from './agents-dto-list';
import type { AgentsRepository } from './agents-repository';
import { LanguageDtoList } from './language-dto-list';
import {
  AGENT_DETAIL_READER,
  AGENTS_READER,
  decodeAndParseAgentsDetailJson,
  decodeAndParseAgentsJson,
  decodeAndParseLanguagesJson,
  LANGUAGES_READER,
} from './worker-readers';

const P = '/property/dxb';

/**
 * The session headers of a request that names a signed-in user: the service answers with that
 * user's saved marks only to that user's session. A guest's request (id 0) goes without them.
 */
function userHeaders(userId: number | string): Promise<Record<string, string>> {
  return Number(userId) > 0 ? ApiConfig.getHeaderOrNone() : Promise.resolve({});
}

/** The list built from a background reader's plain result, with its count of left-out rows. */
function withSkippedRows(list: AgentsDtoList, plain: unknown): AgentsDtoList {
  list.skipped = skippedOf(plain);
  return list;
}

export class AgentsCloudRepository implements AgentsRepository {
  async fetchAgentsList(filter: AgentFilterModel, userId: number): Promise<AgentsDtoList> {
    const path = `${P}/AgentListsV2/ALL/${filter.getAgentSpecialityValue()}/${filter.getServiceTypeValue()}/ALL/${userId}`;
    const plain = await restCall({
      path,
      headers: await userHeaders(userId),
      timeoutMs: RestTimeouts.shared,
      read: decodeAndParseAgentsJson,
      worker: AGENTS_READER,
    });
    return withSkippedRows(AgentsDtoList.fromJson(plain), plain);
  }

  async fetchAgentDetailsList(agentId: number, userId: number): Promise<AgentDetailDtoList> {
    const plain = await restCall({
      path: `${P}/AgentDetailV2/${userId}/${agentId}`,
      headers: await userHeaders(userId),
      timeoutMs: RestTimeouts.shared,
      read: decodeAndParseAgentsDetailJson,
      worker: AGENT_DETAIL_READER,
    });
    return AgentDetailDtoList.fromJson(plain);
  }

  /** No request for a blank, "-1" or "0" user id (compared untrimmed, as the service's ids are). */
  async fetchAllSavedAgents(userId: string): Promise<AgentsDtoList> {
    if (userId.trim() === '' || userId === '-1' || userId === '0') return new AgentsDtoList([], null);
    const plain = await restCall({
      path: `${P}/SavedAgentV2/${encodeSegment(userId)}`,
      headers: await userHeaders(userId),
      timeoutMs: RestTimeouts.shared,
      read: decodeAndParseAgentsJson,
      worker: AGENTS_READER,
    });
    return withSkippedRows(AgentsDtoList.fromJson(plain), plain);
  }

  async fetchAllLanguages(): Promise<LanguageDtoList> {
    const plain = await restCall({
      path: `${P}/NationalityLanguageList`,
      timeoutMs: RestTimeouts.shared,
      read: decodeAndParseLanguagesJson,
      worker: LANGUAGES_READER,
    });
    return LanguageDtoList.fromJson(plain);
  }
}
