import { resolve } from 'node:path';
import { build, preview } from 'vite';

const CONFIG = resolve('tests/e2e/kit/vite.config.ts');
const PAGE = 'tests/e2e/kit/index.html';

/**
 * The kit page (tests/e2e/kit), which puts the screen kit's widgets on a page of their own:
 * its address and the stop of its server. The flow runner builds and serves it once for every
 * file (E2E_KIT_URL); a file run on its own builds and serves a copy.
 */
export async function serveKitPage(name: string): Promise<{ url: string; close: () => Promise<void> }> {
  const shared = process.env.E2E_KIT_URL;
  if (shared) return { url: `${shared}/${PAGE}`, close: async () => undefined };
  const outDir = resolve(`.e2e/${name}-${process.env.E2E_SLOT ?? '0'}`);
  await build({ configFile: CONFIG, build: { outDir } });
  const server = await preview({ configFile: CONFIG, build: { outDir }, preview: { port: 0 } });
  return {
    url: `${server.resolvedUrls!.local[0]}${PAGE}`,
    close: () => server.close(),
  };
}
