/*
 * Ties each speciality option to its texts and to the code sent in the agent search, such as O for
 * offPlan.
 */
import { CodedOption, type OptionTexts } from './coded-option';

export enum AgentSpecialityOptions {
  all = 'all',
  both = 'both',
  offPlan = 'offPlan',
  ready = 'ready',
}

/**
 * The Record type makes an option without a row a compile error.
 */
const TABLE: Record<AgentSpecialityOptions, OptionTexts> = {
  all: ['any', 'Any', 'ALL'],
  both: ['both', 'Both', 'B'],
  offPlan: ['offPlan', 'Off-plan', 'O'],
  ready: ['ready', 'Ready', 'R'],
};

export class AgentSpeciality extends CodedOption<AgentSpecialityOptions> {
  constructor(option: AgentSpecialityOptions = AgentSpecialityOptions.all) {
    super(option, TABLE, 'AgentSpecialityOptions');
  }
}
