/*
 * Drives the transactions screen and its PDF report from end to end in a browser, signed in as an
 * agent. Each test begins with `open`, which launches an app into the shared `app` variable, seeds
 * its storage and waits for the first sale row; the hook below closes that app afterwards. The
 * report tests go through the panel, let the page record the share, then pull the file out as
 * base64 and check the text of its first page. The others follow a sale into its details, switch
 * to the rented side, or take screenshots across languages, themes and sizes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, storedPreferences } from './support/app-fixture';
import { agentStorage } from './support/agent-session';
import { TRANSACTIONS_SEEN } from './support/transactions-steps';
import { typeInto } from './support/touch';
import { pdfItems, pdfPagePng, pdfPages, readRightToLeft, textLines } from '../../src/pdf/pdf-test-support';
import { swipeToEdge } from './support/swipe';

let app: AppFixture;
// `app` is still undefined if the very first launch throws, hence the optional call.
afterEach(async () => {
  await app?.close();
});

/**
 * Merged under each test's own storage by `open`, so a test can override a key here by passing the
 * same one.
 */
const SEEN = { 'CapacitorStorage.is_preferences_set': 'true', ...TRANSACTIONS_SEEN };

/**
 * A function rather than a constant, because `app` is replaced by each `open` and a locator kept
 * from an earlier test would point at a closed page.
 */
const screen = (): Locator => app.byTestId('tabContent1').getByTestId('dldTransactionScreen');

/**
 * The order matters: `app` is assigned before anything else can fail, so the hook can close it,
 * and the size and the init script are set before the app is opened. Without `viewport` the size
 * that `launch` gives stays.
 */
async function open(storage: Record<string, string>, viewport?: { width: number; height: number }) {
  app = await AppFixture.launch();
  if (viewport) await app.page.setViewportSize(viewport);
  // An init script runs only in pages loaded after it is registered, ahead of their own scripts,
  // so the flag must be set before `app.open`.
  await app.page.addInitScript(() => {
    (window as unknown as { __qaloraRecordShares: boolean }).__qaloraRecordShares = true;
  });
  await app.open({ storage: { ...SEEN, ...storage } });
  await app.byTestId('tab1').tap();
  await screen().getByTestId('saleRow').first().waitFor();
}

test('an agent personalises the sales report, shares it and its first page reads right', async () => {
  await open(await agentStorage());
  await app.screenshot('sales-cards');
  await screen().getByTestId('dldPdf').tap();
  const panel = app.byTestId('pdfPanel');
  // `nth` counts from zero, so this is the seventh thumb.
  await panel.getByTestId('headerThumb').nth(6).tap(); // dark header 2
  // Kept so that the selected thumb of the reopened panel can be compared with the one tapped
  // here.
  const dark2 = await panel.getByTestId('headerThumb').nth(6).getAttribute('data-url');
  await typeInto(panel.getByTestId('recipientName'), 'omar al-farsi');
  // closed and opened again, the panel shows what was typed and chosen in it
  await panel.getByTestId('personalizeCancel').tap();
  // Without this wait the checks below could read the first panel while it is still closing, and
  // pass without anything having been restored.
  await panel.waitFor({ state: 'detached' });
  await screen().getByTestId('dldPdf').tap();
  await expect.poll(() => panel.getByTestId('recipientName').inputValue()).toBe('omar al-farsi');
  await expect
    .poll(() => panel.locator('[data-testid="headerThumb"][data-selected="true"]').getAttribute('data-url'))
    .toBe(dark2);
  await app.settled();
  await app.screenshot('personalize-report');
  await panel.getByTestId('saveAndPrint').tap();
  // The fallback to an empty list keeps the poll going until the page has recorded a share. The
  // poll hands back no value once it passes, so the record is read in a second call.
  const shared = await expect
    .poll(
      async () =>
        app.page.evaluate(
          () => (window as unknown as { __qaloraShared?: { subject?: string }[] }).__qaloraShared ?? [],
        ),
      { timeout: 30000 },
    )
    .toHaveLength(1)
    .then(() =>
      app.page.evaluate(
        () =>
          (
            window as unknown as {
              __qaloraShared: { subject: string; text: string; fileNames: string[]; files: string[] }[];
            }
          ).__qaloraShared[0],
      ),
    );
  expect(shared.subject).toBe('Property Sales History');
  // The name must hold a zero-padded date and time, with exactly three digits between the last two
  // dots.
  expect(shared.fileNames[0]).toMatch(/^dld_trans\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.pdf$/);
  expect(shared.text).toMatch(/^Dear omar al-farsi,\nProperty Market Performance Summary for /);
  mkdirSync('test-results/reports', { recursive: true });
  const bytes = new Uint8Array(Buffer.from(shared.files[0], 'base64'));
  writeFileSync('test-results/reports/shared-sales.pdf', bytes);
  writeFileSync('test-results/screenshots/shared-sales-page-1.png', await pdfPagePng(bytes, 1));
  const text = (await pdfPages(bytes))[0];
  // The name was typed in small letters and the message above keeps it so; the page must show it
  // with capitals, also after the hyphen.
  expect(text).toContain('Prepared for Omar Al-Farsi');
  expect(text).toContain('Page 1/');
});

test('a sale opens its details with the map marker, and the Rented tab shows the contract cards', async () => {
  // The key comes after the spread, so it wins over a value the agent's storage may hold for it.
  await open({ ...(await agentStorage()), 'CapacitorStorage.userPreferences': JSON.stringify({}) });
  await screen().getByTestId('saleRow').first().tap();
  const details = app.byTestId('transactionDetailScreen');
  await details.getByTestId('detailCard').waitFor();
  await app.settled();
  await app.screenshot('transaction-details');
  await swipeToEdge(details.getByTestId('detailScroll'), 'end');
  await app.settled();
  await app.screenshot('transaction-details-map');
  // `count` answers at once without waiting, so it relies on the settling above. A sale without a
  // marker skips the check.
  if ((await details.getByTestId('mapMarker').count()) > 0) {
    expect(Number(await details.getByTestId('mapMarker').getAttribute('data-latitude'))).toBeGreaterThan(24);
  }
  await details.getByTestId('BackBtn').tap();
  // the rows were scrolled down, which folded the header to the chips: back at the top it unfolds
  await swipeToEdge(screen().getByTestId('dldResults'), 'start');
  await expect.poll(() => screen().getByTestId('dldHeader').getAttribute('data-collapsed')).toBe('false');
  await screen().getByTestId('dldRentedTab').tap();
  await screen().getByTestId('rentalCard').first().waitFor();
  await expect.poll(() => screen().getByTestId('dldRentedTab').getAttribute('aria-selected')).toBe('true');
  expect(await screen().getByTestId('rentalCard').first().textContent()).toMatch(/AED/);
  await app.settled();
  await app.screenshot('rent-cards');
});

// The first column fills the test's title and the screenshot names; an undefined size keeps the
// one from `launch`.
test.each([
  ['dark-arabic', storedPreferences('SupportedLang.Arabic', 'dark'), undefined],
  ['tablet', storedPreferences('SupportedLang.English'), { width: 820, height: 1180 }],
  ['tablet-dark-arabic', storedPreferences('SupportedLang.Arabic', 'dark'), { width: 820, height: 1180 }],
])("the sale cards and a sale's details look right (%s)", async (name, userPref, viewport) => {
  await open({ ...(await agentStorage()), 'CapacitorStorage.user_pref': userPref }, viewport);
  await app.settled();
  await app.screenshot(`sales-cards-${name}`);
  await screen().getByTestId('saleRow').first().tap();
  const details = app.byTestId('transactionDetailScreen');
  await details.getByTestId('detailCard').waitFor();
  // the sale's own page: its rows with their values
  await expect.poll(() => details.getByTestId('detailRow').count()).toBeGreaterThan(3);
  await app.settled();
  await app.screenshot(`transaction-details-${name}`);
});

test('in Arabic the shared sales report, built in the report worker, reads right to left', async () => {
  await open({
    ...(await agentStorage()),
    'CapacitorStorage.user_pref': storedPreferences('SupportedLang.Arabic'),
  });
  await screen().getByTestId('dldPdf').tap();
  const panel = app.byTestId('pdfPanel');
  await typeInto(panel.getByTestId('recipientName'), 'أحمد المنصوري');
  await panel.getByTestId('saveAndPrint').tap();
  await expect
    .poll(
      () =>
        app.page.evaluate(
          () => (window as unknown as { __qaloraShared?: unknown[] }).__qaloraShared?.length ?? 0,
        ),
      {
        timeout: 30000,
      },
    )
    .toBe(1);
  // Read only after the poll has seen one share, since before that the array may not exist and the
  // index would throw.
  const file = await app.page.evaluate(
    () => (window as unknown as { __qaloraShared: { files: string[] }[] }).__qaloraShared[0].files[0],
  );
  const bytes = new Uint8Array(Buffer.from(file, 'base64'));
  mkdirSync('test-results/reports', { recursive: true });
  writeFileSync('test-results/reports/shared-sales-arabic.pdf', bytes);
  writeFileSync('test-results/screenshots/shared-sales-arabic-page-1.png', await pdfPagePng(bytes, 1));
  // Takes the first page's pieces line by line in reading order, so the end of a string below is
  // the left end of the drawn line.
  const lines = textLines((await pdfItems(bytes))[0]).map(readRightToLeft);
  // the title names the recipient after the catalog's words; compact prices carry their Arabic unit
  expect(lines.some((l) => l.endsWith('أحمد المنصوري'))).toBe(true);
  // The digit must come straight before the word: "1.73 مليون" matches at its 3, while the same
  // line with the word ahead of the figure does not.
  expect(lines.some((l) => /\d مليون/.test(l))).toBe(true);
});

test.each([
  ['arabic-dark', 'SupportedLang.Arabic', undefined],
  ['dark-tablet', 'SupportedLang.English', { width: 820, height: 1180 }],
] as const)(
  "the report panel (%s) stands the theme's app logo in for a company logo not chosen yet",
  async (tag, lang, viewport) => {
    // Both cases use the dark theme, so one logo file is expected whatever the language or size.
    await open(
      { ...(await agentStorage()), 'CapacitorStorage.user_pref': storedPreferences(lang, 'dark') },
      viewport,
    );
    await screen().getByTestId('dldPdf').tap();
    const panel = app.byTestId('pdfPanel');
    const logo = panel.getByTestId('userImage-DocumentType.companyLogo').locator('img').first();
    await logo.waitFor();
    // the light logo's dark grey lettering was lost on the dark plate
    expect(await logo.getAttribute('data-asset')).toBe('assets/images/logos/appLogoDark.png');
    // `complete` is also true for an image that failed to load; only a width above zero shows that
    // it was decoded.
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await app.settled();
    await app.screenshot(`personalize-report-${tag}`);
  },
);
