import { Network } from '@capacitor/network';
import type { ConnectionType, NetworkService } from './network-service';

/**
 * Connectivity through @capacitor/network; on the web the plugin answers from navigator.onLine,
 * which is also the answer when the plugin itself fails.
 */
export class CapacitorNetworkService implements NetworkService {
  async connectionType(): Promise<ConnectionType> {
    try {
      const status = await Network.getStatus();
      return status.connected ? (status.connectionType as ConnectionType) : 'none';
    } catch {
      // the plugin cannot tell: the browser's own word, else unknown
      return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
    }
  }
}
