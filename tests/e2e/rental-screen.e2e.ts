import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { AppFixture, FIXTURE_URL, storedPreferences } from './support/app-fixture';
import { agentStorage } from './support/agent-session';
import { englishLeft } from './support/catalog-text';
import { fixtureAccount } from './support/fixture-accounts';
import { logInInSheet } from './support/login-steps';
import { tapInList } from './support/swipe';
import { typeInto } from './support/touch';

// The app built with an entry that opens the rental screen over it once it has started. Built
// inside the test runner, it carries React's development mode, so StrictMode's double mount runs.
const outDir = resolve(`.e2e/rental-${process.env.E2E_SLOT ?? '0'}`);
let server: PreviewServer;
let pageUrl: string;

beforeAll(async () => {
  process.env.VITE_API_BASE_URL = FIXTURE_URL;
  process.env.VITE_LOCATIONS_BASE_URL = FIXTURE_URL;
  process.env.VITE_STORAGE_BASE_URL = `${FIXTURE_URL}/storage/`;
  await build({
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: resolve('tests/e2e/rental-screen/index.html') },
    },
  });
  server = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  pageUrl = `${server.resolvedUrls!.local[0]}tests/e2e/rental-screen/index.html`;
}, 180000);
afterAll(async () => {
  await server?.close();
});

let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

const SEEN = { 'CapacitorStorage.is_preferences_set': 'true' };

async function openRental(
  options: {
    back?: boolean;
    storage?: Record<string, string>;
    viewport?: { width: number; height: number };
  } = {},
) {
  app = await AppFixture.launch();
  if (options.viewport) await app.page.setViewportSize(options.viewport);
  await app.context.addInitScript(
    (entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    { ...SEEN, ...(options.storage ?? {}) },
  );
  await app.page.goto(`${pageUrl}?back=${options.back ?? true}`);
  const screen = app.byTestId('rentalPerformanceScreen');
  try {
    await screen.getByTestId('rentalCard').first().waitFor({ timeout: 30000 });
  } catch (e) {
    await app.screenshot('rental-screen-failed');
    throw e;
  }
  return screen;
}

test('a guest sees two contracts in clear and the rest frosted, and logs in by e-mail to see them all', async () => {
  const email = `rental-guest-${Math.random().toString(16).slice(2)}@qalora.test`;
  await fixtureAccount(email, `e2e-${Math.random().toString(16).slice(2)}`, 'Karim Aziz');
  // the privacy terms were accepted before: the login goes straight on
  const screen = await openRental({ storage: { 'CapacitorStorage.isAccepted': 'true' } });
  expect(await screen.getByTestId('filterBadge').textContent()).toBe('2');
  expect(await screen.getByTestId('BackBtn').count()).toBe(1);
  const cards = screen.getByTestId('rentalCard');
  await expect.poll(() => cards.count()).toBeGreaterThan(2);
  expect(await cards.nth(1).getByTestId('frostedLayer').count()).toBe(0);
  expect(await cards.nth(2).getByTestId('frostedLayer').count()).toBe(1);
  await app.screenshot('rental-screen-guest');
  // a tap on a frosted contract says why it is hidden: the login sheet opens
  await tapInList(app, screen.getByTestId('rentalList'), cards.nth(2).getByTestId('frostedLayer'));
  await logInInSheet(app, email);
  // the screen asks again once the login is made: every contract in clear, the report named
  await cards.nth(2).getByTestId('frostedLayer').waitFor({ state: 'detached' });
  await screen.getByTestId('rentalPdfFab').tap();
  await expect.poll(() => app.byTestId('senderName').inputValue()).toBe('Karim Aziz');
  await app.settled();
  await app.screenshot('rental-screen-after-login');
});

test('back closes the sort sheet, then the report panel, then the screen', async () => {
  const screen = await openRental({ storage: await agentStorage() });
  await screen.getByTestId('rentalSortFab').tap();
  await app.byTestId('rentalSortSheet').waitFor();
  await app.screenshot('rental-sort-sheet');
  await app.page.keyboard.press('Escape');
  await expect.poll(() => app.byTestId('rentalSortSheet').count()).toBe(0);
  expect(await app.byTestId('rentalPerformanceScreen').count()).toBe(1);
  await screen.getByTestId('rentalSortFab').tap();
  await app.byTestId('rentalSortRow').filter({ hasText: 'Highest price' }).tap();
  await expect.poll(() => app.byTestId('rentalSortSheet').count()).toBe(0);

  await screen.getByTestId('rentalPdfFab').tap();
  await app.byTestId('personalizeReport').waitFor();
  await app.settled();
  await app.screenshot('rental-personalize-panel');
  await app.page.keyboard.press('Escape');
  await expect.poll(() => app.byTestId('personalizeReport').count()).toBe(0);
  expect(await app.byTestId('rentalPerformanceScreen').count()).toBe(1);

  await app.page.keyboard.press('Escape');
  await expect.poll(() => app.byTestId('rentalPerformanceScreen').count()).toBe(0);
});

test.each([
  ['light-tablet', {}, { width: 1024, height: 1366 }],
  [
    'dark-arabic',
    { 'CapacitorStorage.user_pref': storedPreferences('SupportedLang.Arabic', 'dark') },
    undefined,
  ],
  [
    'dark-arabic-tablet',
    { 'CapacitorStorage.user_pref': storedPreferences('SupportedLang.Arabic', 'dark') },
    { width: 820, height: 1180 },
  ],
])('the rental screen from the Others tab looks right (%s)', async (name, storage, viewport) => {
  const screen = await openRental({ back: false, storage, viewport });
  expect(await screen.getByTestId('BackBtn').count()).toBe(0);
  // the area text sits in the middle of the header, the filter badge whole inside the screen
  const header = (await screen.getByTestId('rentalHeader').boundingBox())!;
  const input = (await screen.getByTestId('rentalAreaField-input').boundingBox())!;
  expect(Math.abs(input.y + input.height / 2 - (header.y + header.height / 2))).toBeLessThan(3);
  const badge = (await screen.getByTestId('filterBadge').boundingBox())!;
  const width = app.page.viewportSize()!.width;
  expect(badge.y).toBeGreaterThanOrEqual(header.y + 3);
  expect(badge.x + badge.width).toBeLessThanOrEqual(width - 3);
  await app.settled();
  await app.screenshot(`rental-screen-${name}`);
  const arabic = name.includes('arabic');
  // in Arabic no text the catalog holds shows in English
  if (arabic) expect(await englishLeft(app.page, 'SupportedLang.Arabic')).toEqual([]);
  // a contract's dates read from its start: in Arabic the start date stands right of the end date
  const card = screen.getByTestId('rentalCard').first();
  const [start, end] = [
    (await card.getByTestId('contractStart').boundingBox())!,
    (await card.getByTestId('contractEnd').boundingBox())!,
  ];
  expect(arabic ? start.x > end.x + end.width : end.x > start.x + start.width).toBe(true);
  await screen.getByTestId('rentalFilterBtn').tap();
  await expect.poll(() => app.byTestId('rentalSearchPanel').getAttribute('aria-hidden')).toBe('false');
  await app.settled();
  await app.screenshot(`rental-search-panel-${name}`);
  if (arabic) expect(await englishLeft(app.page, 'SupportedLang.Arabic')).toEqual([]);
});

test('the filter button opens the search panel with the area searched; Cancel and back close it', async () => {
  const screen = await openRental();
  const panel = app.byTestId('rentalSearchPanel');
  const location = app.byTestId('rentalSearchLocationField-input');
  expect(await panel.getAttribute('aria-hidden')).toBe('true');
  await screen.getByTestId('rentalFilterBtn').tap();
  await expect.poll(() => panel.getAttribute('aria-hidden')).toBe('false');
  await expect.poll(() => location.inputValue()).toBe('Downtown Dubai');
  // the floating buttons step aside while the panel is open
  expect(await screen.getByTestId('rentalSortFab').count()).toBe(0);
  await app.settled();
  await app.screenshot('rental-search-panel');

  // emptying the text lists the history and popular searches (the service's first locations);
  // back closes only that list
  const popular = (await app.fixture('/property/dxb/TransLocation/ALL/100')) as {
    items: { location: string }[];
  };
  const first = popular.items[0].location;
  // the field keeps the tap that focuses it (typeInto fails on a tap that leaves no focus)
  await typeInto(location, '');
  await app.byTestId('overlayLayer').getByText(first, { exact: true }).first().waitFor();
  await app.page.keyboard.press('Escape');
  await expect.poll(() => app.byTestId('overlayLayer').getByText(first, { exact: true }).count()).toBe(0);
  expect(await panel.getAttribute('aria-hidden')).toBe('false');
  await app.byTestId('rentalSearchCancel').tap();
  await expect.poll(() => panel.getAttribute('aria-hidden')).toBe('true');
  await screen.getByTestId('rentalSortFab').waitFor();
  // opening again brings back the bloc's area, not the text left in the field
  await screen.getByTestId('rentalFilterBtn').tap();
  await expect.poll(() => location.inputValue()).toBe('Downtown Dubai');
  await app.page.keyboard.press('Escape');
  await expect.poll(() => panel.getAttribute('aria-hidden')).toBe('true');
  expect(await app.byTestId('rentalPerformanceScreen').count()).toBe(1);
});

test('the area field lists the browse history and popular searches, and a word of an area finds it', async () => {
  const screen = await openRental();
  const field = screen.getByTestId('rentalAreaField-input');
  const overlay = app.byTestId('overlayLayer');
  const firstCard = await screen.getByTestId('rentalCard').first().textContent();
  await typeInto(field, '');
  const block = overlay.getByTestId('dldEmptyQueryBlock');
  await block.getByText('Popular searches').waitFor();
  await expect.poll(() => block.getByTestId('dldSuggestionRow').count()).toBeGreaterThan(0);
  await app.screenshot('rental-area-empty-text');
  await typeInto(field, 'Marina');
  const area = overlay.getByTestId('dldSuggestionRow').filter({ hasText: /^Dubai Marina$/ });
  await area.first().waitFor();
  await app.screenshot('rental-area-typed');
  await area.first().tap();
  await expect.poll(() => field.inputValue()).toBe('Dubai Marina');
  // the contracts of the area replace those of Downtown Dubai
  await expect.poll(() => screen.getByTestId('rentalCard').first().textContent()).not.toBe(firstCard);
  // the chosen area heads the browse history from now on
  await typeInto(field, '');
  await expect
    .poll(async () =>
      (
        await overlay.getByTestId('dldEmptyQueryBlock').getByTestId('dldSuggestionRow').first().textContent()
      )?.trim(),
    )
    .toBe('Dubai Marina');
});

test('"Save & print" says it is preparing the report and where the report went', async () => {
  const screen = await openRental({ storage: await agentStorage() });
  await screen.getByTestId('rentalPdfFab').tap();
  const panel = app.byTestId('personalizeReport');
  await panel.getByTestId('headerThumb').first().waitFor();
  const download = app.page.waitForEvent('download', { timeout: 60000 });
  await panel.getByTestId('saveAndPrint').tap();
  // a browser without a share sheet saves the file: the user reads where it went
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^rental_trans.*\.pdf$/);
  await expect
    .poll(() => app.page.getByTestId('bannerText').last().textContent())
    .toBe('Your report is saved in your downloads.');
});
