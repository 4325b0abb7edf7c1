import type { ConnectionType, NetworkService } from './network-service';

/** A connectivity stand-in whose answers tests set. */
export class FixedNetworkService implements NetworkService {
  constructor(
    public type: ConnectionType = 'wifi',
    /** whether every page's host answers */
    public hostsAnswer = true,
  ) {}

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }

  async hostAnswers(): Promise<boolean> {
    return this.hostsAnswer;
  }
}
