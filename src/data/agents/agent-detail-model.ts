import { AgentsModel } from './agents-model';

/** An agent's detail with the areas and projects the agent covers. */
export class AgentDetailModel {
  agent: AgentsModel = new AgentsModel();
  locations: (string | null)[] = [];
}
