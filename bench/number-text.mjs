// Number texts of replies and shared links: the time to refuse a long hostile text, for the
// readers as they are and for the earlier back-tracking pattern beside them (for comparison only).
// Run with: npx tsx bench/number-text.mjs
import { performance } from 'node:perf_hooks';
import { parseNumberText, tryParseNumber } from '../src/data/http/json-readers.ts';

const BACKTRACKING = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function time(run) {
  const started = performance.now();
  run();
  return performance.now() - started;
}

const rows = [];
for (const length of [10_000, 40_000, 100_000]) {
  const text = `${'1'.repeat(length)}x`;
  const readers = time(() => {
    tryParseNumber(text);
    try {
      parseNumberText(text);
    } catch {
      // refused, as it should be
    }
  });
  const old = length <= 40_000 ? time(() => BACKTRACKING.test(text)) : null;
  rows.push({
    length,
    'readers ms': readers.toFixed(3),
    'old pattern ms': old === null ? '(not run)' : old.toFixed(1),
  });
}
console.table(rows);
