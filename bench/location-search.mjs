// Local reference-location search on sql.js with the full seed table: median and p95 of 200 typed
// queries (one to three words) through the DAO and manager, next to the same statements run
// directly on the sql.js handle. Run with: npx tsx bench/location-search.mjs
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { locator } from '../src/lib/locator.ts';
import { AppDatabase, DATABASE_NAME } from '../src/data/localdb/app-database.ts';
import { databaseBuilder } from '../src/data/localdb/app-database-builder.ts';
import { openSqlJsDatabase } from '../src/data/localdb/open-sql-js-database.ts';
import { unzipDldLocationAsset } from '../src/data/ref-locations/dld-location-asset.ts';
import { DLDRefLocationLocalDbEntity } from '../src/data/ref-locations/dld-ref-location-local-db-entity.ts';
import { DldRefLocationLocalDbManager } from '../src/data/ref-locations/dld-ref-location-local-db-manager.ts';
import { Prng } from '../server/world/prng.ts';

const QUERIES = 200;
const TARGET_P95_MS = 10;
const TARGET_RATIO = 1.2;

const sql = await openSqlJsDatabase(DATABASE_NAME);
const app = await databaseBuilder(DATABASE_NAME)
  .addMigrations(AppDatabase.migrations)
  .build(async () => sql);
locator.registerSingleton(AppDatabase, app);

const seed = unzipDldLocationAsset(
  new Uint8Array(readFileSync('public/assets/dld_location/dld_locationsjsonv4.zip')),
);
const { entities } = DLDRefLocationLocalDbEntity.fromJsonList(JSON.parse(seed).items);
const manager = new DldRefLocationLocalDbManager();
await manager.saveDldRefLocations(entities);
const rows = await manager.getTotalRecordCount();

// What people type: the start of one to three words of a real name.
const rng = new Prng(20261221);
const queries = [];
while (queries.length < QUERIES) {
  const name = rng.pick(entities).displayName ?? '';
  const words = name.split(/\s+/).filter((w) => w.length > 1);
  if (words.length === 0) continue;
  const count = Math.min(words.length, rng.int(1, 3));
  const start = rng.int(0, words.length - count);
  const picked = words
    .slice(start, start + count)
    .map((w, i) => (i === count - 1 ? w.slice(0, Math.max(2, Math.ceil(w.length * 0.7))) : w));
  queries.push(picked.join(' '));
}

const ORDER = 'order by CASE WHEN sequence IS NULL THEN 1 ELSE 0 END,sequence,displayName';
const SEARCH = `SELECT * FROM DLDRefLocationLocalDbEntity WHERE LOWER(displayName) LIKE LOWER('%' || ?1 || '%') OR LOWER(?1) = 'all' ${ORDER}`;
const WORD = `LOWER(displayName) LIKE LOWER('%' || ? || '%')`;

function direct(query) {
  const multi = query.includes(' ');
  const words = multi ? query.split(' ').map((w) => w.toLowerCase().trim()) : [query.trim()];
  const text = multi
    ? `SELECT * FROM DLDRefLocationLocalDbEntity WHERE ${words.map(() => WORD).join(' AND ')} ${ORDER}`
    : SEARCH;
  const statement = sql.handle.prepare(text);
  statement.bind(words);
  const out = [];
  while (statement.step()) out.push(statement.get());
  statement.free();
  return out;
}

async function time(run) {
  const samples = [];
  for (const q of queries) {
    const t0 = performance.now();
    await run(q);
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(samples.length / 2)], p95: samples[Math.floor(samples.length * 0.95)] };
}

// Warm both paths once so that neither pays for the first compile.
for (const q of queries.slice(0, 20)) {
  direct(q);
  await manager.searchWith(q);
}
const dao = await time((q) => manager.searchWith(q));
const raw = await time(async (q) => direct(q));
const ratio = dao.p95 / raw.p95;
const fmt = (n) => n.toFixed(2).padStart(7);
console.log(`location search on ${rows} rows, ${QUERIES} queries of 1-3 words`);
console.log(`  through the DAO:   median ${fmt(dao.median)} ms   p95 ${fmt(dao.p95)} ms`);
console.log(`  direct on sql.js:  median ${fmt(raw.median)} ms   p95 ${fmt(raw.p95)} ms`);
console.log(`  p95 ratio ${ratio.toFixed(2)} (target <= ${TARGET_RATIO}), p95 target < ${TARGET_P95_MS} ms`);
const ok = dao.p95 < TARGET_P95_MS && ratio <= TARGET_RATIO;
console.log(ok ? 'PASS' : 'FAIL');
process.exitCode = ok ? 0 : 1;
