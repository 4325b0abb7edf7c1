import type { ConnectionType, NetworkService } from './network-service';

/** A connectivity stand-in whose answer tests set. */
export class FixedNetworkService implements NetworkService {
  constructor(public type: ConnectionType = 'wifi') {}

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
}
