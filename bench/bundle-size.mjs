// The JavaScript the built app loads before its first screen: the entry module and every module
// it preloads (gzipped; lazily loaded screens are not counted), then each start-up part's own size
// and its ten largest modules, so the next screen that adds to it shows here. The same build with
// empty message catalogs is the floor: as only the current language's catalog is fetched, apart
// from the rest, the full catalogs should add next to nothing to it.
// Run: node bench/bundle-size.mjs (it builds the app into .bench/bundle and .bench/bundle-stub)
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative } from 'node:path';
import { build } from 'vite';

const LIMIT_KB = 250;
const FLOOR_RATIO = 1.01;
const OUT = '.bench/bundle';
const STUB_OUT = '.bench/bundle-stub';
const CATALOG = /[\\/]src[\\/]localization[\\/]catalogs[\\/]([^\\/]+)\.json$/;

// what the bundler knows of each chunk: its modules and the length of each one's output
const chunks = new Map();
const stats = {
  name: 'bench-chunk-stats',
  generateBundle(_options, bundle) {
    for (const c of Object.values(bundle)) {
      if (c.type !== 'chunk') continue;
      const modules = Object.entries(c.modules ?? {}).map(([id, m]) => [id, m.renderedLength ?? 0]);
      chunks.set(c.fileName, modules);
    }
  },
};
// the floor's build: every catalog an empty table
const stubCatalogs = {
  name: 'bench-stub-catalogs',
  enforce: 'pre',
  load: (id) => (CATALOG.test(id) ? '{}' : null),
};
const appBuild = (outDir, plugins) =>
  build({ configFile: 'vite.config.ts', logLevel: 'error', plugins, build: { outDir, emptyOutDir: true } });
await appBuild(STUB_OUT, [stubCatalogs]);
await appBuild(OUT, [stats]);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
/** The entry and its preloads of a build: each file's bytes, and the sums. */
function initialJavaScript(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(m[1]);
  const sizes = [...files].map((file) => {
    const bytes = readFileSync(join(outDir, file.replace(/^\//, '')));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  return { sizes, raw: sizes.reduce((a, s) => a + s.raw, 0), gzip: sizes.reduce((a, s) => a + s.gzip, 0) };
}

const full = initialJavaScript(OUT);
for (const s of full.sizes) console.log(`${s.file}: ${kb(s.raw)}, ${kb(s.gzip)} gzipped`);
const { gzip } = full;
console.log(`initial JavaScript: ${kb(full.raw)}, ${kb(gzip)} gzipped (limit ${LIMIT_KB} KB)`);
const floor = initialJavaScript(STUB_OUT);
const ratio = gzip / floor.gzip;
console.log(
  `with stub catalogs (the floor): ${kb(floor.raw)}, ${kb(floor.gzip)} gzipped; ` +
    `full catalogs ${ratio.toFixed(4)}x the floor (target ${FLOOR_RATIO}x)`,
);
// each language's catalog comes on its own, before the first screen in that language; English's,
// which holds a few names, comes with the start-up code
const catalogChunks = [...chunks.entries()].filter(([, modules]) => modules.some(([id]) => CATALOG.test(id)));
for (const [file, modules] of catalogChunks.sort()) {
  const bytes = readFileSync(join(OUT, file));
  const names = modules.map(([id]) => CATALOG.exec(id)?.[1]).filter(Boolean);
  if (modules.some(([id]) => !CATALOG.test(id))) {
    console.log(`  catalog ${names.join(', ')}: in ${file}`);
    continue;
  }
  console.log(
    `  catalog ${names.join(', ')}: ${kb(bytes.length)}, ${kb(gzipSync(bytes, { level: 9 }).length)} gzipped`,
  );
}

// the start-up code comes in parts (React's and the app's), each compiled on its own
for (const startup of [...chunks.keys()].filter((f) => /(^|\/)app-start-[^/]*\.js$/.test(f)).sort()) {
  const bytes = readFileSync(join(OUT, startup));
  console.log(
    `\nstart-up part ${startup}: ${kb(bytes.length)}, ${kb(gzipSync(bytes, { level: 9 }).length)} gzipped`,
  );
  const largest = chunks
    .get(startup)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10);
  console.log('its ten largest modules (as rendered, before minifying):');
  for (const [id, length] of largest) {
    const name = id.includes('/node_modules/')
      ? id.slice(id.lastIndexOf('/node_modules/') + 14)
      : relative('.', id);
    console.log(`  ${kb(length).padStart(9)}  ${name}`);
  }
}
process.exit(gzip / 1024 <= LIMIT_KB && ratio <= FLOOR_RATIO ? 0 : 1);
