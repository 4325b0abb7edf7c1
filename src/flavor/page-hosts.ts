// The hosts of the product's own web pages, named in the build settings without a scheme: the web
// site (VITE_WEB_HOST) and the terms page (VITE_TERMS_HOST). The web view may ask only these
// whether they answer, so the page's security policy names them, by origin, among its connections.
// Plain data, no import.meta: the build's policy reads it too.

/** Each host setting with the host a build without it uses. */
export const PAGE_HOST_SETTINGS = {
  VITE_WEB_HOST: 'www.qalora.ae',
  VITE_TERMS_HOST: 'www.qalora.ae',
} as const;

// a name or an address with its port: no wildcard, which the address parser lets through
const EXACT_HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9-]+(\.[a-z0-9-]+)*)(:\d{1,5})?$/;

/** The origin of an address whose host is one exact host (never a pattern such as "*.example.com"), else null. */
export function exactOrigin(url: URL): string | null {
  return EXACT_HOST.test(url.host) ? url.origin : null;
}

/** The https origin of a bare host ("www.qalora.ae", "pages.example.com:8443"), else null. */
export function pageHostOrigin(host: string): string | null {
  const bare = host.trim().toLowerCase();
  if (bare === '') return null;
  try {
    const url = new URL(`https://${bare}`);
    // a scheme, a path, a user part or a query in the setting is no bare host
    return url.href === `${url.origin}/` ? exactOrigin(url) : null;
  } catch {
    // no host at all (new URL throws): no origin
    return null;
  }
}

/** The origins of the given host settings' values, each once, in order. */
export function pageHostOrigins(hosts: readonly string[]): string[] {
  const origins = hosts.map(pageHostOrigin).filter((o): o is string => o !== null);
  return [...new Set(origins)];
}
