/*
 * Collects the reader names that the sources under src/data pass as `worker: '...'` and checks
 * each against the registry, which the bare import of `load-worker-readers` fills through its side
 * effects.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import './load-worker-readers';
import { registeredWorkerReaders } from './worker-reader-registry';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('worker readers', () => {
  // A name the decode worker does not know fails every reply of that call on a device.
  it('has a registered reader for every background decode a repository asks for', () => {
    const asked = new Set<string>();
    for (const file of sources(join(__dirname, '..'))) {
      // Block comments are dropped first, so a name in a doc example does not count as asked for.
      const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      for (const m of code.matchAll(/\bworker:\s*'([^']+)'/g)) asked.add(m[1]);
    }
    // A scan that matched nothing would pass the last check, so too few names fail here.
    expect(asked.size).toBeGreaterThan(5);
    const registered = new Set(registeredWorkerReaders());
    expect([...asked].filter((name) => !registered.has(name))).toEqual([]);
  });
});
