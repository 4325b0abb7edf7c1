/*
 * Builds the policy from small settings objects and compares single directives of the resulting
 * text, mostly connect-src. The comparisons are of whole strings, so they fix the order of the
 * sources as well as their presence: 'self', the service origins, the S3 origins, the page hosts,
 * then blob:. No test reads the real environment, so every default seen here comes from the policy
 * code itself.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * The space after the name keeps a directive from matching a longer name that starts the same way,
 * and the slice drops both. A directive that the policy lacks gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('contentSecurityPolicy', () => {
  it('connects to the service hosts of the build settings and to the web site and terms host', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.qalora.ae/v2/',
      VITE_LOCATIONS_BASE_URL: 'https://locations.qalora.ae',
      VITE_STORAGE_BASE_URL: 'https://cdn.qalora.ae/bucket/',
      VITE_GRAPH_BASE_URL: 'https://graph.example.com/v9',
      VITE_LINK_SHORTENER_URL: '',
      VITE_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      VITE_WEB_HOST: 'www.qalora.ae',
      VITE_TERMS_HOST: 'legal.qalora.ae',
    });
    // Origins follow the order of the service settings with their paths cut off, so /v2/ and
    // /bucket/ are gone; the empty shortener setting adds nothing.
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://api.qalora.ae https://locations.qalora.ae https://cdn.qalora.ae https://graph.example.com https://www.qalora.ae https://legal.qalora.ae blob:",
    );
    expect(directive(policy, 'script-src')).toBe("'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'frame-src')).toBe("'self' https:");
    expect(directive(policy, 'object-src')).toBe("'none'");
    // The {s} of the tile template becomes the letter a before the address is parsed.
    expect(directive(policy, 'img-src')).toContain('https://a.tiles.example.org');
  });

  // The local fallback stands in only when no service setting yields an origin: a javascript:
  // address parses but has the wrong protocol, and 'not a url' fails to parse. In the last case
  // two settings share one origin, which is listed once.
  it.each([
    [{}, "'self' http://127.0.0.1:8787 https://www.qalora.ae blob:"],
    [
      { VITE_API_BASE_URL: 'javascript:alert(1)', VITE_GRAPH_BASE_URL: 'not a url' },
      "'self' http://127.0.0.1:8787 https://www.qalora.ae blob:",
    ],
    [
      { VITE_API_BASE_URL: 'http://127.0.0.1:18783', VITE_LOCATIONS_BASE_URL: 'http://127.0.0.1:18783/x' },
      "'self' http://127.0.0.1:18783 https://www.qalora.ae blob:",
    ],
  ])('settings %j connect to %s', (env, connect) => {
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toBe(connect);
  });

  it.each([
    [{}],
    [{ VITE_WEB_HOST: '*.qalora.ae', VITE_TERMS_HOST: 'https://www.qalora.ae/terms' }],
    [{ VITE_WEB_HOST: 'https:', VITE_TERMS_HOST: 'evil.example@www.qalora.ae', VITE_API_BASE_URL: 'https:' }],
    [{ VITE_WEB_HOST: 'pages.example.com:8443', VITE_LINK_SHORTENER_URL: 'https://s.example/x' }],
    [{ VITE_API_BASE_URL: 'https://*.qalora.ae/v2', VITE_STORAGE_BASE_URL: 'https://*' }],
  ])('names each host of %j by its exact origin, never a scheme or a wildcard', (env) => {
    const sources = directive(contentSecurityPolicy(env), 'connect-src')!.split(' ');
    // blob: addresses are the page's own pictures and files, on no host
    const networked = sources.filter((s) => s !== "'self'" && s !== 'blob:');
    // Without this check an empty list would pass the loop below.
    expect(networked.length).toBeGreaterThan(0);
    for (const source of networked) {
      expect(source).toMatch(/^https?:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/);
    }
    expect(networked).toEqual([...new Set(networked)]);
  });

  // The default replaces only a missing or empty setting. A value that is set but refused is
  // dropped, so the second case ends with no page host at all.
  it('a web site or terms host that is no bare host adds nothing; a missing one is the product host', () => {
    const connect = (env: Record<string, string>) => directive(contentSecurityPolicy(env), 'connect-src');
    expect(connect({ VITE_WEB_HOST: 'pages.example.com:8443' })).toBe(
      "'self' http://127.0.0.1:8787 https://pages.example.com:8443 https://www.qalora.ae blob:",
    );
    expect(connect({ VITE_WEB_HOST: '*.qalora.ae', VITE_TERMS_HOST: 'https://www.qalora.ae/terms' })).toBe(
      "'self' http://127.0.0.1:8787 blob:",
    );
  });

  // The https: source does not cover a plain http storage origin, so that one is added by name.
  it('frames a plain storage address (the fixture banner) but no other plain page', () => {
    expect(directive(contentSecurityPolicy({}), 'frame-src')).toBe("'self' https: http://127.0.0.1:8787");
    const plain = contentSecurityPolicy({ VITE_STORAGE_BASE_URL: 'http://127.0.0.1:18783/storage/' });
    expect(directive(plain, 'frame-src')).toBe("'self' https: http://127.0.0.1:18783");
  });

  // The S3 region comes from VITE_AWS_REGION or its default, not from the pool id's prefix: the
  // second case has a me-central-1 pool and eu-west-1 hosts. An endpoint takes the place of the
  // bucket's host. The fallback service stays in the list because it is chosen before the S3
  // origins are added.
  it.each([
    [
      { VITE_COGNITO_IDENTITY_POOL_ID: 'me-central-1:00000000-0000-0000-0000-000000000000' },
      "'self' http://127.0.0.1:8787 https://www.qalora.ae blob:",
    ],
    [
      {
        VITE_COGNITO_IDENTITY_POOL_ID: 'me-central-1:1b2c',
        VITE_STORAGE_BUCKET: 'pics',
        VITE_AWS_REGION: 'eu-west-1',
      },
      "'self' http://127.0.0.1:8787 https://cognito-identity.eu-west-1.amazonaws.com https://pics.s3.eu-west-1.amazonaws.com https://www.qalora.ae blob:",
    ],
    [
      {
        VITE_COGNITO_IDENTITY_POOL_ID: 'me-central-1:1b2c',
        VITE_STORAGE_ENDPOINT: 'https://s3.local.test:9000/x',
      },
      "'self' http://127.0.0.1:8787 https://cognito-identity.me-central-1.amazonaws.com https://s3.local.test:9000 https://www.qalora.ae blob:",
    ],
  ])('uploads to S3 reach its hosts only with an identity pool: %j', (env, connect) => {
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toBe(connect);
  });
});
