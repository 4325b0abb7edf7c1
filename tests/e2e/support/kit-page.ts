import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { build, preview } from 'vite';

/**
 * Builds the kit page (tests/e2e/kit), which puts the screen kit's widgets on a page of their
 * own, and serves it; answers its address and the stop of the server.
 */
export async function serveKitPage(name: string): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = resolve(`.e2e/${name}-${process.env.E2E_SLOT ?? '0'}`);
  await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve('tests/e2e/kit/index.html') } },
  });
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  return {
    url: `${server.resolvedUrls!.local[0]}tests/e2e/kit/index.html`,
    close: () => server.close(),
  };
}
