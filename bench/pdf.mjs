// The sales report of 500 rows built in Chromium, next to pdfmake alone writing the same table
// without the report's layout. Target: the report within 1.5 times the plain table.
// Run: npx tsx bench/pdf.mjs
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { launchChromium } from '../tests/e2e/chromium.ts';

const OUT = '.bench/pdf';
const RUNS = 5;

const build = spawnSync(
  'npx',
  [
    'vite',
    'build',
    'bench/pdf-page',
    '--config',
    'vite.config.ts',
    '--outDir',
    `../../${OUT}`,
    '--emptyOutDir',
    '--base',
    './',
  ],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
if (build.status !== 0) {
  console.error('building the benchmark page failed');
  process.exit(1);
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.woff': 'font/woff' };
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
    /^(\.\.[/\\])+/,
    '',
  );
  let file = join(OUT, path);
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(OUT, 'index.html');
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage();
await page.goto(url);
await page.waitForFunction(() => typeof window.runReport === 'function');

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
await page.evaluate(() => window.runReport()); // warm-up: fonts and code
await page.evaluate(() => window.runPlain());
const report = [];
const plain = [];
for (let i = 0; i < RUNS; i++) {
  report.push(await page.evaluate(() => window.runReport()));
  plain.push(await page.evaluate(() => window.runPlain()));
}
const rows = await page.evaluate(() => window.reportRows);
const r = median(report);
const p = median(plain);
console.log(`sales report, ${rows} rows: median ${r.toFixed(0)} ms over ${RUNS} runs`);
console.log(`pdfmake alone, same table: median ${p.toFixed(0)} ms`);
console.log(`ratio ${(r / p).toFixed(2)}x (target within 1.5x): ${r / p <= 1.5 ? 'met' : 'missed'}`);
await browser.close();
server.close();
