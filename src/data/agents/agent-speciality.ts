import { commonText } from '../../localization/message-lookup';

export enum AgentSpecialityOptions {
  all = 'all',
  both = 'both',
  offPlan = 'offPlan',
  ready = 'ready',
}

const TABLE: Record<AgentSpecialityOptions, [key: string, english: string, code: string]> = {
  all: ['any', 'Any', 'ALL'],
  both: ['both', 'Both', 'B'],
  offPlan: ['offPlan', 'Off-plan', 'O'],
  ready: ['ready', 'Ready', 'R'],
};

export class AgentSpeciality {
  constructor(readonly option: AgentSpecialityOptions = AgentSpecialityOptions.all) {}

  getDisplayName(): string {
    const [key, english] = TABLE[this.option];
    return commonText(key, english);
  }

  /** The path code of the agent-list request. */
  getCode(): string {
    return TABLE[this.option][2];
  }

  toString(): string {
    return `AgentSpecialityOptions.${this.option}`;
  }

  equals(other: unknown): boolean {
    return other instanceof AgentSpeciality && other.option === this.option;
  }
}
