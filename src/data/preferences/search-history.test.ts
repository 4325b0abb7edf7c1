/*
 * Exercises the location history and the display preferences through the repo, on a preference
 * store held in memory. Each test starts with an empty store, which loading also makes the
 * process-wide one, and with the clock set to a fixed time. The tests record uses or plant raw
 * JSON, then compare the stored items, which keep insertion order, with the list the repo returns,
 * which is sorted by last use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DldRefLocationsDto } from '../ref-locations/dld-ref-locations-dto';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from './preference-store';
import { UserPreferencesRepo } from './user-preferences-repo';

let store: PreferenceStore;
const repo = () => new UserPreferencesRepo();
const loc = (id: number | null, name: string): DldRefLocationsDto => ({
  ...DldRefLocationsDto.empty(),
  id,
  location: name,
  flag: 'P',
});
/**
 * Needs a saved history to exist: with none, getString gives undefined and JSON.parse throws.
 */
const stored = () =>
  (JSON.parse(store.getString('saved_history') as string) as { items: Record<string, unknown>[] }).items;
const history = async () => (await repo().getSearchRefLocationHistory()).map((m) => m.displayName);

beforeEach(async () => {
  // Only Date is faked, so promises and real timers still run while the tests move the clock by
  // hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0, 0));
  store = await PreferenceStore.load(new MemoryKeyValueBackend());
});
afterEach(() => vi.useRealTimers());

describe('search history', () => {
  it('leaves out an unreadable item, keeps recording uses and writes the list back clean', async () => {
    await repo().manageDldRefLocationForHistory(loc(1, 'A'));
    const items = stored();
    await store.setString('saved_history', JSON.stringify({ items: [...items, { id: 'x', location: 7 }] }));
    vi.setSystemTime(new Date(2026, 11, 21, 10, 5));
    await repo().manageDldRefLocationForHistory(loc(2, 'B'));
    expect(stored().map((i) => i.location)).toEqual(['A', 'B']);
    await store.setString('saved_history', JSON.stringify({ items: [{ location: [] }, ...stored()] }));
    expect(await history()).toEqual(['B', 'A']);
    // The bad item is gone but the order is still A, B: the cleaned list is turned into text
    // before the sort reorders the array in memory.
    expect(stored().map((i) => i.location)).toEqual(['A', 'B']);
  });

  it('three uses of one location count 3 with the time of the last use', async () => {
    await repo().manageDldRefLocationForHistory(loc(12, 'Marina'));
    vi.setSystemTime(new Date(2026, 11, 21, 11, 0, 0));
    await repo().manageDldRefLocationForHistory(loc(12, 'Marina'));
    vi.setSystemTime(new Date(2026, 11, 21, 12, 30, 0));
    await repo().manageDldRefLocationForHistory(loc(12, 'Marina'));
    expect(stored()).toHaveLength(1);
    // A missing count is taken as 1 when a location is used again, so the second use gives 2 and
    // the third 3. The expected time has no zone suffix and matches the local clock set above.
    expect(stored()[0]).toMatchObject({ saved_count: 3, saved_locally_on: '2026-12-21T12:30:00.000' });
  });

  it('lists the most recent first', async () => {
    await repo().manageDldRefLocationForHistory(loc(1, 'A'));
    vi.setSystemTime(new Date(2026, 11, 21, 10, 5));
    await repo().manageDldRefLocationForHistory(loc(2, 'B'));
    expect(await history()).toEqual(['B', 'A']);
    vi.setSystemTime(new Date(2026, 11, 21, 10, 9));
    await repo().manageDldRefLocationForHistory(loc(1, 'A'));
    expect(await history()).toEqual(['A', 'B']);
  });

  it('the one-time migration dates old items 18 days back plus a second each, in stored order', async () => {
    await store.setString(
      'saved_history',
      JSON.stringify({
        items: [
          { id: 1, location: 'Old 1' },
          { id: 2, location: 'Old 2', saved_count: 4 },
          { id: 3, location: 'Old 3' },
        ],
      }),
    );
    await repo().migrateLocationListForSorting();
    // 18 days × 86,400,000 ms = 1,555,200,000 ms. Each undated item lands one second after the one
    // before it, so the last stored sorts as the most recent; an existing count, such as the 4, is
    // kept.
    const base = new Date(2026, 11, 21, 10, 0, 0).getTime() - 1_555_200_000;
    expect(
      stored().map((i) => [i.saved_count, new Date(i.saved_locally_on as string).getTime() - base]),
    ).toEqual([
      [1, 1000],
      [4, 2000],
      [1, 3000],
    ]);
    expect(store.getBool('isLocationListMigratedForSorting')).toBe(true);
    expect(await history()).toEqual(['Old 3', 'Old 2', 'Old 1']);
  });

  it('an empty history is not marked as migrated', async () => {
    await repo().migrateLocationListForSorting();
    // The migration returns before setting the flag when nothing is stored.
    expect(store.containsKey('isLocationListMigratedForSorting')).toBe(false);
  });

  // The texts fail at different depths: the first is no JSON, the second has items that are no
  // list, and the third is a proper list whose only item is dropped.
  it.each(['not json', '{"items": 3}', '{"items": [{"id": "x"}]}'])(
    'a malformed history %j reads as empty and the next use starts a clean list',
    async (text) => {
      await store.setString('saved_history', text);
      expect(await repo().getSearchRefLocationHistory()).toEqual([]);
      await repo().manageDldRefLocationForHistory(loc(1, 'A'));
      expect(await history()).toEqual(['A']);
    },
  );
});

describe('display preferences', () => {
  it('round-trip and absence', async () => {
    const { UserPreferencesModel } = await import('./user-preferences-model');
    expect(await repo().getUserPreferences()).toBeNull();
    const prefs = new UserPreferencesModel();
    prefs.notificationPref = true;
    await repo().save(prefs);
    expect((await repo().getUserPreferences())?.toJson()).toEqual(prefs.toJson());
    // Valid JSON of the wrong shape must reject, whereas an absent value gives null.
    await store.setString('user_pref', '[1]');
    await expect(repo().getUserPreferences()).rejects.toThrow();
  });
});
