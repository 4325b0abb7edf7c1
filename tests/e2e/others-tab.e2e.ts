/*
 * Drives the Others tab end to end: its menu for a guest and for a logged-in agent, sharing, the
 * framed terms page with its notices when the page cannot be reached, the Arabic layout and the
 * moves within the tab. The `beforeEach` hook puts a newly launched app in the shared `app`
 * variable, and `openOthers` then opens it with the given storage and waits for the menu. Viewport
 * sizes, init scripts and the routes that hold back or refuse the web site are set between those
 * two steps, so they apply from the first load. Going offline comes after `openOthers`, because
 * the app itself has to load first.
 */
import type { Request, Route } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import {
  AppFixture,
  FIXTURE_URL,
  PREFERENCES_SET,
  WEB_SITE_PAGES,
  serveWebSite,
  storedPreferences,
} from './support/app-fixture';
import ar from '../../src/localization/catalogs/ar.json';
import { swipeToEdge } from './support/swipe';

/**
 * The name is stored in lower case while the agent's test expects `Sara Al Maktoum`, so the
 * capitals must come from the app. The session's own entries follow the spread and win over it
 * where a key is in both.
 */
const AGENT_SESSION = {
  ...PREFERENCES_SET,
  'CapacitorStorage.isGuest': 'false',
  'CapacitorStorage.userId': '7',
  'CapacitorStorage.userName': 'sara al maktoum',
  'CapacitorStorage.email': 'sara@example.com',
  'CapacitorStorage.phone': '971-501234567',
  'CapacitorStorage.isMobileVerified': 'Y',
  'CapacitorStorage.roles': 'Agent',
  'CapacitorStorage.isSyncWithServer': 'Y',
};

/**
 * Replaced before each test. The helpers below read it when they are called, so they work only
 * inside a test or after the hook has run.
 */
let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
  // The share sheet's stand-in records what is shared instead of opening the system sheet.
  await app.context.addInitScript(() => {
    // Runs in the browser before the page's own scripts, so the flag is there when the app first
    // looks. The function is sent to the page as text and cannot use variables of the test.
    (window as unknown as { __qaloraRecordShares: boolean }).__qaloraRecordShares = true;
  });
});
afterEach(async () => {
  // If the very first launch fails, `app` is still unset; the optional call keeps a second error
  // from hiding the real one.
  await app?.close();
});

/**
 * The storage must be complete when it is passed in, as the app is opened with it. The wait for
 * the menu at the end matters to the callers: `count()` does not wait, so a check for zero rows
 * would pass on a menu that is not there yet.
 */
async function openOthers(storage: Record<string, string>) {
  await app.open({ storage });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('otherscreenScrollView').waitFor();
}

/**
 * A function and not a constant, because `app` changes from test to test. Searching inside the
 * menu keeps equal texts elsewhere on the page, such as in the tab bar, out of the counts.
 */
const menu = () => app.byTestId('otherscreenScrollView');
/** How many screens the Others tab's stack holds: 1 while its menu is on top. */
const othersStack = () => app.page.locator('[data-navigator="tab4"] > [data-route]').count();

test('a guest sees the guest menu with Login, the links and the version', async () => {
  await openOthers(PREFERENCES_SET);
  // Login is waited for first, so the counts below are read from a menu that has been drawn.
  await menu().getByText('Login').waitFor();
  expect(await app.byTestId('othersUserName').textContent()).toBe('Guest');
  expect(await app.byTestId('othersInitial').textContent()).toBe('G');
  for (const row of ['My watchlist', 'Projects on map', 'Mortgage', 'Contact us', 'Share the App']) {
    // A count of exactly 1 fails on a missing row and on a doubled one. `exact` matches the whole
    // text, so a longer text that merely contains the row's name does not count.
    expect(await menu().getByText(row, { exact: true }).count()).toBe(1);
  }
  expect(await menu().getByText('My Profile').count()).toBe(0);
  // `textContent` joins the two links without a separator, hence `PolicyTerms`.
  expect(await app.byTestId('othersBottomLinks').textContent()).toBe('Privacy PolicyTerms and conditions');
  expect(await app.byTestId('othersVersion').textContent()).toBe('VERSION 44.0');
  await app.screenshot('others-guest');
  await swipeToEdge(menu(), 'end');
  await app.screenshot('others-guest-bottom');
});

test('a logged-in agent sees the profile row, no map or login row, and can log out after confirming', async () => {
  await openOthers(AGENT_SESSION);
  await menu().getByText('My Profile').waitFor();
  expect(await app.byTestId('othersUserName').textContent()).toBe('Sara Al Maktoum');
  expect(await menu().getByText('Projects on map').count()).toBe(0);
  expect(await menu().getByText('Login', { exact: true }).count()).toBe(0);
  expect(await app.byTestId('true_false_true').count()).toBe(1);
  await app.screenshot('others-agent');

  await app.byTestId('logout').tap();
  await app.page.getByText('Are you sure you want to logout?').waitFor();
  await app.settled();
  await app.screenshot('others-logout-confirm');
  // Cancel is tried before the real logout: the dialog must go and My Profile must stay, which
  // shows that opening the dialog alone ends no session.
  await app.page.getByText('Cancel', { exact: true }).tap();
  await app.page.getByText('Are you sure you want to logout?').waitFor({ state: 'detached' });
  expect(await menu().getByText('My Profile').count()).toBe(1);

  await app.byTestId('logout').tap();
  await app.byTestId('alertLogoutBtn').tap();
  await app.page.getByText('You logged out successfully.').waitFor();
  await menu().getByText('Login', { exact: true }).waitFor();
  await app.settled();
  // Login has appeared by now, so a count of zero means the row is gone and not that the menu is
  // still changing.
  expect(await menu().getByText('My Profile').count()).toBe(0);
  // `getItem` gives null only for a key that does not exist, so logging out has to remove the
  // entry; an empty string would fail here.
  expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))).toBeNull();
  await app.screenshot('others-after-logout');
});

test('sharing the app hands the invitation with the store links to the share sheet', async () => {
  await openOthers(PREFERENCES_SET);
  await app.byTestId('othersShareApp').tap();
  // The list may not exist before the first share, so a missing one counts as empty. Waiting for a
  // length of exactly 1 also keeps the read of entry 0 below from coming too early.
  await app.page.waitForFunction(() => (window.__qaloraShared ?? []).length === 1);
  const shared = await app.page.evaluate(() => window.__qaloraShared![0]);
  expect(shared.subject).toBe('Qalora');
  // The pattern is anchored at both ends, so the spaces and line breaks count and nothing may
  // follow the last link. `\S+` accepts whatever store links the app puts in.
  expect(shared.text).toMatch(
    /^Download Qalora App to stay ahead of property market: {2}\n\n Click to download from App Store: \n\S+ \n\nClick to download from Play Store: \n\S+ \n\n$/,
  );
});

test('where there is no share sheet the invitation goes to the clipboard and the app says so', async () => {
  // this flow uses the browser's own share: no sheet here, and a clipboard the page was given no
  // permission to write to, as in a browser a person opens
  await app.context.addInitScript(() => {
    // Has to be added before `openOthers`, since an init script acts only on documents loaded
    // after it.
    (window as unknown as { __qaloraRecordShares: boolean }).__qaloraRecordShares = false;
  });
  await openOthers(PREFERENCES_SET);
  await app.byTestId('othersShareApp').tap();
  await app.page.getByText('The invitation is copied: paste it where you want to share the App.').waitFor();
  await app.screenshot('others-share-copied');
  // Granted only now and only for reading, so that the test can look at the clipboard; the copy
  // itself had to work without it.
  await app.context.grantPermissions(['clipboard-read']);
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Download Qalora App/);
});

test('offline, the terms say so with a retry that loads them once online', async () => {
  await openOthers(PREFERENCES_SET);
  await app.startedUp();
  // Cut only after the waits above, so that the loss of network hits the opening of the terms and
  // not the loading of the app.
  await app.context.setOffline(true);
  await app.byTestId('othersTerms').tap();
  // whichever is missing, the page's code or the page itself, the screen says why
  const notice = app.page.getByText('You are not connected to the internet.');
  await notice.waitFor();
  expect(await app.byTestId('webViewFrame').count()).toBe(0);
  await app.screenshot('others-terms-offline');
  // The network must be back before Retry is tapped, or the same notice would be the right outcome
  // again.
  await app.context.setOffline(false);
  await app.page.getByRole('button', { name: 'Retry' }).tap();
  await app.byTestId('webViewFrame').waitFor();
  await notice.waitFor({ state: 'detached' });
  await app.byTestId('webViewBack').tap();
  // Polled, because the terms screen may still be on the stack for a moment after the tap on back.
  await expect.poll(othersStack).toBe(1);
  expect(await menu().getByText('Share the App').isVisible()).toBe(true);
});

test('the offline terms in Arabic and dark on a tablet: the notice and Retry centred, right to left', async () => {
  await app.page.setViewportSize({ width: 820, height: 1180 });
  const dark = storedPreferences('SupportedLang.Arabic', 'dark');
  // `user_pref` comes after the spread so that the Arabic, dark preferences replace any that
  // `PREFERENCES_SET` holds.
  await openOthers({ ...PREFERENCES_SET, 'CapacitorStorage.user_pref': dark });
  await app.startedUp();
  await app.context.setOffline(true);
  await app.byTestId('othersTerms').tap();
  const notice = app.byTestId('webViewOffline');
  await notice.waitFor();
  await app.settled();
  await app.screenshot('others-terms-offline-arabic-dark-tablet');
  // The notice also contains the Retry button, so its text is checked for containing the message,
  // not for being equal to it.
  expect(await notice.innerText()).toContain(ar.noInternet);
  const box = await notice.getByTestId('webViewOfflineRetry').boundingBox();
  expect(box).not.toBeNull();
  // 410 is half the viewport's width of 820. A button 120 wide at x = 350 has its centre at 350 +
  // 60 = 410 and passes; the margin of 2 leaves room for rounding in the layout.
  expect(Math.abs(box!.x + box!.width / 2 - 410)).toBeLessThan(2);
});

// The first entry of each row goes into the test's title and the screenshot's name, so the two
// runs do not overwrite each other's picture.
test.each([
  ['phone', { width: 390, height: 844 }, PREFERENCES_SET],
  [
    'tablet-arabic-dark',
    { width: 820, height: 1180 },
    { ...PREFERENCES_SET, 'CapacitorStorage.user_pref': storedPreferences('SupportedLang.Arabic', 'dark') },
  ],
])(
  'online with the web site silent, the terms show the notice; Retry frames them once it answers (%s)',
  async (tag, viewport, storage) => {
    await app.page.setViewportSize(viewport);
    // the site takes every request and never answers
    await app.context.route(WEB_SITE_PAGES, () => undefined);
    await openOthers(storage);
    await app.byTestId('othersTerms').tap();
    const notice = app.byTestId('webViewOffline');
    // the site does not answer within the host check's limit, before its frame loads
    await notice.waitFor({ timeout: 45000 });
    // `isVisible` is false both for a hidden frame and for one that does not exist, so either
    // state is accepted while the notice is up.
    expect(await app.byTestId('webViewFrame').isVisible()).toBe(false);
    expect(await app.byTestId('webViewLoading').count()).toBe(0);
    await app.settled();
    await app.screenshot(`others-terms-not-answering-${tag}`);
    // Playwright asks the handler registered last first, so the site can answer from here on
    // although the silent handler was never removed.
    await serveWebSite(app.context);
    await notice.getByTestId('webViewOfflineRetry').tap();
    await app.byTestId('webViewFrame').waitFor();
    await notice.waitFor({ state: 'detached' });
    expect(await app.byTestId('webViewFrame').contentFrame().getByRole('heading').textContent()).toBe(
      'Terms and conditions',
    );
  },
);

// The two rows fail the check in different ways: one gets a complete answer with an error status,
// the other gets no answer because the connection breaks.
test.each([
  ['405', 'status-405', (route: Route) => route.fulfill({ status: 405 })],
  ['a refused connection', 'refused', (route: Route) => route.abort('connectionrefused')],
])('a web site that answers its check with %s but serves the page shows the page', async (_, tag, refuse) => {
  const checks: string[] = [];
  await app.context.route(WEB_SITE_PAGES, (route) => {
    // Only the HEAD check is refused. Other requests, the page's own GET among them, fall through
    // to the handlers registered earlier.
    if (route.request().method() !== 'HEAD') return route.fallback();
    checks.push(route.request().url());
    return refuse(route);
  });
  await openOthers(PREFERENCES_SET);
  // the page has had the check's answer once its request has finished or failed
  const answered = new Promise<void>((done) => {
    // Both events are needed: a 405 is still a finished request, while an aborted one is reported
    // as failed. The listeners are in place before the tap, or a quick check could be over
    // unnoticed.
    const seen = (request: Request) => request.method() === 'HEAD' && done();
    app.page.on('requestfinished', seen).on('requestfailed', seen);
  });
  await app.byTestId('othersTerms').tap();
  const frame = app.byTestId('webViewFrame');
  await frame.contentFrame().getByRole('heading', { name: 'Terms and conditions' }).waitFor();
  // The heading may show before the check is refused. Waiting for the refusal as well makes sure
  // the assertions below would catch a page taken away because of it.
  await answered;
  // Comparing the whole list proves that one check went out, no more, and that it asked for the
  // very address that is framed.
  expect(checks).toEqual(['https://www.qalora.ae/assets/orvane/terms-and-conditions.html']);
  await app.byTestId('webViewLoading').waitFor({ state: 'detached' });
  await app.settled();
  expect(await frame.isVisible()).toBe(true);
  expect(await app.byTestId('webViewOffline').count()).toBe(0);
  await app.screenshot(`others-terms-check-${tag}`);
});

test('the terms open in the tab as a framed web page and back returns to the menu', async () => {
  await openOthers(PREFERENCES_SET);
  await app.byTestId('othersTerms').tap();
  await app.byTestId('webViewScreen').waitFor();
  expect(await app.byTestId('webViewTitle').textContent()).toBe('Terms and conditions');
  const frame = app.byTestId('webViewFrame');
  expect(await frame.getAttribute('src')).toBe(
    'https://www.qalora.ae/assets/orvane/terms-and-conditions.html',
  );
  // Without this permission the framed page cannot navigate the app's own window away. The search
  // is by substring, so longer variants of the token that begin the same way are ruled out too.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  expect(await app.byTestId('tabBar').isVisible()).toBe(true);
  await app.screenshot('others-terms');
  await app.byTestId('webViewBack').tap();
  await app.byTestId('webViewScreen').waitFor({ state: 'detached' });
  await expect.poll(othersStack).toBe(1);
  expect(await menu().getByText('Share the App').isVisible()).toBe(true);
});

test('in Arabic the menu runs right to left with mirrored chevrons', async () => {
  const userPref = storedPreferences('SupportedLang.Arabic');
  await openOthers({ ...PREFERENCES_SET, 'CapacitorStorage.user_pref': userPref });
  await app.byTestId('othersVersion').waitFor();
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const chevron = app.page.locator(
    '[data-testid="othersComparePricesBtn"] [data-asset="assets/images/icons/next.png"]',
  );
  // This matrix is a horizontal flip: x is multiplied by -1, y is kept and nothing is moved, so
  // the arrow points the other way.
  expect(await chevron.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await app.screenshot('others-arabic');
});

test('a row opens its screen inside the tab, and tapping the tab again returns to the menu', async () => {
  await openOthers(PREFERENCES_SET);
  await menu().getByText('Feedback').tap();
  await expect.poll(othersStack).toBe(2);
  // The stack holds two routes at this point, with the menu's still among them, so the selector
  // asks for the feedback screen inside the route marked as top.
  await app.byTestId('tabContent4').locator('[data-top="true"] [data-testid="feedbackScreen"]').waitFor();
  expect(await app.byTestId('tabBar').isVisible()).toBe(true);
  await app.byTestId('tab4').tap();
  await expect.poll(othersStack).toBe(1);
  expect(await menu().getByText('Share the App').isVisible()).toBe(true);
});

test("a logged-in user's profile picture shows in its ring and opens My Profile", async () => {
  await openOthers({
    ...AGENT_SESSION,
    'CapacitorStorage.gmailImageUrl': `${FIXTURE_URL}/storage/fixture/agents/7.jpg`,
  });
  const picture = app.byTestId('othersPicture').locator('img');
  await picture.waitFor();
  // `complete` is also true for an image that failed to load; only a natural width above 0 shows
  // that there are pixels.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await app.screenshot('others-profile-picture');
  await app.byTestId('othersPicture').tap();
  await expect.poll(othersStack).toBe(2);
  // the profile screen's code loads on its first opening
  const profile = app
    .byTestId('tabContent4')
    .locator('[data-top="true"] [data-testid="manageProfileScreen"]');
  await profile.waitFor();
  expect(await profile.getByTestId('appBarTitle').textContent()).toBe('My Profile');
});
