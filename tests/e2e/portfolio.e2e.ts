// My Portfolio as a person uses it: the cards of the account's properties, one shared as a
// picture, an estimate opened, and a title deed sent from the add sheet.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { AppFixture, storedPreferences } from './support/app-fixture';
import { typeInto } from './support/touch';
import { fixtureAccount } from './support/fixture-accounts';
import ar from '../../src/localization/catalogs/ar.json';

/**
 * The hooks, the helpers and the tests share this one variable. openPortfolio may put a second
 * instance in it halfway through a test, so nothing should keep its own reference to an earlier
 * app.
 */
let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  // The `?.` lets the teardown pass quietly when the first launch failed and nothing was assigned,
  // so the launch error stays the one reported.
  await app?.close();
});

/** The portfolio opens by its route name, as an app link names it. */
const PORTFOLIO_LINK = '/?utm_source=e2e&app_page=Screen.UserPortfolioScreen';

/**
 * Leaves the test on a portfolio with at least one card showing. When a viewport is given, the
 * running app is closed before its variable is overwritten, because the teardown closes just the
 * instance held at the end.
 */
async function openPortfolio(storage: Record<string, string>, viewport?: { width: number; height: number }) {
  if (viewport) {
    await app.close();
    app = await AppFixture.launch(viewport);
  }
  // An init script runs in the page before the page's own scripts, on later reloads too. It
  // belongs to one browser context, so it is registered after a possible relaunch and before open.
  await app.context.addInitScript(() => {
    (window as unknown as { __qaloraRecordShares: boolean }).__qaloraRecordShares = true;
  });
  await app.open({ storage, path: PORTFOLIO_LINK });
  await app.byTestId('userPortfolioScreen').waitFor();
  await app.page.locator('[data-testid^="propertyCard-"]').first().waitFor();
}

/** The title-deed sheet has slid up to 100 below the top of the screen. */
async function sheetUp() {
  // boundingBox gives null while the sheet is not visible. The -1 turns that into an ordinary
  // mismatch that is polled again, and rounding absorbs fractions of a pixel at the end of the
  // slide.
  await expect
    .poll(async () => Math.round((await app.byTestId('titleDeedSheet').boundingBox())?.y ?? -1))
    .toBe(100);
}

/**
 * The timestamp gives every run an account of its own, so requests left on the service by earlier
 * runs cannot be mistaken for this one's.
 */
async function account(tag: string) {
  const stamp = `${tag}.${Date.now()}`;
  return fixtureAccount(`portfolio.${stamp}@qalora.test`, `e2e-portfolio-${stamp}`);
}

test('the cards share as a picture, a card opens its estimate, and a title deed is sent', async () => {
  const user = await account('flow');
  await openPortfolio(user.storage);
  const cards = app.page.locator('[data-testid^="propertyCard-"]');
  expect(await cards.count()).toBe(5);
  // Card ids are built from the account: for user id 7 the first card is 7 * 100 + 1 = 701 and the
  // fourth is 704.
  const first = app.byTestId(`propertyCard-${user.id * 100 + 1}`);
  // a vacant studio for sale: its date, the studio line without the unit type, the SELL pill
  await first.getByTestId('vacantOn').waitFor();
  // textContent keeps both spaces on either side of the dot, and the anchors rule out any other
  // text, so "Studio  .  450 Sqft" passes while a line that also named the unit type would fail.
  expect(await first.getByTestId('propertyDetail').textContent()).toMatch(/^Studio {2}\. {2}[\d,]+ Sqft$/);
  expect(await first.getByTestId('listingPill').textContent()).toBe('SELL');
  expect(
    await app
      .byTestId(`propertyCard-${user.id * 100 + 4}`)
      .getByTestId('listingPill')
      .textContent(),
  ).toBe('S');
  expect(
    await app
      .byTestId(`propertyCard-${user.id * 100 + 3}`)
      .getByTestId('propertyStatus')
      .getAttribute('data-off-plan'),
  ).toBe('true');
  await app.settled();
  await app.screenshot('portfolio-light');

  await first.getByTestId('shareProperty').tap();
  // The picture is made after the tap, so the test waits until one share is recorded before
  // reading entry 0. The fallback to an empty list covers the time before the record exists.
  await app.page.waitForFunction(() => (window.__qaloraShared ?? []).length === 1);
  const shared = await app.page.evaluate(() => window.__qaloraShared![0]);
  expect(shared.fileNames?.[0]).toMatch(/^screen_shot.*\.png$/);
  // A PNG file starts with 0x89 followed by the letters P, N, G. subarray(1, 4) takes bytes 1 to
  // 3, which are those letters.
  expect([...Buffer.from(shared.files![0], 'base64').subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);

  await first.getByTestId('propertyName').tap();
  await app.byTestId('userPropertyEstimateScreen').waitFor();
  await app.byTestId('estimateValue').waitFor();
  expect(await app.byTestId('estimateBy').textContent()).toBe('By Qalora valuations');
  await app.byTestId('estimateYoy').waitFor();
  await app.settled();
  await app.screenshot('portfolio-estimate');
  // The button is looked up inside the estimate screen, so a BackBtn elsewhere in the page cannot
  // match. Waiting for the screen to detach keeps the next tap from landing on it.
  await app.byTestId('userPropertyEstimateScreen').getByTestId('BackBtn').tap();
  await app.byTestId('userPropertyEstimateScreen').waitFor({ state: 'detached' });
  // a property without an estimate shows its card alone
  await app
    .byTestId(`propertyCard-${user.id * 100 + 2}`)
    .getByTestId('propertyName')
    .tap();
  await app.byTestId('userPropertyEstimateScreen').waitFor();
  expect(await app.byTestId('estimateBlock').count()).toBe(0);
  await app.byTestId('userPropertyEstimateScreen').getByTestId('BackBtn').tap();
  await app.byTestId('userPropertyEstimateScreen').waitFor({ state: 'detached' });

  await app.byTestId('addTitleDeed').tap();
  await sheetUp();
  // Sending the empty form brings up both messages at once; the steps below then clear them field
  // by field.
  await app.byTestId('getReport').tap();
  await app.page.getByText('Please enter Title Deed No.').waitFor();
  await app.page.getByText('Please enter Title Deed Year.').waitFor();
  await app.settled();
  await app.screenshot('portfolio-title-deed-errors');
  await typeInto(app.byTestId('titleDeedNumber'), '11223344');
  expect(await app.page.getByText('Please enter Title Deed No.').count()).toBe(0);
  // The invalid year is computed, not fixed, so it lies in the future whenever the test runs: in
  // 2030 it is 2031. The next typeInto has to replace it, as the outbox is expected to hold
  // exactly 2020.
  await typeInto(app.byTestId('titleDeedYear'), String(new Date().getFullYear() + 1));
  await app.page.getByText('Please enter valid Title Deed Year.').waitFor();
  await typeInto(app.byTestId('titleDeedYear'), '2020');
  await app.byTestId('getReport').tap();
  await app.byTestId('okCancelDialog').waitFor();
  await app.page.getByText(/Your request has been submitted to us successfully/).waitFor();
  const box = (await app.fixture('/__fixture/outbox')) as {
    other: { kind: string; data: { userId: number; number: string; year: string } }[];
  };
  // The outbox can hold requests of other accounts, hence the filter by user id. Comparing with a
  // one-element list also proves that the two rejected attempts sent nothing and the valid one was
  // sent once.
  expect(
    box.other.filter((o) => o.kind === 'title-deed' && o.data.userId === user.id).map((o) => o.data),
  ).toEqual([{ userId: user.id, number: '11223344', year: '2020' }]);
  await app.settled();
  await app.screenshot('portfolio-title-deed-sent');
});

test('a title deed the service does not take claims no success', async () => {
  const user = await account('refused');
  await openPortfolio(user.storage);
  // the session ends on the service: the post is refused
  await app.page.evaluate(() => localStorage.setItem('CapacitorStorage.serverKey', 'expired'));
  await app.page.reload();
  await app.byTestId('userPortfolioScreen').waitFor();
  await app.byTestId('addTitleDeed').tap();
  // a finger taps the number once the sheet stands still
  await sheetUp();
  await typeInto(app.byTestId('titleDeedNumber'), '11223344');
  await typeInto(app.byTestId('titleDeedYear'), '2020');
  await app.byTestId('getReport').tap();
  await app.page.getByText('Your session has expired. Please sign in again.').waitFor();
  // In the flow above this dialog marks success. It is counted after the expiry message has
  // appeared, when the refusal has already been handled.
  expect(await app.byTestId('okCancelDialog').count()).toBe(0);
});

test('the portfolio in Arabic and dark on a phone, and as a grid on a tablet', async () => {
  const user = await account('looks');
  const arabicDark = storedPreferences('SupportedLang.Arabic', 'dark');
  await openPortfolio({ ...user.storage, 'CapacitorStorage.user_pref': arabicDark });
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const text = await app.byTestId('userPortfolioScreen').innerText();
  expect(text).toContain(ar.myPortfolio);
  expect(text).toContain(ar.unitNo);
  await app.settled();
  await app.screenshot('portfolio-arabic-dark');
  await app.page.locator('[data-testid^="propertyCard-"] [data-testid="propertyName"]').first().tap();
  await app.byTestId('estimateBlock').waitFor();
  expect(await app.byTestId('userPropertyEstimateScreen').innerText()).toContain(ar.propertyEstimateReport);
  await app.settled();
  await app.screenshot('portfolio-estimate-arabic-dark');
  await app.byTestId('userPropertyEstimateScreen').getByTestId('BackBtn').tap();
  await app.byTestId('userPropertyEstimateScreen').waitFor({ state: 'detached' });
  await app.byTestId('addTitleDeed').tap();
  await sheetUp();
  await app.settled();
  await app.screenshot('portfolio-title-deed-arabic-dark');

  // This closes the phone instance and starts a wide one. The storage is passed without the Arabic
  // and dark preference, so the tablet pictures show the account's default look.
  await openPortfolio(user.storage, { width: 1024, height: 1366 });
  // Cards in one column share a left edge, so the number of distinct rounded edges is the number
  // of columns: edges 16, 520, 16, 520, 16 give 2. The size is taken inside the page because the
  // result must be serialized to reach the test.
  const columns = await app.page
    .locator('[data-testid^="propertyCard-"]')
    .evaluateAll((cards) => new Set(cards.map((c) => Math.round(c.getBoundingClientRect().left))).size);
  expect(columns).toBe(2);
  await app.settled();
  await app.screenshot('portfolio-tablet');
  await app.page.locator('[data-testid^="propertyCard-"] [data-testid="propertyName"]').first().tap();
  await app.byTestId('estimateBlock').waitFor();
  await app.settled();
  await app.screenshot('portfolio-estimate-tablet');
});
