// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UserModel } from '../../data/user/user-model';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { sends } from '../../lib/send-guard';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { UserBloc } from '../../shared/session/user-bloc';
import { FollowHotLocationsScreen } from './follow-hot-locations-screen';

const service = withFixtureService();

// The store starts empty, so a test finds no followed location unless it saves one itself. The
// user is registered in the locator before the screen is drawn, because the search row looks
// `UserBloc` up while rendering. User 77 is not a guest, and the stored-watchlist test saves under
// the same id.
beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  setNetworkService(new FixedNetworkService('wifi'));
  const users = new UserBloc();
  locator.registerSingleton(UserBloc, users);
  await users.setUser(new UserModel({ isGuest: false, userId: 77 }));
});
// Both size checks are called for what they leave behind: the suggestion-height cases change the
// screen class, and a tablet size would otherwise carry over into the next test. The mounted tree
// goes first, while the locator still holds its `UserBloc`.
afterEach(() => {
  cleanup();
  AppResponsive.isTablet({ width: 390, height: 844 });
  AppResponsive.isSmallDevice({ width: 390, height: 844 });
  locator.reset();
});

/**
 * Draws the screen and returns once at least one trending chip is there, so callers can index the
 * chips straight away. With no chip after ten seconds the lookup rejects and the test fails here.
 */
async function open() {
  render(<FollowHotLocationsScreen />);
  await screen.findAllByTestId('trendingChip', {}, { timeout: 10000 });
}

describe('the manage-your-watchlist screen', () => {
  it('without a followed location shows search, notice and trending, but no followed block; Add idles', async () => {
    await open();
    expect(screen.getByText('We will notify you about the sales in projects you follow.')).toBeTruthy();
    expect(screen.queryByTestId('followedList')).toBeNull();
    expect(screen.getByText('Trending locations to follow')).toBeTruthy();
    // Nothing has been picked from the suggestions, so the button's handler returns before it
    // reaches the bloc.
    fireEvent.click(screen.getByTestId('followAdd'));
    expect(screen.queryByTestId('followedList')).toBeNull();
  });

  it('toggles a trending chip: filled with a check while followed, kept in the list after', async () => {
    await open();
    // Kept from before the first tap: it is compared with the stored watchlist, and later with the
    // first chip again, which shows that following and unfollowing leave the chip in its place.
    const name = screen.getAllByTestId('trendingChip')[0].textContent;
    fireEvent.click(screen.getAllByTestId('trendingChip')[0]);
    await waitFor(() =>
      expect(screen.getAllByTestId('trendingChip')[0].getAttribute('aria-pressed')).toBe('true'),
    );
    expect((await new UserDataManager().getWatchlist()).map((l) => l.displayName)).toEqual([name]);
    // a tap while the follow's post is out is ignored: the next tap comes after it
    await sends.settled();
    fireEvent.click(screen.getAllByTestId('trendingChip')[0]);
    await waitFor(() =>
      expect(screen.getAllByTestId('trendingChip')[0].getAttribute('aria-pressed')).toBe('false'),
    );
    expect(screen.getAllByTestId('trendingChip')[0].textContent).toBe(name);
    expect(await new UserDataManager().getWatchlist()).toEqual([]);
  });

  it('lists the stored watchlist; a location unfollowed there stays listed with Follow', async () => {
    const marina = new DldRefLocationsModel();
    marina.id = 9001;
    marina.displayName = 'Marina Test';
    // Saved before `open()`, since the bloc loads the watchlist when the screen creates it.
    await new UserDataManager().saveOrRemoveToWatchlist(marina, 77, true, false);
    await open();
    const toggle = screen.getByTestId('followToggle');
    expect(toggle.textContent).toBe('Following');
    await act(async () => {
      fireEvent.click(toggle);
    });
    // The label follows the bloc's answer, which is drawn again only after the unfollow has
    // resolved, hence the wait.
    await waitFor(() => expect(screen.getByTestId('followToggle').textContent).toBe('Follow'));
    expect(screen.getByTestId('followedRow').textContent).toContain('Marina Test');
  });

  it.each([
    ['a tablet', '420px', { width: 820, height: 1180 }],
    ['a phone under 600 high', '250px', { width: 390, height: 560 }],
    ['a phone', '320px', { width: 390, height: 844 }],
  ])('on %s the suggestions are at most %s high', async (_n, height, size) => {
    // Must come before `open()`: the search row picks its height while rendering. A height of 560
    // gives 250px, 844 gives 320px.
    AppResponsive.isTablet(size);
    AppResponsive.isSmallDevice(size);
    await open();
    const input = screen.getByTestId('followSearchField-input');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'Business' } });
    const list = await screen.findByTestId('followSearchField-suggestions', {}, { timeout: 10000 });
    expect(list.style.maxHeight).toBe(height);
  });
});
