// Deterministic random values for the fuzz tests: the same seed gives the same cases on every run,
// so a failure can be replayed.

/** A generator of numbers in [0, 1) from a 32-bit seed (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Random = () => number;

export function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/** Texts that broke readers before: huge and tiny numbers, rolled dates, dot segments, long runs. */
export const HOSTILE_TEXTS = [
  '',
  ' ',
  '.',
  '..',
  '%2e%2e',
  'ALL',
  '-1',
  '0',
  '7.5',
  '1e400',
  '-1e400',
  '1e21',
  'Infinity',
  'NaN',
  '0x1F',
  '1,000',
  '9007199254740993',
  `${'1'.repeat(5000)}x`,
  '31-02-2024',
  '99-99-9999 99:99:99',
  '2024-13-45T25:61:61',
  'custom,2024-05-02T00:00:00.000,2024-05-01T00:00:00.000',
  'custom,2024-02-31T00:00:00.000,2024-05-01T00:00:00.000',
  '__proto__',
  'constructor',
  '<script>alert(1)</script>',
  'a/b?c#d',
] as const;

/**
 * A random JSON value up to `depth` levels, with hostile texts and numbers among the leaves and
 * object keys drawn from `keys` (the keys the readers look for) and the hostile texts.
 */
export function randomJson(random: Random, keys: readonly string[] = [], depth = 4): unknown {
  const r = random();
  if (depth <= 0 || r < 0.4) {
    const leaf = random();
    if (leaf < 0.15) return null;
    if (leaf < 0.25) return random() < 0.5;
    if (leaf < 0.5)
      return pick(random, [0, -1, 7, 7.5, 1e21, Number.MAX_SAFE_INTEGER + 2, Infinity, -Infinity]);
    return pick(random, HOSTILE_TEXTS);
  }
  if (r < 0.6)
    return Array.from({ length: Math.floor(random() * 4) }, () => randomJson(random, keys, depth - 1));
  const o: Record<string, unknown> = {};
  for (let i = 1 + Math.floor(random() * 6); i > 0; i--) {
    const key = keys.length > 0 && random() < 0.85 ? pick(random, keys) : pick(random, HOSTILE_TEXTS);
    o[key] = randomJson(random, keys, depth - 1);
  }
  return o;
}

/** Every number anywhere in a value (own fields, lists and nested objects), to check for non-finite ones. */
export function numbersIn(value: unknown, seen = new Set<unknown>()): number[] {
  if (typeof value === 'number') return [value];
  if (typeof value !== 'object' || value === null || seen.has(value) || value instanceof Date) return [];
  seen.add(value);
  return Object.values(value).flatMap((v) => numbersIn(v, seen));
}
