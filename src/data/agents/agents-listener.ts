/*
 * Callbacks that receive agent lists, saved agents, one agent's detail, or a failure as message,
 * status code and tag.
 */
import type { AgentDetailModel } from './agent-detail-model';
import type { AgentsModel } from './agents-model';

export interface AgentsListener {
  agentsListIsObtained(agents: AgentsModel[]): void;
  savedAgentListIsObtained(agents: AgentsModel[]): void;
  agentsDetailIsObtained(detail: AgentDetailModel): void;
  errorObtained(message: string, statusCode: number, tag: string): void;
}
