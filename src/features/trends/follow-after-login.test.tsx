// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { UserDataManager } from '../../data/user/user-data-manager';
import { guestLoginJourney } from '../login/testing/guest-login-journey';
import { until } from '../login/testing/login-harness';
import { FollowHotLocationsBloc } from '../watchlist/follow-hot-locations-bloc';
import { followAfterLogin } from './follow-after-login';

const journey = guestLoginJourney();
recordRequests();
const blocs: FollowHotLocationsBloc[] = [];
afterEach(() => blocs.splice(0).forEach((b) => b.dispose()));

/** A guest taps the first area to follow on the trends screen: the login sheet opens. */
async function guestTapsArea() {
  const watch = new FollowHotLocationsBloc({ manageLoginLogout: true, showFollowUnFollowMsg: true });
  blocs.push(watch);
  // The hot locations are read on the next line, so the bloc must have finished loading first.
  await watch.ready;
  const area = watch.shownHotLocations[0];
  // An object and not a plain boolean, so that tests holding it see the later changes the callback
  // writes.
  const sheet = { open: false };
  // Not awaited, because `followAfterLogin` settles only when the whole journey ends, and the test
  // still has to drive that journey.
  await journey.tap(() => void followAfterLogin(watch, area, (open) => (sheet.open = open)));
  return { watch, area, sheet };
}

/**
 * Asks a new data manager for the watchlist, so the check does not rest on what the bloc itself
 * remembers.
 */
const followed = async () => (await new UserDataManager().getWatchlist()).map((l) => l.id);

describe("a guest's area to follow on the trends screen", () => {
  it('outlives the sheet that "Log in with your email" closes and is followed once after that login', async () => {
    const { watch, area, sheet } = await guestTapsArea();
    const email = await journey.tapEmailLogin();
    // Compared by identity, as `followAfterLogin` also does when it decides whether to drop the
    // pending area. Leaving the sheet for the e-mail screen must not end the wait.
    expect(watch.locationToFollowAfterLogin).toBe(area);
    expect(sheet.open).toBe(true);

    await journey.logIn();
    email.onResume?.('SUCCESS');
    await until(() => !sheet.open);
    // the follow is made 2 s after the login, though the journey ended before
    await until(() => watch.isFollowed(area), 4000);
    expect(await followed()).toEqual([area.id]);
    // The bloc's own list is checked as well, since an area added twice there would not show in
    // `isFollowed`.
    expect(watch.followedLocations.filter((l) => l.equals(area))).toHaveLength(1);
  });

  it.each([
    ['the sheet is dismissed', false],
    ['the e-mail screen is left without a login', true],
  ])('is dropped when %s: a later login follows nothing', async (_name, viaEmail) => {
    const { watch, area, sheet } = await guestTapsArea();
    // Resuming with undefined instead of "SUCCESS" stands for coming back without a login.
    if (viaEmail) (await journey.tapEmailLogin()).onResume?.(undefined);
    else await journey.back();
    await until(() => !sheet.open);
    expect(watch.locationToFollowAfterLogin).toBeNull();
    // a follow kept by mistake would be made 2 s after the login
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The timers are faked before this login, so a delayed follow it started would land on the
    // fake clock. Only the two timeout functions are replaced.
    await journey.logIn();
    // Five seconds go well past the 2 s delay, so a follow still pending would have run by now.
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    // Lets requests already under way finish, so that the empty watchlist below is not just read
    // too early.
    await requestsSettled();
    expect(watch.isFollowed(area)).toBe(false);
    expect(await followed()).toEqual([]);
  });
});
