// The agents' screens: the list (or the saved agents) and an agent's page.
import { Screen } from '../../router/screen';
import { AgentDetailScreenParams } from '../../shared/screens/agent-detail-screen-params';
import { AgentListScreenMode } from '../../shared/screens/agent-list-screen-mode';
import { AgentsScreenParams } from '../../shared/screens/agents-screen-params';
import type { FeaturePages } from '../../shared/screens/feature-pages';

/**
 * Registers the two agent screens, each with a lazy loader, its params class and an answer for
 * absent params: the list builds default ones, while the detail page has only an error text.
 */
export const agentsPages = {
  [Screen.AgentsScreen]: {
    // The dynamic import defers loading the module until load is called, then picks the component
    // by its export name.
    load: () => import('./agents-screen').then((m) => m.AgentsScreen),
    paramClass: AgentsScreenParams,
    otherwise: () =>
      new AgentsScreenParams({ tabIndex: 1, refreshOnTab: true, mode: AgentListScreenMode.List }),
  },
  [Screen.AgentDetailScreen]: {
    load: () => import('./agent-detail-screen').then((m) => m.AgentDetailScreen),
    paramClass: AgentDetailScreenParams,
    otherwise: 'AgentDetailScreenParams cannot be null',
  },
} satisfies FeaturePages;
