import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy';

const STARTUP_CHUNKS = [
  '/src/data/preferences/capacitor-key-value-backend.ts',
  '/@capacitor/preferences/dist/esm/web.js',
];

// The splash is in the HTML itself: the app's chunks and stylesheets are requested after it, so
// they never hold back its paint.
function stylesAfterSplash(): Plugin {
  return {
    name: 'styles-after-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const links: string[] = [];
        // the app chunk that the entry loads after the first paint, and every chunk it imports, are
        // fetched from the end of the page, after the splash
        const bundle = ctx.bundle ?? {};
        const boot = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/app/boot.tsx'),
        );
        const preload = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (preload.has(fileName) || !chunk || chunk.type !== 'chunk') return;
          preload.add(fileName);
          chunk.imports.forEach(visit);
        };
        if (boot) visit(boot.fileName);
        // chunks that start-up imports on demand before the first screen: the preference storage
        for (const c of Object.values(bundle)) {
          if (c.type === 'chunk' && STARTUP_CHUNKS.some((m) => c.facadeModuleId?.endsWith(m)))
            visit(c.fileName);
        }
        const tags = [...preload].map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`);
        links.push(...tags);
        const rest = html.replace(/\s*<link rel="stylesheet"([^>]*)>/g, (_tag, attrs: string) => {
          // loaded without holding back the first paint, applied as soon as it arrives
          links.push(`<link rel="stylesheet"${attrs} media="print" data-late-style>`);
          return '';
        });
        // the switch to all media runs from a file: the page's policy allows no inline script
        if (links.some((l) => l.includes('data-late-style')))
          links.push('<script src="/late-styles.js"></script>');
        return rest.replace('</body>', `${links.join('\n')}\n</body>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), stylesAfterSplash(), contentSecurityPolicyPlugin()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', sourcemap: false },
  worker: { format: 'es' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
