import { expect as sharedExpect, type ExpectStatic } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, storedPreferences } from './app-fixture';
import { fixtureAccount } from './fixture-accounts';
import { TRANSACTIONS_SEEN, searchLocation } from './transactions-steps';

// What the watchlist flows share: a signed-in start, the Sold tab's Actions menu and the way from a
// followed search to the manage screen.

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 820, height: 1180 };

export function preferences(lang: string, dark: boolean): string {
  const record = JSON.parse(storedPreferences(lang)) as Record<string, unknown>;
  return JSON.stringify({ ...record, selectedTheme: dark ? 'CustomTheme.dark' : 'CustomTheme.light' });
}

/** Starts the app for a new signed-in account in this language and theme. */
export async function signedIn(
  tag: string,
  lang: string,
  dark: boolean,
  viewport = PHONE,
  { recordShares = false }: { recordShares?: boolean } = {},
): Promise<AppFixture> {
  const account = await fixtureAccount(
    `manage-${tag}-${Math.random().toString(16).slice(2)}@qalora.test`,
    `e2e-${Math.random().toString(16).slice(2)}`,
  );
  const app = await AppFixture.launch(viewport);
  // the share sheet's stand-in records what is shared instead of opening the system sheet
  if (recordShares)
    await app.context.addInitScript(() => {
      (window as unknown as { __qaloraRecordShares: boolean }).__qaloraRecordShares = true;
    });
  await app.open({
    storage: {
      ...TRANSACTIONS_SEEN,
      ...account.storage,
      'CapacitorStorage.user_pref': preferences(lang, dark),
    },
  });
  return app;
}

export const soldTab = (app: AppFixture): Locator =>
  app.byTestId('tabContent1').getByTestId('dldTransactionScreen');

/** Opens the Actions menu and waits for its entries to finish rising. */
export async function openActions(app: AppFixture, screen: Locator) {
  await screen.getByTestId('dldFabActions').click();
  await screen.locator('[data-testid="expandableFab"][data-open="true"]').waitFor();
  await app.settled();
}

/** A concurrent case passes its test's own expect: the shared one loses its test across awaits. */
export async function followFromSearch(
  app: AppFixture,
  screen: Locator,
  name: string,
  expect: ExpectStatic = sharedExpect,
) {
  await searchLocation(app, screen, name);
  await expect.poll(() => screen.getByTestId('dldLocationField-input').inputValue()).toBe(name);
  await screen.getByTestId('dldFollow').click();
  // the button turns once the store has taken the follow
  await expect
    .poll(() => screen.getByTestId('dldFollow').getAttribute('aria-pressed'), { timeout: 10000 })
    .toBe('true');
  // reaching the button may have scrolled the rows down, which hides the floating row
  await screen.getByTestId('dldResults').hover();
  await app.page.mouse.wheel(0, -150);
  await expect.poll(() => screen.getByTestId('dldFloating').getAttribute('data-visible')).toBe('true');
}

/** From the Sold tab: the menu, then My watchlist, then the pill to the manage screen. */
export async function openManageScreen(app: AppFixture, screen: Locator): Promise<Locator> {
  await openActions(app, screen);
  await screen.getByTestId('dldFabWatchlist').click();
  const watchlist = app.page
    .getByTestId('dldTransactionScreen')
    .filter({ has: app.page.getByTestId('dldAddRemoveLocation') });
  await watchlist.getByTestId('dldAddRemoveLocation').click({ timeout: 20000 });
  const manage = app.byTestId('followHotLocationsScreen');
  await manage.getByTestId('trendingChip').first().waitFor();
  return manage;
}
