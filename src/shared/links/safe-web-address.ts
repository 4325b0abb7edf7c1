import { settings } from '../../flavor/settings';

/**
 * The hosts (with their ports) this build was configured to talk to: the service, the locations
 * service, the storage and the web site. A page there opens wherever the build put it, a local
 * development service included; every other host is the reply's choice and must be outside.
 */
function configuredHosts(): Set<string> {
  const hosts = new Set<string>();
  for (const base of [
    settings.apiBaseUrl,
    settings.locationsBaseUrl,
    settings.storageBaseUrl,
    settings.webSiteUrl,
  ]) {
    try {
      hosts.add(new URL(base).host);
    } catch {
      // a setting that is no address names no host
    }
  }
  return hosts;
}

/** The four numbers of a dotted IPv4 address, or null for any other host. */
function ipv4(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return null;
  const bytes = parts.map(Number);
  return bytes.every((b) => b <= 255) ? bytes : null;
}

function isLocalIpv4([a, b]: number[]): boolean {
  return (
    a === 0 || // "this" network
    a === 10 ||
    a === 127 || // loopback
    (a === 100 && b >= 64 && b <= 127) || // shared (carrier) address space
    (a === 169 && b === 254) || // link-local
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/** An IPv6 host as the address parser writes it ("::1", "fe80::1", "::ffff:7f00:1"). */
function isLocalIpv6(host: string): boolean {
  const h = host.toLowerCase();
  if (h === '::' || h === '::1') return true;
  // fc00::/7 (unique local), fe80::/10 (link-local) and the old site-local fec0::/10
  if (/^f[cd][0-9a-f]{0,2}:/.test(h) || /^fe[89a-f][0-9a-f]:/.test(h)) return true;
  // an IPv4 address written in IPv6 form stands for that IPv4 address
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(h);
  if (mapped) {
    const [hi, lo] = [parseInt(mapped[1], 16), parseInt(mapped[2], 16)];
    return isLocalIpv4([hi >> 8, hi & 255, lo >> 8, lo & 255]);
  }
  return false;
}

/**
 * Whether a host (as `URL.hostname` gives it) is this device, a private network or a link-local
 * one: "localhost", loopback, private, link-local and unspecified addresses of either family.
 * The address parser has already turned "0x7f.1" or "2130706433" into "127.0.0.1".
 */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === '' || host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host.startsWith('[') && host.endsWith(']')) return isLocalIpv6(host.slice(1, -1));
  const v4 = ipv4(host);
  return v4 !== null && isLocalIpv4(v4);
}

/**
 * An outside page's address, or null: an https address with a host, without a user part
 * ("https://evil.example@qalora.example/" hides its real host behind a name) and on no local
 * host, unless the host is one this build was configured with. Every check of an address a reply
 * gives (web pages, tours, brochures, an agent's links, the home banner) goes through here.
 */
export function outsideWebAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // no address (new URL throws): not safe
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return null;
  if (url.username !== '' || url.password !== '') return null;
  if (isLocalHost(url.hostname) && !configuredHosts().has(url.host)) return null;
  return url.href;
}

/**
 * The address a web-view screen may show: its first "http://" becomes "https://", and only
 * an outside https page (`outsideWebAddress`) is shown at all; anything else gives null.
 */
export function safeWebAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  const rewritten = url.replace('http://', 'https://');
  return outsideWebAddress(rewritten) === null ? null : rewritten;
}

/** The sandbox of a framed page: scripts run, but it can never navigate or reach the app. */
export function frameSandbox(address: string, appOrigin: string): string {
  const sameOrigin = (() => {
    try {
      return new URL(address).origin === appOrigin;
    } catch {
      // no address (new URL throws): framed as our own, the strictest sandbox
      return true;
    }
  })();
  // A page of the app's own origin must not get its origin back, or it could lift the sandbox.
  return sameOrigin
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups';
}
