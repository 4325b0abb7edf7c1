import { expect as sharedExpect, type ExpectStatic } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, PHONE, storedPreferences } from './app-fixture';
import { fixtureAccount } from './fixture-accounts';
import { swipe, tapInList } from './swipe';
import { TRANSACTIONS_SEEN, searchLocation } from './transactions-steps';

// What the watchlist flows share: a signed-in start, the Sold tab's Actions menu and the way from a
// followed search to the manage screen.

/** The stored preferences of this language, in the dark or the light theme. */
export const preferences = (lang: string, dark: boolean): string =>
  storedPreferences(lang, dark ? 'dark' : 'light');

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

/** Opens the Actions menu and waits for its entries to finish rising. */
export async function openActions(app: AppFixture, screen: Locator) {
  await screen.getByTestId('dldFabActions').tap();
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
  // the button stands under the median cards, at the screen's foot where they are tall (Arabic)
  await tapInList(app, screen.getByTestId('dldResults'), screen.getByTestId('dldFollow'));
  // the button turns once the store has taken the follow
  await expect.poll(() => screen.getByTestId('dldFollow').getAttribute('aria-pressed')).toBe('true');
  await bringBackFloatingRow(screen, expect);
}

/**
 * Reaching a button down the rows scrolled them, which hides the floating row until the rows move
 * back: a short swipe down and a longer one back up (which works at the list's top too).
 */
export async function bringBackFloatingRow(screen: Locator, expect: ExpectStatic = sharedExpect) {
  const rows = screen.getByTestId('dldResults');
  await swipe(rows, { dy: 150 });
  await swipe(rows, { dy: -300 });
  await expect.poll(() => screen.getByTestId('dldFloating').getAttribute('data-visible')).toBe('true');
}

/** From the Sold tab: the menu, then My watchlist, then the pill to the manage screen. */
export async function openManageScreen(app: AppFixture, screen: Locator): Promise<Locator> {
  await openActions(app, screen);
  await screen.getByTestId('dldFabWatchlist').tap();
  const watchlist = app.page
    .getByTestId('dldTransactionScreen')
    .filter({ has: app.page.getByTestId('dldAddRemoveLocation') });
  await watchlist.getByTestId('dldAddRemoveLocation').tap({ timeout: 20000 });
  const manage = app.byTestId('followHotLocationsScreen');
  await manage.getByTestId('trendingChip').first().waitFor();
  return manage;
}
