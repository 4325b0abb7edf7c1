// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { recordRequests, requestsSettled } from '../../../data/buildings/testing/request-recorder';
import { DldTransactionFilterModel } from '../../../data/dld-transactions/dld-transaction-filter-model';
import { DldRefLocationsDataManager } from '../../../data/ref-locations/dld-ref-locations-data-manager';
import type { DldRefLocationsModel } from '../../../data/ref-locations/dld-ref-locations-model';
import { UserDataManager } from '../../../data/user/user-data-manager';
import { guestLoginJourney } from '../../login/testing/guest-login-journey';
import { until } from '../../login/testing/login-harness';
import { DldTransactionBloc } from '../dld-transaction-bloc';
import { follow } from './transactions-actions';
import type { TransactionsScreenState } from './transactions-screen-state';

const journey = guestLoginJourney({ showDldSearchHelpPopUp: 'true' });
recordRequests();
let marina: DldRefLocationsModel;
const blocs: DldTransactionBloc[] = [];
// splice(0) empties the shared array as it hands the blocs over, so each is disposed once and the
// next test starts with none.
afterEach(() => blocs.splice(0).forEach((b) => b.dispose()));

beforeAll(async () => {
  const found = await new DldRefLocationsDataManager().searchRefLocationsFromCloud('Dubai Marina');
  // The search may return other places too, so the exact display name picks one. The lookup runs
  // once, and both tests compare against this id.
  marina = found.find((l) => l.displayName === 'Dubai Marina')!;
});

/** A guest on the Sold page of Dubai Marina taps Follow: the login sheet opens over the screen. */
async function guestTapsFollow() {
  const filter = new DldTransactionFilterModel();
  filter.location = marina;
  const bloc = new DldTransactionBloc(false, 'Dubai Marina', '', '', 'Dubai', filter, false);
  blocs.push(bloc);
  bloc.start();
  // Only part of the screen state is built, and the cast hides the gaps: a further member read by
  // follow or showLogin would be undefined here.
  const state = {
    bloc,
    flags: { isBottomSheetOpen: false, isHelpPopUpShown: false, isHeaderCollapsed: false },
    report: { setSenderName: () => undefined },
    redraw: () => undefined,
  } as unknown as TransactionsScreenState;
  // With no logged-in user, follow goes to showLogin, which sets isBottomSheetOpen and
  // addToWatchlistAfterLogin before the journey's promise settles.
  await journey.tap(() => follow(state, journey.users().getUser()));
  return { bloc, state };
}

/**
 * Read through a new manager, not from the bloc's own list, so a follow the bloc merely shows does
 * not count.
 */
const followed = async () => (await new UserDataManager().getWatchlist()).map((l) => l.id);

describe("a guest's follow on the transactions screen", () => {
  it('outlives the sheet that "Log in with your email" closes and is made once after that login', async () => {
    const { bloc, state } = await guestTapsFollow();
    const email = await journey.tapEmailLogin();
    // showLogin clears this flag only when the whole journey settles, so true here means that
    // closing the sheet did not end it.
    expect(bloc.addToWatchlistAfterLogin).toBe(true);
    // back still belongs to the journey while the e-mail screen is up
    expect(state.flags.isBottomSheetOpen).toBe(true);

    await journey.logIn();
    email.onResume?.('SUCCESS');
    // the follow is made 2 s after the login
    await until(() => bloc.isWatched, 4000);
    expect(await followed()).toEqual([marina.id]);
    // Exactly one entry: a follow made twice would give a length of 2.
    expect(bloc.watchedLocations.filter((l) => l.id === marina.id)).toHaveLength(1);
    expect(bloc.addToWatchlistAfterLogin).toBe(false);
    expect(state.flags.isBottomSheetOpen).toBe(false);
  });

  it.each([
    ['the sheet is dismissed', false],
    ['the e-mail screen is left without a login', true],
  ])('is dropped when %s: a later login follows nothing', async (_name, viaEmail) => {
    const { bloc, state } = await guestTapsFollow();
    if (viaEmail) (await journey.tapEmailLogin()).onResume?.(undefined);
    else await journey.back();
    // showLogin's finally block resets this flag last, so once it is false the pending follow has
    // already been cleared.
    await until(() => !state.flags.isBottomSheetOpen);
    expect(bloc.addToWatchlistAfterLogin).toBe(false);
    // a follow kept by mistake would be made 2 s after the login
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The fake clock must be in place before the login, so that a 2 s timer started by it falls
    // within the 5000 ms advanced below.
    await journey.logIn();
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    await requestsSettled();
    expect(bloc.isWatched).toBe(false);
    expect(await followed()).toEqual([]);
  });
});
