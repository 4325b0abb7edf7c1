import type { Locator } from 'playwright-core';
import type { AppFixture } from './app-fixture';

/** The first-run flags of the transactions screen, set so no walk-through or instructions stand in the way. */
export const TRANSACTIONS_SEEN = {
  'CapacitorStorage.showDldSearchHelpPopUp': 'true',
  'CapacitorStorage.is_dld_search_screen_shown': 'true',
  // the header's first-visit walk-through
  'CapacitorStorage.is_dld_screen_shown': 'true',
};

/** A sales request's page: its offset (the eleventh path segment) over the page size of 50. */
export function salesPage(url: string): number | null {
  const m = /\/TransV4\/(?:[^/]*\/){10}(\d+)\//.exec(url);
  return m ? Number(m[1]) / 50 : null;
}

/** The pages of sales the app asks for from now on, in order. */
export function recordSalesPages(app: AppFixture): number[] {
  const pages: number[] = [];
  app.page.on('request', (r) => {
    const page = salesPage(r.url());
    if (page !== null) pages.push(page);
  });
  return pages;
}

/**
 * Runs a step that starts a sales search and waits until that search's rows are taken: the answer
 * to the first page asked for after the step began (an earlier search's answer landing meanwhile
 * does not count), the loader gone and the page still. Scrolling or reading rows before then meets
 * the rows of the search before, which the new answer then replaces.
 */
export async function searched(app: AppFixture, step: () => Promise<void>): Promise<void> {
  const asked = app.page.waitForRequest((r) => r.url().includes('/TransV4/'));
  await step();
  await (await asked).response();
  // the loader stands from the request until its rows are taken (a hidden tab's own is left alone)
  await app.page.getByTestId('loader').visible().first().waitFor({ state: 'detached' });
  await app.settled();
}

/** Searches the transactions screen for a location picked from the field's suggestions. */
export async function searchLocation(app: AppFixture, screen: Locator, name: string): Promise<void> {
  await screen.getByTestId('dldSearchOpen').click();
  const input = screen.getByTestId('dldSearchLocationField-input');
  await input.fill(name);
  await app.page.getByTestId('dldSearchLocationField-row').filter({ hasText: name }).first().click();
  // the field takes the picked row half a second after the tap (a locator's wait, so that the
  // benches outside the test runner can walk this step too)
  await screen
    .locator(`[data-testid="dldSearchLocationField-input"][data-chosen=${JSON.stringify(name)}]`)
    .waitFor();
  await searched(app, () => screen.getByTestId('dldSearchSubmit').click());
}
