/*
 * Carries the agent's id to the details screen; it has no default, so callers must give it.
 */
import { setFields } from '../../lib/named-fields';

/** Parameter of the agent details. */
export class AgentDetailScreenParams {
  declare private readonly brand: never;
  readonly agentId!: number;

  constructor(fields: Pick<AgentDetailScreenParams, 'agentId'>) {
    setFields(this, fields);
  }
}
