/*
 * Follows an area found by search and checks that it turns up among the followed ones, once for a
 * user whose account is in storage from the start and once for a guest who logs in midway. A
 * further test opens the watchlist as a guest and expects a login prompt. The long flow runs in
 * one app without a restart, so each stage starts from the search, page and scroll position the
 * last one left. URLs recorded along the way show which sort was asked for.
 */
import { afterEach, expect, test } from 'vitest';
import { AppFixture, storedPreferences } from './support/app-fixture';
import { fixtureAccount } from './support/fixture-accounts';
import { logInInSheet } from './support/login-steps';
import { TRANSACTIONS_SEEN, searchLocation, searched, soldTab } from './support/transactions-steps';
import { swipe, tapInList } from './support/swipe';
import { bringBackFloatingRow, openManageScreen } from './support/watchlist-steps';

let app: AppFixture;
// Runs after a failed test as well, so an app stopped halfway through a flow is still closed.
afterEach(async () => {
  await app?.close();
});

// The first column only fills the title. `tag` names the account and the screenshots, and its
// value 'ar' also picks the swipe over the tap further down.
test.each([
  ['English', 'SupportedLang.English', 'en', false],
  ['Arabic', 'SupportedLang.Arabic', 'ar', false],
  ['English, dark,', 'SupportedLang.English', 'en-dark', true],
])(
  'in %s a user searches, switches to Rented, sorts by price, follows the area and finds it in the watchlist',
  async (_name, lang, tag, dark) => {
    // A new account per run starts with no follow from an earlier run, which would leave the
    // follow button pressed before the test taps it. Its storage goes into the app below, so this
    // flow has no login steps.
    const account = await fixtureAccount(
      `watch-${tag}-${Math.random().toString(16).slice(2)}@qalora.test`,
      `e2e-${Math.random().toString(16).slice(2)}`,
    );
    app = await AppFixture.launch();
    const requests: string[] = [];
    // Listens before the app is opened, so the requests of the first load are in the list too.
    app.page.on('request', (r) => requests.push(r.url()));
    await app.open({
      storage: {
        ...TRANSACTIONS_SEEN,
        ...account.storage,
        'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light'),
      },
    });
    await app.byTestId('tab1').tap();
    const screen = soldTab(app);
    await screen.getByTestId('saleRow').first().waitFor();
    await searchLocation(app, screen, 'Dubai Marina');
    await expect.poll(() => screen.getByTestId('dldLocationField-input').inputValue()).toBe('Dubai Marina');
    await screen.getByTestId('saleRow').first().waitFor();
    // the panel folds away over half a second
    await app.settled();
    await app.screenshot(`transactions-sold-${tag}`);

    // the header's beds drop-down searches again with the chosen beds
    await screen.getByTestId('dldBedsDropDown').tap();
    const beds = app.page.getByTestId('dldBedsDropDown-item').nth(2);
    // The label is read before the tap, while the item is still on show, and is then looked for in
    // the closed drop-down.
    const chosen = ((await beds.textContent()) ?? '').trim();
    // The tap is passed as a function, so it does not start until `searched` calls it.
    await searched(app, () => beds.tap());
    expect(await screen.getByTestId('dldBedsDropDown').textContent()).toContain(chosen);
    await app.screenshot(`transactions-beds-${tag}`);

    // scrolling the rows down folds the header to the chips; scrolling back up restores it
    const header = screen.getByTestId('dldHeader');
    // The swipe back is shorter than this one, 300 against 700, so the header is expected to
    // unfold on the way up and not just at the very top.
    await swipe(screen.getByTestId('dldResults'), { dy: 700 });
    await expect.poll(() => header.getAttribute('data-collapsed')).toBe('true');
    await app.settled();
    await app.screenshot(`transactions-collapsed-${tag}`);
    await swipe(screen.getByTestId('dldResults'), { dy: -300 });
    await expect.poll(() => header.getAttribute('data-collapsed')).toBe('false');

    // Rented (in Arabic by a swipe, toward the left), then another time chip
    if (tag === 'ar') {
      // the Rented page lies to the left in Arabic
      await swipe(screen.getByTestId('dldPager'), { dx: -400 });
    } else {
      await screen.getByTestId('dldRentedTab').tap();
    }
    // Both ways of getting to Rented, swipe and tap, must end with the same tab selected.
    await expect.poll(() => screen.getByTestId('dldRentedTab').getAttribute('aria-selected')).toBe('true');
    await app.settled();
    await app.screenshot(`transactions-rented-${tag}`);
    // Time chips are sought inside the full header, since the folded header shows chips as well.
    const chips = screen.getByTestId('dldFullHeader');
    await chips.getByTestId('dldTimeChip').nth(2).tap();
    await expect
      .poll(() => chips.locator('[data-testid="dldTimeChip"][aria-pressed="true"]').count())
      .toBe(1);
    // The sort below is checked on sale rows and on a sale search, so the flow returns to Sold
    // first.
    await screen.getByTestId('dldSoldTab').tap();

    // the Actions menu, then the sort sheet: highest price first
    await screen.getByTestId('dldFabActions').tap();
    await app.settled();
    await app.screenshot(`transactions-actions-${tag}`);
    await screen.getByTestId('dldFabSort').tap();
    const sheet = app.byTestId('dldSortSheet');
    await sheet.waitFor();
    expect(await sheet.locator('[data-selected="true"]').count()).toBe(1);
    await app.settled();
    await app.screenshot(`transactions-sort-${tag}`);
    // `nth` counts from 0, so this is the fifth row of the sheet.
    await searched(app, () => sheet.getByTestId('dldSortRow').nth(4).tap());
    await sheet.waitFor({ state: 'hidden' });
    await screen.getByTestId('saleRow').first().waitFor();
    // The `\b` ends the match after N: a path with /PRICE/N/0 passes, one with /PRICE/NAME does
    // not.
    expect(requests.some((u) => /\/TransV4\/.*\/PRICE\/N\b/.test(u))).toBe(true);

    // follow the area, then open My watchlist from the menu
    await tapInList(app, screen.getByTestId('dldResults'), screen.getByTestId('dldFollow'));
    await expect.poll(() => screen.getByTestId('dldFollow').getAttribute('aria-pressed')).toBe('true');
    // The Actions button stands in the floating row, which scrolling down to the follow button can
    // hide, so the row is brought back before the tap.
    await bringBackFloatingRow(screen);
    await screen.getByTestId('dldFabActions').tap();
    await app.settled();
    await screen.getByTestId('dldFabWatchlist').tap();
    // The Sold tab's screen may carry the same test id, so the watchlist is told apart by the
    // add/remove pill inside it.
    const watchlist = app.page
      .getByTestId('dldTransactionScreen')
      .filter({ has: app.page.getByTestId('dldAddRemoveLocation') });
    await watchlist.getByTestId('saleRow').first().waitFor({ timeout: 20000 });
    await app.screenshot(`watchlist-${tag}`);

    // the pill opens the manage screen: the area is followed, trending chips wait below
    await watchlist.getByTestId('dldAddRemoveLocation').tap();
    const manage = app.byTestId('followHotLocationsScreen');
    await manage.getByTestId('followedRow').filter({ hasText: 'Dubai Marina' }).waitFor();
    expect(
      await manage
        .getByTestId('followedRow')
        .filter({ hasText: 'Dubai Marina' })
        .getByTestId('followToggle')
        .getAttribute('aria-pressed'),
    ).toBe('true');
    await manage.getByTestId('trendingChip').first().waitFor();
    // Counted once, without a poll, so all fifteen chips have to be there as soon as the first one
    // is.
    expect(await manage.getByTestId('trendingChip').count()).toBe(15);
    await app.screenshot(`manage-watchlist-${tag}`);
  },
);

test('a guest opening My watchlist from the Others tab is asked to log in', async () => {
  app = await AppFixture.launch();
  // No account goes into the storage, which makes this user a guest.
  await app.open({ storage: { ...TRANSACTIONS_SEEN, 'CapacitorStorage.is_preferences_set': 'true' } });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('otherscreenScrollView').getByText('My watchlist', { exact: true }).tap();
  const empty = app.byTestId('emptyWatchlist');
  await empty.getByTestId('emptyScreenLogin').waitFor({ timeout: 15000 });
  // `count()` reads the page as it is, so these absences mean something only after the login
  // button has appeared.
  expect(await app.byTestId('dldFabRow').count()).toBe(0);
  expect(await app.byTestId('dldLoginToViewMore').count()).toBe(0);
  await app.screenshot('watchlist-guest');
  await app.byTestId('defaultAppBar').getByTestId('BackBtn').tap();
  await app.byTestId('otherscreenScrollView').waitFor();
  // Going back must land on the tab the watchlist was opened from.
  expect(await app.byTestId('tab4').getAttribute('aria-selected')).toBe('true');
});

test('a guest follows the searched area, logs in by e-mail on the sheet, and the area is followed once', async () => {
  const email = `watch-guest-${Math.random().toString(16).slice(2)}@qalora.test`;
  // The account exists but its storage is not given to the app: the user starts as a guest and can
  // still log in on the sheet.
  await fixtureAccount(email, `e2e-${Math.random().toString(16).slice(2)}`);
  app = await AppFixture.launch();
  await app.open({
    storage: {
      ...TRANSACTIONS_SEEN,
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.isAccepted': 'true',
      'CapacitorStorage.user_pref': storedPreferences('SupportedLang.English', 'dark'),
    },
  });
  await app.byTestId('tab1').tap();
  const screen = soldTab(app);
  await screen.getByTestId('saleRow').first().waitFor({ timeout: 20000 });
  await searchLocation(app, screen, 'Dubai Marina');
  await expect.poll(() => screen.getByTestId('dldLocationField-input').inputValue()).toBe('Dubai Marina');
  // For a guest this tap opens the login sheet first.
  await tapInList(app, screen.getByTestId('dldResults'), screen.getByTestId('dldFollow'));
  await app.byTestId('loginBottomSheet').waitFor();
  await app.settled();
  await app.screenshot('transactions-guest-login-dark');
  // Nothing taps the follow button again after this, so it can only become pressed if the guest's
  // first tap is carried through the login.
  await logInInSheet(app, email);
  // the follow is made shortly after the login
  await expect
    .poll(() => screen.getByTestId('dldFollow').getAttribute('aria-pressed'), { timeout: 15000 })
    .toBe('true');
  await app.settled();
  await app.screenshot('transactions-guest-followed-dark');
  await bringBackFloatingRow(screen);
  const manage = await openManageScreen(app, screen);
  // The one-element array checks the number of rows along with the name: the area followed twice
  // would give two texts and fail. `stringContaining` allows for other text in the row.
  await expect
    .poll(() => manage.getByTestId('followedRow').allTextContents())
    .toEqual([expect.stringContaining('Dubai Marina')]);
});
