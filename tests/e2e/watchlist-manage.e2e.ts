/*
 * Walks the manage screen of followed locations in the built app, checking that what it lists
 * agrees with what the user tapped. The first cases go through adding, unfollowing and trending
 * chips in two languages; the later ones start from a list of four and tap quickly, to prove that
 * a single location goes and its neighbours stay. Those later cases compare the page with the
 * service's own list, since a row can look right before the request behind it has been answered.
 * All cases keep their browser in one module variable that is closed after each, so they have to
 * run one after another.
 */
import { afterEach, expect, test } from 'vitest';
import { AppFixture, PHONE, TABLET } from './support/app-fixture';
import { fixtureAccount } from './support/fixture-accounts';
import { doubleTap, typeInto } from './support/touch';
import { followFromSearch, openManageScreen, preferences, signedIn } from './support/watchlist-steps';
import { TRANSACTIONS_SEEN, soldTab } from './support/transactions-steps';

/**
 * Set by each case, directly or through manageWithFour, before any step uses it. Concurrent cases
 * would overwrite one another's value, and the hook would then close the wrong browser.
 */
let app: AppFixture;
afterEach(async () => {
  // Still undefined when the very first launch fails; the optional call then lets that failure be
  // reported alone.
  await app?.close();
});

test.each([
  ['English', 'SupportedLang.English', 'en', false],
  ['Arabic', 'SupportedLang.Arabic', 'ar', false],
])(
  'in %s a user adds an area from the manage screen, sees it followed, unfollows it and follows a trending one',
  async (_name, lang, tag, dark) => {
    app = await signedIn(tag, lang, dark);
    await app.byTestId('tab1').tap();
    const screen = soldTab(app);
    await screen.getByTestId('saleRow').first().waitFor();
    await followFromSearch(app, screen, 'Dubai Marina');
    const manage = await openManageScreen(app, screen);

    // Add is idle until a location is chosen: a tap on it adds nothing
    const rows = manage.getByTestId('followedRow');
    expect(await rows.count()).toBe(1);
    expect(await manage.getByTestId('followAdd').getAttribute('aria-disabled')).toBe('true');
    // force skips Playwright's wait for an enabled element, so the tap is really sent to the idle
    // button instead of timing out.
    await manage.getByTestId('followAdd').tap({ force: true });

    await typeInto(manage.getByTestId('followSearchField-input'), 'Business Bay');
    await app.page.getByTestId('followSearchField-row').filter({ hasText: 'Business Bay' }).first().tap();
    // the choice lands in the field a moment after the tap
    await expect.poll(() => manage.getByTestId('followAdd').getAttribute('aria-disabled')).toBe('false');
    await manage.getByTestId('followAdd').tap();
    await expect.poll(() => rows.first().textContent()).toContain('Business Bay');
    // the idle tap went first: whatever it had added would be listed by now, before Business Bay
    expect(await rows.count()).toBe(2);
    expect(await rows.last().textContent()).toContain('Dubai Marina');
    expect(await manage.getByTestId('followSearchField-input').inputValue()).toBe('');
    await expect
      .poll(() => app.page.getByTestId('bannerText').last().textContent())
      .toContain('Business Bay');

    const added = rows.filter({ hasText: 'Business Bay' }).getByTestId('followToggle');
    expect(await added.getAttribute('aria-pressed')).toBe('true');
    await app.screenshot(`manage-added-${tag}`);
    // after an Add the list is the live one: an unfollowed location leaves it
    await added.tap();
    await expect.poll(() => rows.filter({ hasText: 'Business Bay' }).count()).toBe(0);
    expect(await rows.count()).toBe(1);

    const chip = manage.getByTestId('trendingChip').first();
    // Counted before "more areas" is tapped, as the baseline that the longer list has to exceed.
    const chips = await manage.getByTestId('trendingChip').count();
    await chip.tap();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    await manage.getByTestId('moreAreas').tap();
    await expect.poll(() => manage.getByTestId('trendingChip').count()).toBeGreaterThan(chips);
    await chip.tap();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('false');
    expect(await manage.getByTestId('trendingChip').first().textContent()).toBe(await chip.textContent());
    await app.screenshot(`manage-flow-${tag}`);
  },
);

/**
 * A new account, signed in on a phone or a tablet, on the manage screen with four locations in the
 * live followed list: one followed from a search, two trending ones, and one added last, on top.
 */
async function manageWithFour(viewport: { width: number; height: number }) {
  // A random tag per call gives each case its own account and device key, so follows made by one
  // never appear in another's list.
  const tag = Math.random().toString(16).slice(2);
  const device = `e2e-${tag}`;
  const account = await fixtureAccount(`manage-rows-${tag}@qalora.test`, device);
  app = await AppFixture.launch(viewport);
  await app.open({
    storage: {
      ...TRANSACTIONS_SEEN,
      ...account.storage,
      'CapacitorStorage.user_pref': preferences('SupportedLang.English', false),
    },
  });
  await app.byTestId('tab1').tap();
  const screen = soldTab(app);
  await screen.getByTestId('saleRow').first().waitFor();
  await followFromSearch(app, screen, 'Dubai Marina');
  const manage = await openManageScreen(app, screen);
  const chips = manage.getByTestId('trendingChip');
  for (const i of [0, 1]) {
    await chips.nth(i).tap();
    await expect.poll(() => chips.nth(i).getAttribute('aria-pressed')).toBe('true');
  }
  const taken = await chips.allTextContents();
  // Picks a name that neither followed chip bears, so the Add makes a fourth row and not a
  // duplicate. Two chips can rule out at most two of the three names: with Arjan and Business Bay
  // taken, Al Barsha is left, so find has a result.
  const added = ['Arjan', 'Business Bay', 'Al Barsha'].find((n) => !taken.slice(0, 2).includes(n))!;
  await typeInto(manage.getByTestId('followSearchField-input'), added);
  await app.page.getByTestId('followSearchField-row').filter({ hasText: added }).first().tap();
  await expect.poll(() => manage.getByTestId('followAdd').getAttribute('aria-disabled')).toBe('false');
  await manage.getByTestId('followAdd').tap();
  const names = () => manage.getByTestId('followedName').allTextContents();
  await expect.poll(async () => (await names()).length).toBe(4);
  expect((await names())[0]).toBe(added);
  await app.settled();
  /** The names of the locations the service holds followed for the account. */
  const onService = async () => {
    const reply = (await app.fixture(`/property/dxb/WatchlistLocationV2/${account.id}`, {
      headers: { SERVER_KEY: account.serverKey, DEVICE_KEY: device },
    })) as { items: { location: string }[] };
    return reply.items.map((l) => l.location).sort();
  };
  // before is read once the page has settled and keeps the order on screen: before[0] is the
  // location added last, the one the tests below remove.
  return { manage, names, onService, before: await names() };
}

test.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])(
  'a double tap on the first followed location takes that location out only, on the page and on the service (%s)',
  async (look, viewport) => {
    const { manage, names, onService, before } = await manageWithFour(viewport);
    await app.screenshot(`manage-rows-before-${look}`);
    await doubleTap(manage.getByTestId('followToggle').first());
    await expect.poll(names).toEqual(before.slice(1));
    // slice returns a copy, so sorting it leaves before in screen order for the check further
    // down.
    await expect.poll(onService, { timeout: 15000 }).toEqual(before.slice(1).sort());
    await app.settled();
    // Read again after settling: the polls pass at the first match, and a second removal arriving
    // late would show only here.
    expect(await names()).toEqual(before.slice(1));
    expect(await manage.locator('[data-testid="followToggle"][aria-pressed="false"]').count()).toBe(0);
    await app.screenshot(`manage-rows-after-${look}`);
  },
);

test('a tap again where an unfollowed location stood, the moment the next one has moved up into its place, leaves that one followed', async () => {
  const { manage, names, onService, before } = await manageWithFour(PHONE);
  const toggle = manage.getByTestId('followToggle').first();
  // Measured before the tap because the locator is resolved anew at each use: afterwards it would
  // mean the next row's button, wherever that stands, while the box keeps the old place.
  const box = (await toggle.boundingBox())!;
  await toggle.tap();
  // Waits only until the old row is gone, so the next tap comes as early as possible. The pattern
  // is anchored at both ends, so a longer name containing this one does not hold up the wait.
  await manage
    .getByTestId('followedName')
    .filter({ hasText: new RegExp(`^${before[0]}$`) })
    .waitFor({ state: 'detached' });
  // A raw touch at the centre of the old box, with none of the waiting a locator's tap does, which
  // could let the critical moment pass.
  await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(onService, { timeout: 15000 }).toEqual(before.slice(1).sort());
  await app.settled();
  expect(await names()).toEqual(before.slice(1));
  expect(await manage.locator('[data-testid="followToggle"][aria-pressed="false"]').count()).toBe(0);
});
