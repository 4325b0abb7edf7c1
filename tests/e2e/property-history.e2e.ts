import type { Locator } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { agentStorage, staffStorage } from './support/agent-session';
import { AppFixture, storedPreferences } from './support/app-fixture';
import { englishLeft, shownText } from './support/catalog-text';
import { typeInto } from './support/touch';
import { TRANSACTIONS_SEEN } from './support/transactions-steps';
import { swipeToEdge } from './support/swipe';

// The property history: it opens on the sample unit, finds another, and starts over with Reset.
let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

const ENGLISH = 'SupportedLang.English';
const ARABIC = 'SupportedLang.Arabic';

function preferences(lang: string, theme: 'light' | 'dark' = 'light') {
  return {
    'CapacitorStorage.is_preferences_set': 'true',
    'CapacitorStorage.user_pref': storedPreferences(lang, theme),
    ...TRANSACTIONS_SEEN,
  };
}

/** The label of the property type the toggle shows as chosen. */
function checkedType(options: Locator): Promise<string | null> {
  return options.and(options.page().locator('[aria-checked="true"]')).textContent();
}

/** Opens the look-up from the Others tab and waits for the sample unit's record. */
async function openFromOthers(
  options: {
    lang?: string;
    theme?: 'light' | 'dark';
    tablet?: boolean;
    session?: Record<string, string>;
  } = {},
) {
  app = await AppFixture.launch(options.tablet ? { width: 820, height: 1180 } : undefined);
  await app.open({
    storage: { ...preferences(options.lang ?? ENGLISH, options.theme), ...(options.session ?? {}) },
  });
  await app.byTestId('tab4').tap();
  await app.byTestId('othersRow-Screen.PropertyHistoryScreen').tap();
  const screen = app.byTestId('propertyHistoryScreen');
  await screen.getByTestId('propertyDetailsCard').waitFor({ timeout: 30000 });
  return screen;
}

test('opens on The Pad 1506, finds another unit, and Reset empties the form and the record', async () => {
  const screen = await openFromOthers();
  expect(await screen.getByTestId('propertyProjectField-input').inputValue()).toBe('The Pad, Business Bay');
  expect(await screen.getByTestId('propertyUnitField').locator('input').inputValue()).toBe('1506');
  // sales and rents: the ReSale page first, the Rent page a tap away
  await screen.getByTestId('propertyTransactionTabs').waitFor();
  expect(await screen.getByTestId('propertyTab0').getAttribute('aria-selected')).toBe('true');
  expect(await screen.getByTestId('salesTransactionCell').count()).toBe(3);
  expect(await screen.getByTestId('saleSeller').last().textContent()).toBe('1st Sale');
  // a guest gets the registry's record: no survey figures
  expect(await screen.getByTestId('propertyParking').textContent()).toBe('Parking: -');
  await app.settled();
  await app.screenshot('property-history-light-phone');
  await screen.getByTestId('propertyTab1').tap();
  await expect.poll(() => screen.getByTestId('propertyTab1').getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => screen.getByTestId('rentalTransactionCell').first().isVisible()).toBe(true);
  await app.settled();
  await app.screenshot('property-history-rent-page');

  const unit = screen.getByTestId('propertyUnitField').locator('input');
  await typeInto(unit, '806');
  await screen.getByTestId('propertySearchBtn').tap();
  await screen.getByTestId('propertySalesCard').waitFor();
  expect(await screen.getByTestId('propertyTransactionTabs').count()).toBe(0);
  expect(await screen.getByTestId('propertySalesCard').textContent()).toContain('Sales transaction history');

  // Villa, its note, then Reset: the form starts over on Apartment, as the next search asks
  const types = screen.getByTestId('propertyTypeToggle-option');
  await types.filter({ hasText: 'Villa' }).tap();
  await app.byTestId('dialogFirstBtn').tap();
  await expect.poll(() => checkedType(types)).toBe('Villa');
  await screen.getByTestId('propertyResetBtn').tap();
  await expect.poll(() => screen.getByTestId('propertyDetailsCard').count()).toBe(0);
  expect(await checkedType(types)).toBe('Apartment');
  expect(await screen.getByTestId('propertyProjectField-input').inputValue()).toBe('');
  expect(await unit.inputValue()).toBe('');
  await screen.getByTestId('propertySearchBtn').tap();
  await expect.poll(() => screen.textContent()).toContain('Please enter property number');
  expect(await screen.textContent()).toContain('Please select Project/Building');
  await app.screenshot('property-history-reset');
});

test('the staff account sees the staff record of the same unit', async () => {
  const screen = await openFromOthers({ session: await staffStorage() });
  await expect.poll(() => screen.getByTestId('propertyParking').textContent()).toBe('Parking: 1');
  expect(await screen.getByTestId('propertyBalcony').textContent()).toMatch(/^Balcony size: [\d,.]+Sqft$/);
});

test('a verified agent has it as the fourth tab, in Arabic too', async () => {
  app = await AppFixture.launch();
  await app.open({ storage: { ...preferences(ARABIC), ...(await agentStorage()) } });
  await app.byTestId('tab3').tap();
  const screen = app.byTestId('tabContent3').getByTestId('propertyHistoryScreen');
  await screen.getByTestId('propertyDetailsCard').waitFor({ timeout: 30000 });
  expect(await screen.getByTestId('BackBtn').count()).toBe(0);
  expect(await screen.getByTestId('propertyTab0').textContent()).toBe(shownText(ARABIC, 'reSale'));
  await app.settled();
  await app.screenshot('property-history-arabic-tab');
  expect(await englishLeft(app.page, ARABIC)).toEqual([]);
});

test.each([
  ['dark-phone', { theme: 'dark' }],
  ['arabic-phone', { lang: ARABIC }],
  ['light-tablet', { tablet: true }],
  ['arabic-dark-tablet', { lang: ARABIC, theme: 'dark', tablet: true }],
] as [string, { lang?: string; theme?: 'light' | 'dark'; tablet?: boolean }][])(
  'the property history looks right (%s)',
  async (name, options) => {
    const screen = await openFromOthers(options);
    await screen.getByTestId('propertyTransactionTabs').waitFor();
    await app.settled();
    await app.screenshot(`property-history-${name}`);
    if (options.lang) expect(await englishLeft(app.page, options.lang)).toEqual([]);
    const overflow = await screen.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBe(0);
    await swipeToEdge(screen.getByTestId('propertyHistoryPage'), 'end');
    await app.settled();
    // the sample unit's three sales, the first of them the developer's
    expect(await screen.getByTestId('salesTransactionCell').count()).toBe(3);
    expect(await screen.getByTestId('saleSeller').last().textContent()).toBe(
      shownText(options.lang ?? ENGLISH, 'firstSale'),
    );
    await app.screenshot(`property-history-${name}-end`);
  },
);
