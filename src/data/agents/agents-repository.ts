/*
 * Contract for fetching agents and languages; every call resolves to DTO lists, and turning them
 * into models is a separate step.
 */
import type { AgentDetailDtoList } from './agent-detail-dto-list';
import type { AgentFilterModel } from './agent-filter-model';
import type { AgentsDtoList } from './agents-dto-list';
import type { LanguageDtoList } from './language-dto-list';

export interface AgentsRepository {
  fetchAgentsList(filter: AgentFilterModel, userId: number): Promise<AgentsDtoList>;
  fetchAgentDetailsList(agentId: number, userId: number): Promise<AgentDetailDtoList>;
  /**
   * Takes the user id as text, while the two calls above take a number.
   */
  fetchAllSavedAgents(userId: string): Promise<AgentsDtoList>;
  fetchAllLanguages(): Promise<LanguageDtoList>;
}
