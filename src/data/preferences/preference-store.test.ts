/*
 * Runs the preference store against an in-memory backend, covering typed reads of loaded texts and
 * writes that change the cache at once but reach the backend in order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from './preference-store';

describe('PreferenceStore', () => {
  it('reads what was loaded, by kind', async () => {
    const store = await PreferenceStore.load(
      new MemoryKeyValueBackend({ flag: 'true', n: '42', x: '4.5', list: '["a","b"]', bad: 'zz' }),
    );
    expect(store.getBool('flag')).toBe(true);
    expect(store.getInt('n')).toBe(42);
    expect(store.getDouble('x')).toBe(4.5);
    expect(store.getStringList('list')).toEqual(['a', 'b']);
    // The key exists, but text of the wrong form reads as undefined, just like an absent key.
    expect([store.getBool('bad'), store.getInt('bad'), store.getStringList('bad')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('writes through in order, the last value winning', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await PreferenceStore.load(backend);
    void store.setString('k', '1');
    void store.setString('k', '2');
    expect(store.getString('k')).toBe('2');
    // Neither write was awaited, so the backend can be compared only once the queue has drained.
    await store.flush();
    expect(backend.data.get('k')).toBe('2');
    await store.clear(['keep']);
    expect(backend.data.size).toBe(0);
  });
});
