/*
 * Drives FollowHotLocationsBloc through the trending list, search, follow and unfollow, and login
 * changes, and checks the lists, streams and messages that result. The preference store is in
 * memory and the network state is fixed, while reference locations come from a hand-made look-up
 * or from the default data manager. Hooks sign in user 77 before each test and dispose the blocs
 * afterwards. Most tests await `ready` before acting, because the constructor starts loading at
 * once and that load fills the lists the assertions read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { DldRefLocationsDataManager } from '../../data/ref-locations/dld-ref-locations-data-manager';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { sends } from '../../lib/send-guard';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import type { MessageModel } from '../../ui/base/message-model';
import { UserBloc } from '../../shared/session/user-bloc';
import { FollowHotLocationsBloc } from './follow-hot-locations-bloc';

const service = withFixtureService();
const blocs: FollowHotLocationsBloc[] = [];
let userBloc: UserBloc;

function place(id: number): DldRefLocationsModel {
  const l = new DldRefLocationsModel();
  l.id = id;
  l.displayName = `Place ${id}`;
  return l;
}

/** A look-up of n reference locations that counts its requests. */
function lookUp(n: number) {
  // Both look-ups push into this one array, so a test must empty it in place; a new array would
  // not be seen by the closure.
  const calls: string[] = [];
  return {
    calls,
    searchRefLocations: (q: string) => {
      calls.push(q);
      // A fresh array per request matters: the bloc keeps the answer as its candidate list and
      // splices followed locations out of it.
      return Promise.resolve(Array.from({ length: n }, (_, i) => place(i + 1)));
    },
    get searchRefLocationSuggestions() {
      return this.searchRefLocations;
    },
  };
}

/**
 * Blocs built here are remembered for disposal, which clears their timers and completes their
 * streams.
 */
function make(
  refs: Pick<
    DldRefLocationsDataManager,
    'searchRefLocations' | 'searchRefLocationSuggestions'
  > = new DldRefLocationsDataManager(),
) {
  const bloc = new FollowHotLocationsBloc({}, new UserDataManager(), refs);
  blocs.push(bloc);
  return bloc;
}

/**
 * The returned array keeps filling as messages arrive, so call this before the action whose
 * messages are checked.
 */
const messages = (bloc: FollowHotLocationsBloc) => {
  const seen: MessageModel[] = [];
  bloc.messageModelStream.subscribe((m) => seen.push(m));
  return seen;
};

beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  setNetworkService(new FixedNetworkService('wifi'));
  userBloc = new UserBloc();
  locator.registerSingleton(UserBloc, userBloc);
  // The bloc under test reads this id from the locator when it stores a change; for a guest it
  // would pass -1.
  await userBloc.setUser(new UserModel({ isGuest: false, userId: 77 }));
});
afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its contents, so no bloc is disposed
  // again after the next test.
  blocs.splice(0).forEach((b) => b.dispose());
  // a follow's post still out would hold that location's next change in the next test
  await sends.settled();
});

describe('trending locations', () => {
  // With 16 candidates, page 0 covers 0 to 15 and 15 < 16 offers more; page 1 adds the last one
  // and 30 < 16 is false. With exactly 15, nothing more is offered, and with none an empty list is
  // still emitted.
  it.each([
    [0, [0], false],
    [15, [15], false],
    [16, [15, 16], true],
    [31, [15, 30, 31], true],
  ])('%i candidates are revealed as %j', async (n, sizes, moreAtFirst) => {
    const bloc = make(lookUp(n));
    await bloc.ready;
    expect(await firstValueFrom(bloc.showMoreAreasStream)).toBe(moreAtFirst);
    for (const [i, size] of sizes.entries()) {
      // The first page is already out once `ready` settles, so just the later sizes need a step.
      if (i > 0) bloc.showMoreAreas();
      expect((await firstValueFrom(bloc.hotLocationsStream))?.length).toBe(size);
    }
    expect(await firstValueFrom(bloc.showMoreAreasStream)).toBe(false);
  });

  it('leaves followed locations out, and offers an unfollowed one again only once', async () => {
    // Stored before the bloc exists, so the initial load finds place 2 followed, drops it from the
    // candidates and remembers it as initially followed.
    await new UserDataManager().saveOrRemoveToWatchlist(place(2), 77, true, false);
    const bloc = make(lookUp(5));
    await bloc.ready;
    expect(bloc.candidateLocations.map((l) => l.id)).toEqual([1, 3, 4, 5]);
    await bloc.unFollowLocation(place(2));
    // Unfollowing alone leaves the candidates untouched; this reload appends place 2 at the end,
    // and the second finds it there and adds nothing.
    await bloc.resetFollowedLocations();
    await bloc.resetFollowedLocations();
    expect(bloc.candidateLocations.map((l) => l.id)).toEqual([1, 3, 4, 5, 2]);
  });
});

describe('searching', () => {
  it('asks once per query and searches everything for a blank one', async () => {
    const refs = lookUp(3);
    const bloc = make(refs);
    await bloc.ready;
    // Loading the trending list has already asked for 'ALL', which must not count here.
    refs.calls.length = 0;
    await bloc.searchLocations('Mar');
    // The first search has settled, so there is no pending one to share and this answer has to
    // come from the cache.
    await bloc.searchLocations('Mar');
    await bloc.searchLocations('   ');
    expect(refs.calls).toEqual(['Mar', 'ALL']);
  });
});

describe('searching while typing', () => {
  it('shares a look-up still on its way and keeps no answer overtaken by a newer query', async () => {
    const waiting = new Map<string, (v: DldRefLocationsModel[]) => void>();
    const calls: string[] = [];
    // 'ALL' is answered at once and not counted, so `ready` can settle; other queries wait until
    // the test resolves them by hand, in the order it chooses.
    const search = (q: string) =>
      q === 'ALL'
        ? Promise.resolve([])
        : new Promise<DldRefLocationsModel[]>((resolve) => {
            calls.push(q);
            waiting.set(q, resolve);
          });
    const refs = { searchRefLocations: search, searchRefLocationSuggestions: search };
    const bloc = make(refs);
    await bloc.ready;
    const first = bloc.searchLocations('Ma');
    expect(bloc.searchLocations('Ma')).toBe(first);
    const second = bloc.searchLocations('Mar');
    // The newer query is answered first and the older one afterwards, so the late 'Ma' must not
    // disturb the kept 'Mar' result of place 2.
    waiting.get('Mar')?.([place(2)]);
    await second;
    waiting.get('Ma')?.([place(1)]);
    await first;
    expect((await bloc.searchLocations('Mar')).map((l) => l.id)).toEqual([2]);
    expect(calls).toEqual(['Ma', 'Mar']);
  });
});

describe('following', () => {
  it('lists a location once, however often it is followed', async () => {
    await new UserDataManager().saveOrRemoveToWatchlist(place(2), 77, true, false);
    const bloc = make(lookUp(3));
    // tapped while the stored list is still loading, then twice more
    const early = bloc.followLocation(place(2));
    await bloc.ready;
    // The second tap on place 3 finds it already listed and skips the push, though it still goes
    // to the store.
    await Promise.all([early, bloc.followLocation(place(3)), bloc.followLocation(place(3))]);
    expect(bloc.followedLocations.map((l) => l.id)).toEqual([2, 3]);
    expect((await new UserDataManager().getWatchlist()).map((l) => l.id)).toEqual([2, 3]);
  });

  it('stores a follow and an unfollow, syncing at once only when online', async () => {
    const bloc = make();
    await bloc.ready;
    // The spy has no replacement body, so calls still reach the real store and the watchlist can
    // be read back below.
    const save = vi.spyOn(UserDataManager.prototype, 'saveOrRemoveToWatchlist');
    setNetworkService(new FixedNetworkService('none'));
    expect(await bloc.followLocation(place(11))).toBe(true);
    expect(save).toHaveBeenLastCalledWith(place(11), 77, true, false);
    expect((await new UserDataManager().getWatchlist()).map((l) => l.id)).toContain(11);
    setNetworkService(new FixedNetworkService('wifi'));
    expect(await bloc.unFollowLocation(place(11))).toBe(true);
    expect(save).toHaveBeenLastCalledWith(place(11), 77, false, true);
    expect((await new UserDataManager().getWatchlist()).map((l) => l.id)).not.toContain(11);
    save.mockRestore();
  });

  // `was` says whether place 1 is followed beforehand, `save` whether the failing change is a
  // follow. The follow goes [3] to [3, 1] and back to [3]; the unfollow goes [3, 1] to [3], then
  // place 1 returns to index 1.
  it.each([
    ['a follow', false, true],
    ['an unfollow', true, false],
  ])('takes %s back and reports an error, not success, when the store fails', async (_n, was, save) => {
    const bloc = make(lookUp(2));
    await bloc.ready;
    await bloc.followLocation(place(3));
    if (was) await bloc.followLocation(place(1));
    // Announcements are switched on so that a success message sent by mistake would show up beside
    // the error.
    bloc.showFollowUnFollowMsg = true;
    const seen = messages(bloc);
    // Installed after the setup follows, so those are really stored and the single rejection hits
    // the change under test.
    const store = vi
      .spyOn(UserDataManager.prototype, 'saveOrRemoveToWatchlist')
      .mockRejectedValueOnce(new Error('disk full'));
    const done = save ? bloc.followLocation(place(1)) : bloc.unFollowLocation(place(1));
    expect(await done).toBe(false);
    expect(bloc.followedLocations.map((l) => l.id)).toEqual(was ? [3, 1] : [3]);
    expect(seen.map((m) => [m.isError, m.message])).toEqual([
      [true, 'Something is not right.\nPlease try again later.'],
    ]);
    store.mockRestore();
  });

  it('adds from the search row once, first in the list, and announces later changes', async () => {
    const bloc = make(lookUp(3));
    await bloc.ready;
    const seen = messages(bloc);
    await bloc.followLocation(place(3));
    expect(seen).toHaveLength(0);
    await bloc.handleLocationFollow(place(1));
    // Already followed by now, so this repeats the message without storing again, which explains
    // the two equal texts below.
    await bloc.handleLocationFollow(place(1));
    // a change of a location whose follow is still being posted is ignored: the taps come after
    await sends.settled();
    expect(bloc.followedLocations.map((l) => l.id)).toEqual([1, 3]);
    await bloc.unFollowLocation(place(3));
    expect(seen.map((m) => m.message)).toEqual([
      'Place 1 is added to your watchlist',
      'Place 1 is added to your watchlist',
      'Place 3 is removed from your watchlist',
    ]);
    // The search row's Add emits the live array, not a copy, so the stream's latest value also
    // reflects the later unfollow.
    expect(await firstValueFrom(bloc.subscribedLocationsStream)).toBe(bloc.followedLocations);
  });
});

describe('login and logout', () => {
  it('follows what a guest chose 2 s after the login and reloads the list after 5 s', async () => {
    // The faked clock also moves along with real time, so awaited work that relies on timers can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await userBloc.setUser(new UserModel({ isGuest: true }));
      const bloc = new FollowHotLocationsBloc({ manageLoginLogout: true }, new UserDataManager(), lookUp(4));
      blocs.push(bloc);
      await bloc.ready;
      // Must be set before the login: the handler takes it and clears the field at once, then
      // follows it from a timer.
      bloc.locationToFollowAfterLogin = place(4);
      await userBloc.setUser(new UserModel({ isGuest: false, userId: 77 }));
      await vi.advanceTimersByTimeAsync(1900);
      expect(bloc.isFollowed(place(4))).toBe(false);
      // 1900 + 200 = 2100 ms passes the 2000 ms follow; the further 3000 ms reaches 5100 and
      // passes the 5000 ms reload, which replaces the list with what the store holds.
      await vi.advanceTimersByTimeAsync(200);
      expect(bloc.isFollowed(place(4))).toBe(true);
      expect(bloc.locationToFollowAfterLogin).toBeNull();
      await vi.advanceTimersByTimeAsync(3000);
      expect(bloc.followedLocations.map((l) => l.id)).toEqual([4]);
      // The guest record empties the list straight away, with no timer involved.
      await userBloc.setUser(new UserModel({ isGuest: true }));
      expect(bloc.followedLocations).toHaveLength(0);
    } finally {
      // Restored even when an assertion throws, or the fake clock would carry over into later
      // work.
      vi.useRealTimers();
    }
  });
});
