import type { ConnectionType, NetworkService } from './network-service';

/** A connectivity stand-in whose answers tests set. */
export class FixedNetworkService implements NetworkService {
  constructor(
    public type: ConnectionType = 'wifi',
    /** what every page's host answers: yes, no, or null for a host it may not ask */
    public hostsAnswer: boolean | null = true,
  ) {}

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }

  async hostAnswers(): Promise<boolean | null> {
    return this.hostsAnswer;
  }
}
