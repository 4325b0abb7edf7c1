import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy';

const STARTUP_CHUNKS = [
  '/src/platform/key-value/capacitor-key-value-backend.ts',
  '/@capacitor/preferences/dist/esm/web.js',
];

const BOOT = resolve('src/app/boot.tsx');
/** The page a later start opens on (the Home tab): its code is asked for with the app's. */
const FIRST_TAB = resolve('src/features/home/transaction-home-page.tsx');
// The message catalogs stay out of it: each is a chunk of its own, and only the current
// language's one is fetched.
const startsUp = (id: string) => STARTUP_CHUNKS.some((s) => id.endsWith(s));
type ModuleGraph = {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
};

/**
 * Everything the app runs before its first screen goes into one chunk: the boot module, what it
 * imports, the modules it loads on demand before that screen (the preference storage) with
 * theirs, and the first tab's page with what it imports. Fetched as dozens of small files it
 * waited on the browser's few connections per host, file after file, while the splash showed; and
 * each of the page's stylesheets was one more task to apply before the first frame (one sheet now).
 */
function startupChunk(): (id: string, graph: ModuleGraph) => string | null {
  let startup: Set<string> | null = null;
  return (id, graph) => {
    if (!startup) {
      const seen = new Set<string>();
      const visit = (m: string) => {
        if (seen.has(m)) return;
        const info = graph.getModuleInfo(m);
        if (!info) return;
        seen.add(m);
        info.importedIds.forEach(visit);
        info.dynamicallyImportedIds.filter(startsUp).forEach(visit);
      };
      visit(BOOT);
      visit(FIRST_TAB);
      startup = seen;
    }
    return startup.has(id) ? 'app-start' : null;
  };
}

type Bundle = Record<string, { type: string; fileName: string } & Partial<ChunkInfo>>;
type ChunkInfo = { moduleIds: string[]; imports: string[]; facadeModuleId: string | null; code: string };

/**
 * The chunks the first frame runs: the start-up chunk with what it imports, the preference storage
 * that start-up loads on demand, and the first tab's page with what it imports (start-up draws it
 * in the shell's first frame).
 */
function firstFrameChunks(bundle: Bundle): Set<string> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk') as (ChunkInfo & {
    fileName: string;
  })[];
  const preload = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (preload.has(fileName) || !chunk || chunk.type !== 'chunk') return;
    preload.add(fileName);
    chunk.imports?.forEach(visit);
  };
  const boot = chunks.find((c) => c.moduleIds.includes(BOOT));
  if (boot) visit(boot.fileName);
  for (const c of chunks) {
    if (c.moduleIds.some((id) => STARTUP_CHUNKS.some((m) => id.endsWith(m)))) visit(c.fileName);
  }
  const firstTab = chunks.find((c) => c.facadeModuleId === FIRST_TAB);
  if (firstTab) visit(firstTab.fileName);
  return preload;
}

/**
 * Asks the engine to compile the first frame's chunks whole while they stream in, off the main
 * thread, and to keep that code in its cache: compiled function by function on their first call,
 * they held the main thread for most of the first render. Engines that do not know the comment
 * ignore it.
 */
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';
function compileFirstFrameEagerly(): Plugin {
  return {
    name: 'compile-first-frame-eagerly',
    apply: 'build',
    generateBundle: {
      // after the import helper writes its preamble at the top of the chunks
      order: 'post',
      handler(_options, bundle) {
        const b = bundle as unknown as Bundle;
        const entries = Object.values(b).filter(
          (c) => c.type === 'chunk' && (c as { isEntry?: boolean }).isEntry,
        );
        const eager = firstFrameChunks(b);
        for (const e of entries) eager.add(e.fileName);
        for (const fileName of eager) {
          const chunk = b[fileName] as ChunkInfo;
          // the comment counts only for what follows it: it leads the file
          if (!chunk.code.startsWith(EAGER_COMPILE)) chunk.code = EAGER_COMPILE + chunk.code;
        }
      },
    },
  };
}

// The splash is in the HTML itself: the app's chunks and stylesheets are requested after it, so
// they never hold back its paint.
function stylesAfterSplash(): Plugin {
  return {
    name: 'styles-after-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const links: string[] = [];
        // the first frame's chunks are fetched from the end of the page, after the splash
        const preload = firstFrameChunks((ctx.bundle ?? {}) as unknown as Bundle);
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
        // right after the root: before what the page asks for later (the database engine)
        const root = '<div id="root"></div>';
        return rest.includes(root)
          ? rest.replace(root, `${root}\n${links.join('\n')}`)
          : rest.replace('</body>', `${links.join('\n')}\n</body>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), stylesAfterSplash(), compileFirstFrameEagerly(), contentSecurityPolicyPlugin()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // the dynamic-import helper, which the entry shares: in the start-up chunk, the entry
            // would wait for that chunk's download and run before the splash's frame
            { name: (id) => (id.includes('vite/preload-helper') ? 'preload-helper' : null) },
            { name: startupChunk() },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/support/unit-setup.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
