import { Network } from '@capacitor/network';
import { pageHostOrigins } from '../../flavor/page-hosts';
import { settings } from '../../flavor/settings';
import type { ConnectionType, NetworkService } from './network-service';
import { expectedFailure } from '../../lib/app-log';

/** How long a page's host may stay silent before it counts as not answering. */
export const HOST_ANSWER_LIMIT_MS = 10_000;

/**
 * Connectivity through @capacitor/network; on the web the plugin answers from navigator.onLine,
 * which is also the answer when the plugin itself fails.
 */
export class CapacitorNetworkService implements NetworkService {
  /** @param pageOrigins the origins whose hosts may be asked whether they answer: the product's own web hosts */
  constructor(
    private readonly pageOrigins: readonly string[] = pageHostOrigins([settings.webHost, settings.termsHost]),
  ) {}

  async connectionType(): Promise<ConnectionType> {
    try {
      const status = await Network.getStatus();
      return status.connected ? (status.connectionType as ConnectionType) : 'none';
    } catch {
      // the plugin cannot tell: the browser's own word, else unknown
      return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
    }
  }

  async hostAnswers(address: string): Promise<boolean | null> {
    if (!this.pageOrigins.includes(originOf(address))) return null;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), HOST_ANSWER_LIMIT_MS);
    try {
      // an opaque answer is enough: it says the host is there; nothing is read or sent with it
      await fetch(address, {
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
        signal: abort.signal,
      });
      return true;
    } catch (error) {
      expectedFailure(error, 'a host that does not answer: no route, refused, no such host, or the time-out');
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    // no address (new URL throws): no origin, so never one that may be asked
    return '';
  }
}
