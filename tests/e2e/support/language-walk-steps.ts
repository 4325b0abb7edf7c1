// The steps the language walk's files share: how a walk starts, moves between screens and ends.
// The walk is spread over several flow files so that its screens are read side by side; each file
// that imports this module gets its own `app` (the flow under way), closed after every flow.
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterEach, expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, PHONE } from './app-fixture';
import { fixtureAccount } from './fixture-accounts';
import { LanguageWalk } from './language-walk';
import { TRANSACTIONS_SEEN } from './transactions-steps';
import { typeInto } from './touch';
import { preferences } from './watchlist-steps';

export const ARABIC = 'SupportedLang.Arabic';

/** The flow under way in this file. */
export let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

/** Opens the app for a flow that reads no language: the walk's other steps act on it. */
export async function launchApp(): Promise<AppFixture> {
  app = await AppFixture.launch(PHONE);
  return app;
}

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

/**
 * Keeps a walk's faults for the report (test-results/lang-walk/<walk>.json, for the notes) and
 * fails on those not known to be open.
 */
export function finish(walk: string, found: Record<string, string[]>): void {
  mkdirSync('test-results/lang-walk', { recursive: true });
  writeFileSync(`test-results/lang-walk/${walk.replace(/\W+/g, '-')}.json`, JSON.stringify(found, null, 2));
  const unexplained = Object.entries(found)
    .map(
      ([screen, faults]) =>
        [screen, faults.filter((f) => ![...OPEN, ...KEPT].some((known) => known.test(f)))] as const,
    )
    .filter(([, faults]) => faults.length > 0);
  expect(Object.fromEntries(unexplained)).toEqual({});
}

export async function start(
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
export async function closeWith(gone: Locator): Promise<void> {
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
export async function backTo(target: Locator, { gone = false } = {}): Promise<void> {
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
export async function openTab(tab: number, ready: string): Promise<Locator> {
  await app.byTestId(`tab${tab}`).tap();
  await tabRoot(tab).getByTestId(ready).first().waitFor();
  return tabRoot(tab);
}

/** Opens a row of the Others menu (from whichever tab is shown): the screen it leads to comes up. */
export async function openOthersRow(row: string): Promise<void> {
  await app.byTestId('tab4').tap();
  await tabRoot(4).getByTestId(row).tap();
}

/** The trends by area, opened from the empty watchlist of the Others menu, with its first areas in. */
export async function openTrendsFromWatchlist(): Promise<Locator> {
  await openOthersRow('othersRow-Screen.WatchListScreen');
  await app.byTestId('emptyWatchlistTrends').tap();
  const trends = app.byTestId('trendsScreen');
  await trends.getByTestId('marketInsightCell').first().waitFor();
  return trends;
}

/** The service charges of the first project a word finds, opened from the Others menu. */
export async function openServiceChargesOf(word: string): Promise<void> {
  await openOthersRow('othersRow-Screen.ServiceChargesScreen');
  const charges = app.byTestId('serviceChargesScreen');
  await typeInto(charges.getByTestId('serviceChargesSearchField').locator('input'), word);
  await app.byTestId('serviceChargesSuggestion').first().tap();
  await charges.getByTestId('serviceChargesCell').first().waitFor();
}
