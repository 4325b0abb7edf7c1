/*
 * Holds the list's settings as read-only values with defaults; the private brand stops look-alike
 * objects from type-checking as one.
 */
import { AgentListScreenMode } from './agent-list-screen-mode';

/** Parameter of the agents list. */
export class AgentsScreenParams {
  declare private readonly brand: never;
  constructor(
    readonly type: number = 1,
    readonly flag2: boolean = true,
    readonly mode: AgentListScreenMode = AgentListScreenMode.List,
    readonly callback: (() => void) | null = null,
  ) {}
}
