/** The modes of the agents list. */
export enum AgentListScreenMode {
  List = 'AgentListScreenMode.List',
  SavedAgent = 'AgentListScreenMode.SavedAgent',
}
