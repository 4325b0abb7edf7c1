/*
 * Defines the agent record, adding nullable profile texts to the fields that AGENT_RECORD
 * supplies.
 */
import { type FieldsOf, recordClass, setFields } from '../../lib/named-fields';
import { AGENT_RECORD } from './agents-dto';

export type AgentsModelFields = FieldsOf<AgentsModel>;

/** One agent, for the list, the saved agents and the detail page. */
export class AgentsModel extends recordClass(AGENT_RECORD) {
  reraNo: string | null = null;
  biography: string | null = null;
  service: string | null = null;
  facebook: string | null = null;
  instagram: string | null = null;
  twitter: string | null = null;
  linkedin: string | null = null;
  agencyDescription: string | null = null;

  constructor(fields: AgentsModelFields = {}) {
    super();
    // Must follow super(): the field initialisers above run as it returns, and would otherwise
    // overwrite the passed values with null.
    setFields(this, fields);
  }

  /**
   * Compares ids only, so two agents with the same id are equal even when their texts differ.
   */
  equals(other: unknown): boolean {
    return other instanceof AgentsModel && other.id === this.id;
  }
}
