// The page's Content-Security-Policy, written into the built index.html. Scripts come only from
// the app itself (WebAssembly for the browser database), connections only to the service hosts of
// the build settings and, by exact origin, to the product's own web hosts (the web view asks them
// whether they answer), and frames only to the app's own pages and the https pages of the web view.
import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { exactOrigin, PAGE_HOST_SETTINGS, pageHostOrigins } from '../src/flavor/page-hosts';
import { isUnconfiguredIdentityPool, s3Origins } from '../src/platform/storage/s3-hosts';

/** The build settings that name hosts the app connects to. */
export const SERVICE_URL_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_LOCATIONS_BASE_URL',
  'VITE_STORAGE_BASE_URL',
  'VITE_GRAPH_BASE_URL',
  'VITE_LINK_SHORTENER_URL',
] as const;

const FALLBACK_SERVICE = 'http://127.0.0.1:8787';

/** The origin of a setting's address, or null when it is empty, no http(s) address or a host pattern. */
function originOf(text: string | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? exactOrigin(url) : null;
  } catch {
    return null;
  }
}

/** The policy text for the given build settings. */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const services = new Set<string>();
  for (const name of SERVICE_URL_SETTINGS) {
    const origin = originOf(env[name]);
    if (origin) services.add(origin);
  }
  if (services.size === 0) services.add(FALLBACK_SERVICE);
  // a build with an identity pool uploads the user images to S3 itself
  if (!isUnconfiguredIdentityPool(env.VITE_COGNITO_IDENTITY_POOL_ID)) {
    const origins = s3Origins({
      region: env.VITE_AWS_REGION || 'me-central-1',
      bucket: env.VITE_STORAGE_BUCKET || 'qalora-user-images',
      endpoint: env.VITE_STORAGE_ENDPOINT,
    });
    for (const origin of origins) services.add(origin);
  }
  const tiles = originOf(env.VITE_MAP_TILE_URL?.replace(/\{[a-z]\}/g, 'a'));
  // the web view asks the web site and the terms host (and no other) whether they answer
  const pageHosts = pageHostOrigins(
    Object.entries(PAGE_HOST_SETTINGS).map(([name, fallback]) => env[name] || fallback),
  );
  // blob: reaches no host: the pictures and files the page itself made
  const connect = ["'self'", ...new Set([...services, ...pageHosts]), 'blob:'].join(' ');
  // the home page's banner may also be a page of the app's own storage when that is not https
  const storage = originOf(env.VITE_STORAGE_BASE_URL) ?? FALLBACK_SERVICE;
  const frames = ["'self'", 'https:', ...(storage.startsWith('http:') ? [storage] : [])].join(' ');
  const directives = [
    "default-src 'self'",
    // sql.js compiles its WebAssembly module; no eval of script text is allowed
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    `connect-src ${connect}`,
    // building, agent and user images come from the storage bucket and the hosts named in replies
    `img-src 'self' data: blob: https: ${[...services, ...(tiles ? [tiles] : [])].join(' ')}`,
    "font-src 'self' data:",
    // the components set their styles inline; styles cannot run script
    "style-src 'self' 'unsafe-inline'",
    "media-src 'self' blob: data:",
    // sandboxed frames only: the app's own pages (the privacy page), the https pages of the web view
    // and the banner
    `frame-src ${frames}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  return directives.join('; ');
}

/** Writes the policy into the built page's head (the dev server, whose helpers run inline, stays without). */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ ...loadEnv(config.mode, config.envDir ?? process.cwd(), 'VITE_') });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
        // right behind the character set, before anything that could load
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
      },
    },
  };
}
