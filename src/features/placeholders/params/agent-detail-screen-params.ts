/** Parameter of the agent details. */
export class AgentDetailScreenParams {
  constructor(
    readonly agentId: number = 0,
    readonly value2: unknown = null,
  ) {}
}
