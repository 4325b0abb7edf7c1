import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, afterEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, FIXTURE_URL, PHONE } from './support/app-fixture';
import { fixtureAccount, latestCode } from './support/fixture-accounts';
import { LanguageWalk } from './support/language-walk';
import { faultsIn, type ScreenWords } from './support/language-walk-rules';
import { tapInSight, typeInto } from './support/touch';
import { TRANSACTIONS_SEEN } from './support/transactions-steps';
import { preferences } from './support/watchlist-steps';

// Every screen a person reaches, read in Arabic with the dark theme on a phone (and the tab roots
// and a few screens in French and Chinese): see support/language-walk.ts for what each screen is
// read for. Screens are reached by taps, or by an app link where the way by taps is long.

const ARABIC = 'SupportedLang.Arabic';

let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

// Faults found on main that their screens' engineers are mending: reported, not failed on. Each
// entry goes once its mend has landed; a fault not listed fails its walk.
const OPEN: RegExp[] = [];

// What reads like English a catalog holds but is meant so: the registry's description of a
// property ("Apartment 1101, Aurora Horizon Tower 3") on Sold cards and a sale's details is free
// text shown as received, and the transaction tabs' first area is named "Downtown Dubai" in every
// language (the Home page's quick search names it the same); the stand-alone title-deed screen,
// which only its route name opens, is written in fixed English (its sheet is the one that asks);
// a map's label is read out by its area's or project's name as the service writes it ("Meydan").
const KEPT: RegExp[] = [
  /^latin name: button "[^"]+" @mapMarker$/,
  /^english text: "[^"]*" \([A-Za-z]+\) @(deedScreen|deedGetReport)$/,
  /^english option: "[A-Za-z ]+" in "[^"]*" @(propertyDetails|detailRow)$/,
  /^english text: field "Downtown Dubai" .*@(dldLocationField|dldSearchLocationField)-input$/,
];

// The rules the walk reads a screen by, on a few words each: what they must find, and what they
// must leave (a browser walk that finds nothing proves nothing if the rules have gone blind).
test.each<[string, string, Partial<ScreenWords>, string[]]>([
  ['English a catalog holds', ARABIC, { texts: [{ text: 'Share', at: 'a' }] }, ['english text']],
  [
    'an option inside a line',
    ARABIC,
    { parts: [{ text: 'Apartment 1101, Tower 3', at: 'a' }] },
    ['english option'],
  ],
  ['an English month', ARABIC, { texts: [{ text: 'Dec 2026', at: 'a' }] }, ['foreign date']],
  [
    'a Chinese date day first',
    'SupportedLang.Chinese',
    { texts: [{ text: '23 12月 2026', at: 'a' }] },
    ['foreign date'],
  ],
  [
    'a figure between Arabic and Latin',
    ARABIC,
    { lines: [{ text: 'من 417,000 AED', at: 'a' }] },
    ['mixed line'],
  ],
  ['the same figure isolated', ARABIC, { lines: [{ text: 'من \u2068417,000 AED\u2069', at: 'a' }] }, []],
  [
    'English words in an Arabic line',
    ARABIC,
    { lines: [{ text: 'Offer expires in 5 أيام', at: 'a' }] },
    ['english words'],
  ],
  [
    'a French word that is also English',
    'SupportedLang.French',
    { texts: [{ text: 'Location', at: 'a' }] },
    [],
  ],
  [
    'names: an identifier, a Latin word, a place',
    ARABIC,
    {
      names: [
        { name: 'HomeTab', role: 'button', fromAttribute: true, node: 1 },
        { name: 'banner', role: 'button', fromAttribute: true, node: 2 },
        { name: 'Burj Khalifa', role: 'button', fromAttribute: true, node: 3 },
      ],
    },
    ['identifier name', 'latin name'],
  ],
])("the walk's rules: %s", (_, lang, words, kinds) => {
  const screen: ScreenWords = {
    texts: [],
    parts: [],
    values: [],
    lines: [],
    allTexts: [],
    names: [],
    ...words,
  };
  expect(faultsIn(screen, lang).map((f) => f.kind)).toEqual(kinds);
});

/** What each walk found, by walk and screen, written to test-results/lang-walk.json for the notes. */
const FOUND: Record<string, Record<string, string[]>> = {};
afterAll(() => {
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/lang-walk.json', JSON.stringify(FOUND, null, 2));
});

/** Keeps a walk's faults for the report and fails on those not known to be open. */
function finish(walk: string, found: Record<string, string[]>): void {
  FOUND[walk] = found;
  const unexplained = Object.entries(found)
    .map(
      ([screen, faults]) =>
        [screen, faults.filter((f) => ![...OPEN, ...KEPT].some((known) => known.test(f)))] as const,
    )
    .filter(([, faults]) => faults.length > 0);
  expect(Object.fromEntries(unexplained)).toEqual({});
}

async function start(
  lang: string,
  look: string,
  {
    signedIn = true,
    path,
    newHomesHelp = false,
  }: { signedIn?: boolean; path?: string; newHomesHelp?: boolean } = {},
): Promise<LanguageWalk> {
  const account = signedIn
    ? await fixtureAccount(`walk-${Math.random().toString(16).slice(2)}@qalora.test`, `e2e-${Date.now()}`)
    : undefined;
  app = await AppFixture.launch(PHONE);
  await app.open({
    path,
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.isAccepted': 'true',
      ...TRANSACTIONS_SEEN,
      ...account?.storage,
      // the New homes help pop-up comes a few seconds after the projects, over whatever is shown then
      'CapacitorStorage.HELP_START_NEW_HOME_SCREEN': String(newHomesHelp),
      'CapacitorStorage.user_pref': preferences(lang, look.includes('dark')),
    },
  });
  await app.byTestId('mainTabScreen').waitFor();
  return new LanguageWalk(app, lang, look);
}

/** Closes a sheet or pop-up by back, or where back leaves it open by a tap on the page above it. */
async function closeWith(gone: Locator): Promise<void> {
  await app.page.keyboard.press('Escape');
  const closed = await gone.waitFor({ state: 'detached', timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (closed) return;
  await app.page.touchscreen.tap(PHONE.width / 2, 20);
  await gone.waitFor({ state: 'detached' });
}

/**
 * Goes back, as the system back button does, until the target shows again (or, with `gone`, until
 * it has gone): a field that holds the focus takes the first press to let it go.
 */
async function backTo(target: Locator, { gone = false } = {}): Promise<void> {
  for (let presses = 1; ; presses++) {
    await app.page.keyboard.press('Escape');
    const back = await target.waitFor({ timeout: 3000, state: gone ? 'hidden' : 'visible' }).then(
      () => true,
      () => false,
    );
    if (back) return;
    expect(presses, 'back does not lead to where it came from').toBeLessThan(3);
  }
}

const tabRoot = (tab: number) => app.byTestId(`tabContent${tab}`);

/** Taps a tab and waits for its root screen's first content. */
async function openTab(tab: number, ready: string): Promise<Locator> {
  await app.byTestId(`tab${tab}`).tap();
  await tabRoot(tab).getByTestId(ready).first().waitFor();
  return tabRoot(tab);
}

test('in Arabic and dark, the tab roots with their sheets and pop-ups', { timeout: 180000 }, async () => {
  const walk = await start(ARABIC, 'ar-dark', { newHomesHelp: true });
  const home = await openTab(0, 'newsCell');
  await walk.look('home');
  // a word of the language that names no place, then one that does
  for (const [word, answer, step] of [
    ['مارينا', 'homeLocationField-no-results', 'home-search-nothing-found'],
    ['Marina', 'homeLocationField-row', 'home-search-suggestions'],
  ]) {
    await typeInto(home.getByTestId('homeLocationField-input'), word);
    await app.page.getByTestId(answer).first().waitFor();
    await walk.look(step);
  }
  await backTo(app.byTestId('homeLocationField-panel'), { gone: true });
  // Rentals: a place's rental screen
  await home.getByTestId('homeRentalsTab').tap();
  await typeInto(home.getByTestId('homeLocationField-input'), 'Dubai Marina');
  await app.page.getByTestId('homeLocationField-row').filter({ hasText: 'Dubai Marina' }).first().tap();
  const rental = app.byTestId('rentalPerformanceScreen');
  await rental.getByTestId('rentalCard').first().waitFor();
  await walk.look('rental-screen');
  await backTo(rental, { gone: true });

  const sold = (await openTab(1, 'saleRow')).getByTestId('dldTransactionScreen');
  await walk.look('sold');
  await sold.getByTestId('medianCardInfo').first().tap();
  await app.byTestId('helpPopUp').waitFor();
  await walk.look('sold-median-help');
  await closeWith(app.byTestId('helpPopUp'));
  await sold.getByTestId('dldSearchOpen').tap();
  await sold.getByTestId('dldSearchSubmit').waitFor();
  await walk.look('sold-search-panel');
  await sold.getByTestId('dldSearchCancel').tap();
  await sold.getByTestId('dldSearchSubmit').waitFor({ state: 'hidden' });
  await sold.getByTestId('dldFabActions').tap();
  await sold.getByTestId('dldFabClose').waitFor();
  await walk.look('sold-actions');
  await sold.getByTestId('dldFabSort').tap();
  await app.byTestId('dldSortSheet').waitFor();
  await walk.look('sold-sort-sheet');
  await closeWith(app.byTestId('dldSortSheet'));
  await sold.getByTestId('dldPdf').tap();
  await app.byTestId('pdfPanel').waitFor();
  await walk.look('sold-report-panel');
  await closeWith(app.byTestId('pdfPanel'));
  // the first card stands in sight under the header: moving the list to show it in its middle
  // folds the header, which moves the list again
  await app.settled({ loaded: true });
  await sold.getByTestId('saleRow').first().getByTestId('salePrice').tap();
  const details = app.byTestId('transactionDetailScreen');
  await details.getByTestId('detailRow').first().waitFor();
  await walk.look('sale-details');
  await backTo(details, { gone: true });
  await sold.getByTestId('dldResults').evaluate((el) => el.scrollTo(0, 0));
  await sold.getByTestId('dldRentedTab').tap();
  await sold.getByTestId('rentalCard').first().waitFor();
  await walk.look('rented');

  const map = await openTab(2, 'areaMetricOptions');
  await walk.look('map-metric-chooser');
  await map.getByTestId('areaMetricOption').first().tap();
  await map.getByTestId('areaMetricOptions').waitFor({ state: 'detached' });
  await walk.look('map');
  await map.getByTestId('metricDropDown').tap();
  await app.byTestId('metricDropDown-menu').waitFor();
  await walk.look('map-metric-menu');
  await closeWith(app.byTestId('metricDropDown-menu'));
  // an area's label opens its sheet (a label may stand under another, so it is clicked straight)
  await map
    .locator('[data-testid="mapMarker"]:not([data-marker-id^="landmark"])')
    .first()
    .dispatchEvent('click');
  await app.byTestId('areaDetailsSheet').waitFor();
  await walk.look('map-area-sheet');
  await closeWith(app.byTestId('areaDetailsSheet'));

  const homes = await openTab(3, 'newHomesCell');
  await walk.look('new-homes');
  await app.byTestId('helpPopUp').waitFor();
  await walk.look('new-homes-help');
  await app.byTestId('doNotShowAgain').tap();
  await app.byTestId('helpClose').tap();
  await app.byTestId('helpPopUp').waitFor({ state: 'detached' });
  await homes.getByTestId('newHomesSortBtn').tap();
  await app.byTestId('newHomesSortSheet').waitFor();
  await walk.look('new-homes-sort-sheet');
  await closeWith(app.byTestId('newHomesSortSheet'));
  await homes.getByTestId('filterSearchBtn').first().tap();
  await homes.getByTestId('newHomeSearchApply').waitFor();
  await walk.look('new-homes-search-panel');
  await backTo(homes.getByTestId('newHomeSearchApply'), { gone: true });
  await homes.getByTestId('switchToMapsKeyNewHomes').tap();
  await homes.getByTestId('buildingMap').locator('[data-testid="mapMarker"]').first().waitFor();
  await walk.look('new-homes-map');

  await openTab(4, 'othersUserName');
  await walk.look('others');
  finish('ar-dark tab roots', walk.found);
});

/** The Others menu's rows of a signed-in user, each with a test id its screen shows once it is in. */
const OTHERS_ROWS: [row: string, ready: string, screen: string][] = [
  ['othersRow-Screen.WatchListScreen', 'emptyWatchlist', 'watchlist'],
  ['othersSavedAgentsBtn', 'agentCell', 'saved-agents'],
  ['othersRow-Screen.BuildingsOnMap', 'mapMarker', 'projects-on-map'],
  ['othersRow-Screen.MortgageScreen', 'saleRow', 'mortgage'],
  ['othersRow-Screen.PropertyHistoryScreen', 'propertyHistoryScreen', 'property-history'],
  ['othersRow-Screen.ProjectTracker', 'projectTrackerCell', 'project-tracker'],
  ['othersRow-Screen.ServiceChargesScreen', 'serviceChargesSearchBox', 'service-charges'],
  ['othersComparePricesBtn', 'compareProjectSearchField', 'compare-prices'],
  ['othersRow-Screen.ManageProfileScreen', 'manageProfileScreen', 'my-profile'],
  ['othersPreferencesBtn', 'themeToggle', 'my-preferences'],
  ['othersRow-Screen.FeedbackScreen', 'feedbackScreen', 'feedback'],
  ['othersRow-Screen.ContactUsScreen', 'contactUsScreen', 'contact-us'],
  ['othersTerms', 'webViewFrame', 'terms'],
  ['othersPrivacy', 'privacyPolicyScreen', 'privacy'],
];

test('in Arabic and dark, every row of the Others menu', { timeout: 180000 }, async () => {
  const walk = await start(ARABIC, 'ar-dark');
  const menu = await openTab(4, 'othersUserName');
  for (const [row, ready, screen] of OTHERS_ROWS) {
    await app.byTestId('tab4').tap();
    await menu.getByTestId(row).tap();
    await app.byTestId(ready).last().waitFor();
    await walk.look(screen);
    await backTo(menu.getByTestId(row));
  }
  finish('ar-dark others rows', walk.found);
});

test('the first-run wizard writes "العربية" in the bundled Arabic face from its first frame', async () => {
  app = await AppFixture.launch(PHONE);
  // at the first frame that shows the language list: is the bundled face in?
  await app.context.addInitScript(() => {
    const w = window as unknown as { __arabicFaceAtFirstFrame?: boolean };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="country-AE"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.__arabicFaceAtFirstFrame = document.fonts.check('16px "NotoSansArabicVariableFont"', 'العربية');
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open();
  const arabic = app.byTestId('country-AE').getByText('العربية');
  await arabic.waitFor();
  await expect
    .poll(() =>
      app.page.evaluate(() => (window as { __arabicFaceAtFirstFrame?: boolean }).__arabicFaceAtFirstFrame),
    )
    .toBe(true);
  // and the glyphs on the glass come from it, not from a face of the device
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-testid="country-AE"] span',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  expect(fonts.map((f) => [f.familyName, f.isCustomFont])).toEqual([['Noto Sans Arabic', true]]);
  await app.settled();
  await app.screenshot('lang-walk-wizard-languages');
});

test('in Arabic and dark, the screens behind the Others rows', { timeout: 180000 }, async () => {
  const walk = await start(ARABIC, 'ar-dark');
  const menu = await openTab(4, 'othersUserName');
  const openRow = async (row: string) => {
    await app.byTestId('tab4').tap();
    await menu.getByTestId(row).tap();
  };

  // the empty watchlist leads to the trends by area, their order, the prices tab and the follow page
  await openRow('othersRow-Screen.WatchListScreen');
  await app.byTestId('emptyWatchlistTrends').tap();
  const trends = app.byTestId('trendsScreen');
  await trends.getByTestId('marketInsightCell').first().waitFor();
  await walk.look('trends');
  await trends.getByTestId('trendsSortFab').tap();
  await app.byTestId('trendsSortSheet').waitFor();
  await walk.look('trends-sort-sheet');
  await closeWith(app.byTestId('trendsSortSheet'));
  await trends.getByTestId('trendsPricesTab').tap();
  await trends.getByTestId('propertyPricesBody').getByTestId('marketInsightCell').first().waitFor();
  await walk.look('trends-prices');
  // an area followed from its chip, then the watchlist's page of followed areas
  const prices = trends.getByTestId('propertyPricesBody');
  const chip = prices.getByTestId('trendingChip').first();
  // the list draws its rows as they come into view
  for (let i = 0; i < 60 && (await chip.count()) === 0; i++)
    await prices.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
  await tapInSight(chip);
  await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
  await walk.look('trends-area-followed');
  await prices.evaluate((el) => el.scrollTo(0, 0));
  await trends.getByTestId('trendsMyWatchlist').tap();
  const watchlist = app.page
    .getByTestId('dldTransactionScreen')
    .filter({ has: app.byTestId('dldAddRemoveLocation') });
  await watchlist.getByTestId('dldAddRemoveLocation').tap();
  await app.byTestId('followHotLocationsScreen').getByTestId('followToggle').first().waitFor();
  await walk.look('follow-areas');
  await backTo(app.byTestId('followHotLocationsScreen'), { gone: true });
  await backTo(trends, { gone: true });
  await backTo(menu.getByTestId('othersRow-Screen.WatchListScreen'));

  // the project tracker's saved projects and its search
  await openRow('othersRow-Screen.ProjectTracker');
  const tracker = app.byTestId('projectTrackerScreen');
  await tracker.getByTestId('projectTrackerCell').first().waitFor();
  await typeInto(tracker.getByTestId('projectTrackerSearchField').locator('input'), 'Park');
  await app.byTestId('projectTrackerSuggestion').first().waitFor();
  await walk.look('project-tracker-search');
  await backTo(app.byTestId('projectTrackerSuggestion').first(), { gone: true });
  await tracker.getByTestId('appBarSaved').tap();
  await app.byTestId('savedProjectsScreen').waitFor();
  await walk.look('saved-projects');
  await backTo(app.byTestId('savedProjectsScreen'), { gone: true });
  await backTo(menu.getByTestId('othersRow-Screen.ProjectTracker'));

  // a project's neighbours on the compare map, a neighbour's sheet and its details page
  await openRow('othersComparePricesBtn');
  const compare = app.byTestId('compareProjectPricesScreen');
  await typeInto(compare.getByTestId('compareProjectSearchField').locator('input'), 'Marina');
  await app.byTestId('compareProjectSuggestion').first().tap();
  const neighbours = compare.locator('[data-marker-id^="price"]');
  await expect.poll(() => neighbours.count()).toBeGreaterThan(3);
  await walk.look('compare-prices-neighbours');
  await compare.getByTestId('comparePriceDropDown').tap();
  await app.byTestId('comparePriceDropDown-item').first().waitFor();
  await walk.look('compare-prices-choice');
  await closeWith(app.byTestId('comparePriceDropDown-item').first());
  await neighbours.nth(1).dispatchEvent('click');
  const sheet = app.byTestId('compareInventorySheet');
  await sheet.waitFor();
  await walk.look('compare-inventory-sheet');
  await sheet.getByTestId('inventoryDetailsBtn').tap();
  await app.byTestId('buildingDetailsScreen').getByTestId('detailsImageSlider').waitFor();
  await walk.look('building-details-from-compare');
  await backTo(app.byTestId('buildingDetailsScreen'), { gone: true });
  await backTo(menu.getByTestId('othersComparePricesBtn'));

  // a project's service charges
  await openRow('othersRow-Screen.ServiceChargesScreen');
  const charges = app.byTestId('serviceChargesScreen');
  await typeInto(charges.getByTestId('serviceChargesSearchField').locator('input'), 'Marina');
  await app.byTestId('serviceChargesSuggestion').first().tap();
  await charges.getByTestId('serviceChargesCell').first().waitFor();
  await walk.look('service-charges-project');
  finish('ar-dark behind the rows', walk.found);
});

/** A project of the catalogue that the service has just launched. */
async function launchedProject(): Promise<number> {
  const reply = await fetch(`${FIXTURE_URL}/property/dxb/DLDProjectV3/ALL/JUST_LAUNCHED/ALL/0/N/5/0`);
  const list = (await reply.json()) as { items: { project_id: number }[] };
  return list.items[1].project_id;
}

/** Scrolls a page down a screen at a time, as a thumb does, until its end (its sections draw on the way). */
async function scrollToEnd(scroller: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const atEnd = await scroller.evaluate((el) => {
      el.scrollBy(0, el.clientHeight * 0.9);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await app.settled();
    if (atEnd) return;
  }
}

test(
  "in Arabic and dark, a project's details, an agent's page and the portfolio",
  { timeout: 180000 },
  async () => {
    let walk = await start(ARABIC, 'ar-dark', { path: `/?buildingId=${await launchedProject()}` });
    const details = app.byTestId('buildingDetailsScreen');
    await details.getByTestId('detailsImageSlider').waitFor();
    await walk.look('building-details');
    await scrollToEnd(details.getByTestId('buildingDetailsScroll'));
    await walk.look('building-details-sections');
    const plan = details.getByTestId('paymentPlanCard').first();
    if ((await plan.count()) > 0) {
      await tapInSight(plan);
      await app.byTestId('paymentPlanPopup').waitFor();
      await walk.look('payment-plan');
    }
    const found = { ...walk.found };
    await app.close();

    walk = await start(ARABIC, 'ar-dark', { path: '/?agentId=3001' });
    const agent = app.byTestId('agentDetailScreen');
    await agent.getByTestId('agentBiography').waitFor();
    await walk.look('agent');
    await scrollToEnd(agent.getByTestId('agentDetailScroll'));
    await walk.look('agent-contact');
    Object.assign(found, walk.found);
    await app.close();

    walk = await start(ARABIC, 'ar-dark', { path: '/?utm_source=e2e&app_page=Screen.UserPortfolioScreen' });
    await app.page.locator('[data-testid^="propertyCard-"]').first().waitFor();
    await walk.look('portfolio');
    await app.page.locator('[data-testid^="propertyCard-"]').first().getByTestId('propertyName').tap();
    await app.byTestId('userPropertyEstimateScreen').getByTestId('estimateValue').waitFor();
    await walk.look('property-estimate');
    await backTo(app.byTestId('userPropertyEstimateScreen'), { gone: true });
    await app.byTestId('addTitleDeed').tap();
    await app.byTestId('titleDeedSheet').waitFor();
    await walk.look('title-deed-sheet');
    Object.assign(found, walk.found);
    await app.close();

    walk = await start(ARABIC, 'ar-dark', { path: '/?utm_source=e2e&app_page=Screen.DeedScreen' });
    await app.byTestId('deedScreen').getByTestId('deedNumber').waitFor();
    await walk.look('title-deed');
    Object.assign(found, walk.found);
    finish('ar-dark details and links', found);
  },
);

test('in Arabic and dark, a guest logs in or signs up', { timeout: 180000 }, async () => {
  const walk = await start(ARABIC, 'ar-dark', { signedIn: false });
  const menu = await openTab(4, 'OthersLogin');
  await walk.look('others-guest');
  const sold = (await openTab(1, 'saleRow')).getByTestId('dldTransactionScreen');
  await walk.look('sold-guest');
  await tapInSight(sold.getByTestId('dldFollow'));
  await app.byTestId('loginBottomSheet').waitFor();
  await walk.look('login-sheet');
  await closeWith(app.byTestId('loginBottomSheet'));

  await app.byTestId('tab4').tap();
  await menu.getByTestId('OthersLogin').tap();
  await app.byTestId('socialMediaOrUserExistsScreen').waitFor();
  await walk.look('login');
  await typeInto(app.byTestId('emailField'), `walk.${Date.now()}@qalora.test`);
  await app.byTestId('Submit').tap();
  await app.byTestId('signUpScreen').waitFor();
  await walk.look('sign-up');
  await backTo(app.byTestId('signUpScreen'), { gone: true });
  await typeInto(app.byTestId('emailField'), 'agent@qalora.test');
  await app.byTestId('Submit').tap();
  await app.byTestId('emailPasswordLoginScreen').waitFor();
  await walk.look('email-login');
  // a forgotten password: the code, then the new password
  const email = `walk.forgot.${Date.now()}@qalora.test`;
  await fixtureAccount(email, `e2e-${Date.now()}`);
  const signUpCode = await latestCode('emails', email);
  await backTo(app.byTestId('emailPasswordLoginScreen'), { gone: true });
  await typeInto(app.byTestId('emailField'), email);
  await app.byTestId('Submit').tap();
  await app.byTestId('emailPasswordLoginScreen').getByTestId('forgotPassword').tap();
  await app.byTestId('pinVerificationScreen').waitFor();
  await walk.look('pin-code');
  await typeInto(app.byTestId('pinCodeField'), await latestCode('emails', email, signUpCode));
  await app.byTestId('pinVerificationScreen').getByTestId('Submit').tap();
  await app.byTestId('updatePasswordScreen').waitFor();
  await walk.look('new-password');
  finish('ar-dark guest', walk.found);
});

/** The tab roots and three screens in a language, light, on a phone. */
async function shortWalk(lang: string, look: string): Promise<Record<string, string[]>> {
  const walk = await start(lang, look);
  await openTab(0, 'newsCell');
  await walk.look('home');
  const sold = (await openTab(1, 'saleRow')).getByTestId('dldTransactionScreen');
  await walk.look('sold');
  await sold.getByTestId('dldSearchOpen').tap();
  await sold.getByTestId('dldSearchSubmit').waitFor();
  await walk.look('sold-search-panel');
  await sold.getByTestId('dldSearchCancel').tap();
  await sold.getByTestId('dldSearchSubmit').waitFor({ state: 'hidden' });
  await sold.getByTestId('dldRentedTab').tap();
  await sold.getByTestId('rentalCard').first().waitFor();
  await walk.look('rented');
  const map = await openTab(2, 'areaMetricOptions');
  await map.getByTestId('areaMetricOption').first().tap();
  await map.getByTestId('areaMetricOptions').waitFor({ state: 'detached' });
  await walk.look('map');
  await openTab(3, 'newHomesCell');
  await walk.look('new-homes');
  const menu = await openTab(4, 'othersUserName');
  await walk.look('others');
  await menu.getByTestId('othersRow-Screen.ProjectTracker').tap();
  await app.byTestId('projectTrackerScreen').getByTestId('projectTrackerCell').first().waitFor();
  await walk.look('project-tracker');
  return walk.found;
}

test.each([
  ['French', 'SupportedLang.French', 'fr'],
  ['Chinese', 'SupportedLang.Chinese', 'zh'],
])(
  'in %s, the tab roots, the search panel, the rent cards and the project tracker',
  { timeout: 120000 },
  async (_, lang, look) => {
    finish(look, await shortWalk(lang, look));
  },
);
