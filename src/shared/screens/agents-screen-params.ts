import type { AgentsModel } from '../../data/agents/agents-model';
import { setFields } from '../../lib/named-fields';
import { AgentListScreenMode } from './agent-list-screen-mode';

/** Parameter of the agents list; the defaults are the router's. */
export class AgentsScreenParams {
  declare private readonly brand: never;
  /** The tab whose re-selection refreshes the screen (with `refreshOnTab`). */
  readonly tabIndex: number = 1;
  /** Listens to tab changes and installs the screen's own back-button interceptor. */
  readonly refreshOnTab: boolean = true;
  readonly mode: AgentListScreenMode = AgentListScreenMode.List;
  /** Handed to the bloc: called after an agent is saved or unsaved. */
  readonly agentIsLikedOrUnliked: ((agent: AgentsModel) => void) | null = null;

  constructor(fields: Partial<AgentsScreenParams> = {}) {
    setFields(this, fields);
  }
}
