// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { WebKeyValueBackend } from './web-key-value-backend';

// The tests share one localStorage, so leftovers would show up in the next entries().
afterEach(() => localStorage.clear());

describe('the browser preference store', () => {
  it('reads and writes only the keys under the device plugin prefix, so stored values of earlier versions stay', async () => {
    localStorage.setItem('CapacitorStorage.is_preferences_set', 'true');
    // A key that is nothing but the prefix must come back as the empty key, not be skipped.
    localStorage.setItem('CapacitorStorage.', 'empty key');
    localStorage.setItem('other.app', 'not ours');
    const store = new WebKeyValueBackend();
    expect(await store.entries()).toEqual({ is_preferences_set: 'true', '': 'empty key' });
    await store.set('language', 'ar');
    await store.remove('is_preferences_set');
    expect(localStorage.getItem('CapacitorStorage.language')).toBe('ar');
    expect(localStorage.getItem('CapacitorStorage.is_preferences_set')).toBeNull();
    expect(localStorage.getItem('other.app')).toBe('not ours');
    // A fresh instance sees the same data because the state lives in localStorage, not in the
    // object.
    expect(await new WebKeyValueBackend().entries()).toEqual({ language: 'ar', '': 'empty key' });
  });
});
