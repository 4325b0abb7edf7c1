// The JavaScript the built app loads before its first screen: the entry module and every module
// it preloads (gzipped; lazily loaded screens are not counted), then the start-up chunk's own size
// and its ten largest modules, so the next screen that adds to it shows here.
// Run: node bench/bundle-size.mjs (it builds the app into .bench/bundle itself)
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative } from 'node:path';
import { build } from 'vite';

const LIMIT_KB = 250;
const OUT = '.bench/bundle';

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
await build({ configFile: 'vite.config.ts', logLevel: 'error', plugins: [stats], build: { outDir: OUT, emptyOutDir: true } });

const html = readFileSync(join(OUT, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(m[1]);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
let raw = 0;
let gzip = 0;
for (const file of files) {
  const bytes = readFileSync(join(OUT, file.replace(/^\//, '')));
  raw += bytes.length;
  const gz = gzipSync(bytes, { level: 9 }).length;
  gzip += gz;
  console.log(`${file}: ${kb(bytes.length)}, ${kb(gz)} gzipped`);
}
console.log(`initial JavaScript: ${kb(raw)}, ${kb(gzip)} gzipped (limit ${LIMIT_KB} KB)`);

const startup = [...chunks.keys()].find((f) => /(^|\/)app-start-[^/]*\.js$/.test(f));
if (startup) {
  const bytes = readFileSync(join(OUT, startup));
  console.log(`\nstart-up chunk ${startup}: ${kb(bytes.length)}, ${kb(gzipSync(bytes, { level: 9 }).length)} gzipped`);
  const largest = chunks
    .get(startup)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10);
  console.log('its ten largest modules (as rendered, before minifying):');
  for (const [id, length] of largest) {
    const name = id.includes('/node_modules/') ? id.slice(id.lastIndexOf('/node_modules/') + 14) : relative('.', id);
    console.log(`  ${kb(length).padStart(9)}  ${name}`);
  }
}
process.exit(gzip / 1024 <= LIMIT_KB ? 0 : 1);
