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
/**
 * Code the first frame does not run but what comes right after it does: Home's lists, their
 * cells and data. Their chunks are fetched with the start's and compiled off the main thread, and
 * run only after the first paint: the lists follow in the next frames.
 */
const AFTER_FIRST_PAINT = [
  'src/features/home/home-sections.tsx',
  'src/features/home/home-sources.ts',
  'src/features/news/news-list-item-cell.tsx',
].map((m) => resolve(m));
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
 * What runs right after the first paint (AFTER_FIRST_PAINT with what it imports beyond the
 * start's) goes into a second chunk. Each is a group of its own, the start's chosen first: a
 * group takes in what its modules import, so in one group the second chunk took the shared code
 * (React among it) that the first then imported from it, and both ran before the first frame.
 */
function startupChunks(): {
  start: (id: string, graph: ModuleGraph) => string | null;
  afterPaint: (id: string, graph: ModuleGraph) => string | null;
} {
  let sets: { start: Set<string>; afterPaint: Set<string> } | null = null;
  const of = (graph: ModuleGraph) => {
    if (sets) return sets;
    const closure = (roots: string[], skip: Set<string>, followStartsUp: boolean) => {
      const seen = new Set<string>();
      const visit = (m: string) => {
        if (seen.has(m) || skip.has(m)) return;
        const info = graph.getModuleInfo(m);
        if (!info) return;
        seen.add(m);
        info.importedIds.forEach(visit);
        if (followStartsUp) info.dynamicallyImportedIds.filter(startsUp).forEach(visit);
      };
      roots.forEach(visit);
      return seen;
    };
    const start = closure([BOOT, FIRST_TAB], new Set(), true);
    sets = { start, afterPaint: closure(AFTER_FIRST_PAINT, start, false) };
    return sets;
  };
  return {
    start: (id, graph) => (of(graph).start.has(id) ? startPart(id) : null),
    afterPaint: (id, graph) => (of(graph).afterPaint.has(id) ? 'after-first-paint' : null),
  };
}

/**
 * The start-up code in two parts, React's and the app's, compiled side by side: the engine
 * compiles each file on a thread of its own while it streams in, and the first frame waited for
 * one file's compile of all of it (React's part also stays the same from one release to the
 * next). A group takes in what its modules import that no group before it took, so the parts go
 * from what everything imports to what imports everything; the stylesheets come first, in a part
 * of their own: one sheet to apply.
 */
const START_PARTS = ['app-start', 'app-start-react', 'app-start-app'] as const;
function startPart(id: string): (typeof START_PARTS)[number] {
  if (/\.css($|\?)/.test(id)) return 'app-start';
  if (/node_modules\/(react|react-dom|scheduler)\//.test(id)) return 'app-start-react';
  return 'app-start-app';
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

/** The stylesheets of the first frame's chunks. */
function firstFrameStyles(bundle: Bundle, firstFrame: Set<string>): string[] {
  const sheets = new Set<string>();
  for (const fileName of firstFrame) {
    const chunk = bundle[fileName] as { viteMetadata?: { importedCss?: Set<string> } };
    chunk.viteMetadata?.importedCss?.forEach((f) => sheets.add(f));
  }
  return [...sheets];
}

/** The chunks of AFTER_FIRST_PAINT's modules with what they import, less the first frame's. */
function afterFirstPaintChunks(bundle: Bundle, firstFrame: Set<string>): Set<string> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk') as (ChunkInfo & {
    fileName: string;
  })[];
  const preload = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (preload.has(fileName) || firstFrame.has(fileName) || !chunk || chunk.type !== 'chunk') return;
    preload.add(fileName);
    chunk.imports?.forEach(visit);
  };
  for (const c of chunks) if (c.moduleIds.some((id) => AFTER_FIRST_PAINT.includes(id))) visit(c.fileName);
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
        for (const f of afterFirstPaintChunks(b, eager)) eager.add(f);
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

/**
 * The Latin face of the text: asked for with the start's code, so that the first layout finds it
 * there. Asked for only by that layout (the faces load as text needs them), it was not there yet,
 * and each size and weight of the first frame's text was looked up among the device's fonts
 * first, a round trip to the browser for each: most of that layout's time.
 */
const FIRST_FACE = /^assets\/inter-latin-wght-normal-[\w-]+\.woff2$/;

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
        const bundle = (ctx.bundle ?? {}) as unknown as Bundle;
        const preload = firstFrameChunks(bundle);
        const tags = [...preload, ...afterFirstPaintChunks(bundle, preload)].map(
          (f) => `<link rel="modulepreload" crossorigin href="/${f}">`,
        );
        links.push(...tags);
        // the start's stylesheet, which the app's import waits for: fetched with its chunks, not
        // only once that import starts
        for (const sheet of firstFrameStyles(bundle, preload))
          links.push(`<link rel="preload" as="style" crossorigin href="/${sheet}">`);
        for (const face of Object.keys(bundle).filter((f) => FIRST_FACE.test(f)))
          links.push(`<link rel="preload" as="font" type="font/woff2" crossorigin href="/${face}">`);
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

const chunks = startupChunks();

export default defineConfig({
  plugins: [react(), stylesAfterSplash(), compileFirstFrameEagerly(), contentSecurityPolicyPlugin()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    // A dynamic import brings in its chunk's stylesheets only: the links that asked for every
    // chunk it imports were inserted into the page one by one, a long task of their own on the
    // tap (or the idle moment) that loaded a screen; its modules are fetched as they are imported.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css')),
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // the dynamic-import helper, which the entry shares: in the start-up chunk, the entry
            // would wait for that chunk's download and run before the splash's frame
            {
              name: (id) => (id.includes('vite/preload-helper') ? 'preload-helper' : null),
              priority: 3,
            },
            ...START_PARTS.map((part, i) => ({
              name: (id: string, graph: ModuleGraph) => (chunks.start(id, graph) === part ? part : null),
              priority: 2 + (START_PARTS.length - i) / 10,
            })),
            { name: chunks.afterPaint, priority: 1 },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint-rules/**/*.test.js'],
    environment: 'node',
    setupFiles: ['tests/support/unit-setup.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
