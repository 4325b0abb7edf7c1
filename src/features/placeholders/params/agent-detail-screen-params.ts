/** Parameter of the agent details. */
export class AgentDetailScreenParams {
  declare private readonly brand: never;
  constructor(
    readonly agentId: number = 0,
    readonly value2: unknown = null,
  ) {}
}
