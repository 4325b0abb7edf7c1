import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('contentSecurityPolicy', () => {
  it('connects to the service hosts of the build settings and, for the web view, to https hosts', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.qalora.ae/v2/',
      VITE_LOCATIONS_BASE_URL: 'https://locations.qalora.ae',
      VITE_STORAGE_BASE_URL: 'https://cdn.qalora.ae/bucket/',
      VITE_GRAPH_BASE_URL: 'https://graph.example.com/v9',
      VITE_LINK_SHORTENER_URL: '',
      VITE_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
    });
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://api.qalora.ae https://locations.qalora.ae https://cdn.qalora.ae https://graph.example.com https: blob:",
    );
    expect(directive(policy, 'script-src')).toBe("'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'frame-src')).toBe("'self' https:");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'img-src')).toContain('https://a.tiles.example.org');
  });

  it.each([
    [{}, "'self' http://127.0.0.1:8787 https: blob:"],
    [
      { VITE_API_BASE_URL: 'javascript:alert(1)', VITE_GRAPH_BASE_URL: 'not a url' },
      "'self' http://127.0.0.1:8787 https: blob:",
    ],
    [
      { VITE_API_BASE_URL: 'http://127.0.0.1:18783', VITE_LOCATIONS_BASE_URL: 'http://127.0.0.1:18783/x' },
      "'self' http://127.0.0.1:18783 https: blob:",
    ],
  ])('settings %j connect to %s', (env, connect) => {
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toBe(connect);
  });

  it('frames a plain storage address (the fixture banner) but no other plain page', () => {
    expect(directive(contentSecurityPolicy({}), 'frame-src')).toBe("'self' https: http://127.0.0.1:8787");
    const plain = contentSecurityPolicy({ VITE_STORAGE_BASE_URL: 'http://127.0.0.1:18783/storage/' });
    expect(directive(plain, 'frame-src')).toBe("'self' https: http://127.0.0.1:18783");
  });

  it.each([
    [
      { VITE_COGNITO_IDENTITY_POOL_ID: 'me-central-1:00000000-0000-0000-0000-000000000000' },
      "'self' http://127.0.0.1:8787 https: blob:",
    ],
    [
      {
        VITE_COGNITO_IDENTITY_POOL_ID: 'me-central-1:1b2c',
        VITE_STORAGE_BUCKET: 'pics',
        VITE_AWS_REGION: 'eu-west-1',
      },
      "'self' http://127.0.0.1:8787 https://cognito-identity.eu-west-1.amazonaws.com https://pics.s3.eu-west-1.amazonaws.com https: blob:",
    ],
    [
      {
        VITE_COGNITO_IDENTITY_POOL_ID: 'me-central-1:1b2c',
        VITE_STORAGE_ENDPOINT: 'https://s3.local.test:9000/x',
      },
      "'self' http://127.0.0.1:8787 https://cognito-identity.me-central-1.amazonaws.com https://s3.local.test:9000 https: blob:",
    ],
  ])('uploads to S3 reach its hosts only with an identity pool: %j', (env, connect) => {
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toBe(connect);
  });
});
