import { withSkipped } from '../http/json-readers';
import { registerWorkerReader } from '../http/worker-reader-registry';
import { AgentDetailDtoList } from './agent-detail-dto-list';
import { AgentsDtoList } from './agents-dto-list';
import { LanguageDtoList } from './language-dto-list';

// The agent replies are decoded off the UI thread; each reader checks the reply fully and hands
// back plain JSON, from which the repository builds its DTOs.

export const AGENTS_READER = 'AgentsList';
export const AGENT_DETAIL_READER = 'AgentDetailV2';
export const LANGUAGES_READER = 'NationalityLanguageList';

/**
 * An agents list reply, checked: a row without its id is left out and counted, a malformed row fails
 * the whole list.
 */
export function decodeAndParseAgentsJson(json: unknown): unknown {
  const list = AgentsDtoList.fromJson(json);
  return withSkipped(list.toJson(), list.skipped);
}

/** An agent's details reply, checked whole. */
export function decodeAndParseAgentsDetailJson(json: unknown): unknown {
  return AgentDetailDtoList.fromJson(json).toJson();
}

/** The languages list reply, checked whole. */
export function decodeAndParseLanguagesJson(json: unknown): unknown {
  return LanguageDtoList.fromJson(json).toJson();
}

registerWorkerReader(AGENTS_READER, decodeAndParseAgentsJson);
registerWorkerReader(AGENT_DETAIL_READER, decodeAndParseAgentsDetailJson);
registerWorkerReader(LANGUAGES_READER, decodeAndParseLanguagesJson);
