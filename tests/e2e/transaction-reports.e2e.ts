import { mkdirSync, writeFileSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, storedPreferences } from './support/app-fixture';
import { agentStorage } from './support/agent-session';
import { TRANSACTIONS_SEEN } from './support/transactions-steps';
import { pdfItems, pdfPagePng, pdfPages, readRightToLeft, textLines } from '../../src/pdf/pdf-test-support';

let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

const SEEN = { 'CapacitorStorage.is_preferences_set': 'true', ...TRANSACTIONS_SEEN };

const screen = (): Locator => app.byTestId('tabContent1').getByTestId('dldTransactionScreen');

async function open(storage: Record<string, string>, viewport?: { width: number; height: number }) {
  app = await AppFixture.launch();
  if (viewport) await app.page.setViewportSize(viewport);
  await app.page.addInitScript(() => {
    (window as unknown as { __qaloraRecordShares: boolean }).__qaloraRecordShares = true;
  });
  await app.open({ storage: { ...SEEN, ...storage } });
  await app.byTestId('tab1').click();
  await screen().getByTestId('saleRow').first().waitFor();
}

test('an agent personalises the sales report, shares it and its first page reads right', async () => {
  await open(await agentStorage());
  await app.screenshot('sales-cards');
  await screen().getByTestId('dldPdf').click();
  const panel = app.byTestId('pdfPanel');
  await panel.getByTestId('headerThumb').nth(6).click(); // dark header 2
  const dark2 = await panel.getByTestId('headerThumb').nth(6).getAttribute('data-url');
  await panel.getByTestId('recipientName').fill('omar al-farsi');
  // closed and opened again, the panel shows what was typed and chosen in it
  await panel.getByTestId('personalizeCancel').click();
  await panel.waitFor({ state: 'detached' });
  await screen().getByTestId('dldPdf').click();
  await expect.poll(() => panel.getByTestId('recipientName').inputValue()).toBe('omar al-farsi');
  await expect
    .poll(() => panel.locator('[data-testid="headerThumb"][data-selected="true"]').getAttribute('data-url'))
    .toBe(dark2);
  await app.settled();
  await app.screenshot('personalize-report');
  await panel.getByTestId('saveAndPrint').click();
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
  expect(shared.fileNames[0]).toMatch(/^dld_trans\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.pdf$/);
  expect(shared.text).toMatch(/^Dear omar al-farsi,\nProperty Market Performance Summary for /);
  mkdirSync('test-results/reports', { recursive: true });
  const bytes = new Uint8Array(Buffer.from(shared.files[0], 'base64'));
  writeFileSync('test-results/reports/shared-sales.pdf', bytes);
  writeFileSync('test-results/screenshots/shared-sales-page-1.png', await pdfPagePng(bytes, 1));
  const text = (await pdfPages(bytes))[0];
  expect(text).toContain('Prepared for Omar Al-Farsi');
  expect(text).toContain('Page 1/');
});

test('a sale opens its details with the map marker, and the Rented tab shows the contract cards', async () => {
  await open({ ...(await agentStorage()), 'CapacitorStorage.userPreferences': JSON.stringify({}) });
  await screen().getByTestId('saleRow').first().click();
  const details = app.byTestId('transactionDetailScreen');
  await details.getByTestId('detailCard').waitFor();
  await app.settled();
  await app.screenshot('transaction-details');
  await details.getByTestId('detailScroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await app.settled();
  await app.screenshot('transaction-details-map');
  if ((await details.getByTestId('mapMarker').count()) > 0) {
    expect(Number(await details.getByTestId('mapMarker').getAttribute('data-latitude'))).toBeGreaterThan(24);
  }
  await details.getByTestId('BackBtn').click();
  // the rows were scrolled down, which folded the header to the chips: back at the top it unfolds
  await screen()
    .getByTestId('dldResults')
    .evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => screen().getByTestId('dldHeader').getAttribute('data-collapsed')).toBe('false');
  await screen().getByTestId('dldRentedTab').click();
  await screen().getByTestId('rentalCard').first().waitFor();
  await app.settled();
  await app.screenshot('rent-cards');
});

const prefs = (appLang: string, theme: string) =>
  JSON.stringify({ ...JSON.parse(storedPreferences(appLang)), selectedTheme: theme });

test.each([
  ['dark-arabic', prefs('SupportedLang.Arabic', 'CustomTheme.dark'), undefined],
  ['tablet', prefs('SupportedLang.English', 'CustomTheme.light'), { width: 820, height: 1180 }],
  ['tablet-dark-arabic', prefs('SupportedLang.Arabic', 'CustomTheme.dark'), { width: 820, height: 1180 }],
])("the sale cards and a sale's details look right (%s)", async (name, userPref, viewport) => {
  await open({ ...(await agentStorage()), 'CapacitorStorage.user_pref': userPref }, viewport);
  await app.settled();
  await app.screenshot(`sales-cards-${name}`);
  await screen().getByTestId('saleRow').first().click();
  await app.byTestId('transactionDetailScreen').getByTestId('detailCard').waitFor();
  await app.settled();
  await app.screenshot(`transaction-details-${name}`);
});

test('in Arabic the shared sales report, built in the report worker, reads right to left', async () => {
  await open({
    ...(await agentStorage()),
    'CapacitorStorage.user_pref': prefs('SupportedLang.Arabic', 'CustomTheme.light'),
  });
  await screen().getByTestId('dldPdf').click();
  const panel = app.byTestId('pdfPanel');
  await panel.getByTestId('recipientName').fill('أحمد المنصوري');
  await panel.getByTestId('saveAndPrint').click();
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
  const file = await app.page.evaluate(
    () => (window as unknown as { __qaloraShared: { files: string[] }[] }).__qaloraShared[0].files[0],
  );
  const bytes = new Uint8Array(Buffer.from(file, 'base64'));
  mkdirSync('test-results/reports', { recursive: true });
  writeFileSync('test-results/reports/shared-sales-arabic.pdf', bytes);
  writeFileSync('test-results/screenshots/shared-sales-arabic-page-1.png', await pdfPagePng(bytes, 1));
  const lines = textLines((await pdfItems(bytes))[0]).map(readRightToLeft);
  // the title names the recipient after the catalog's words; compact prices carry their Arabic unit
  expect(lines.some((l) => l.endsWith('أحمد المنصوري'))).toBe(true);
  expect(lines.some((l) => /\d مليون/.test(l))).toBe(true);
});
