import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { AppFixture } from './app-fixture';
import { typeInto } from './touch';

/** The first-run flags of the transactions screen, set so no walk-through or instructions stand in the way. */
export const TRANSACTIONS_SEEN = {
  'CapacitorStorage.showDldSearchHelpPopUp': 'true',
  'CapacitorStorage.is_dld_search_screen_shown': 'true',
  // the header's first-visit walk-through
  'CapacitorStorage.is_dld_screen_shown': 'true',
};

/** The Sold/Rented tab's screen. */
export const soldTab = (app: AppFixture): Locator =>
  app.byTestId('tabContent1').getByTestId('dldTransactionScreen');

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
 * Runs a step that starts a sales search (outside the watchlist) and waits until that search's
 * rows and median summary are in: the answers to the first page and the first median asked for
 * after the step began (an earlier search's answer landing meanwhile does not count), the loader
 * gone and the page still. Scrolling or reading rows before then meets the search before, which the
 * new answer replaces; a tap meanwhile may land on what the median summary then moves.
 */
export async function searched(app: AppFixture, step: () => Promise<void>): Promise<void> {
  const asked = [
    app.page.waitForRequest((r) => r.url().includes('/TransV4/')),
    app.page.waitForRequest((r) => r.url().includes('/transaction-summary-V4?')),
  ];
  await step();
  await Promise.all(asked.map(async (request) => (await request).response()));
  // the loader stands from the request until its rows are taken (a hidden tab's own is left alone)
  await app.page.getByTestId('loader').visible().first().waitFor({ state: 'detached' });
  await app.settled();
}

/**
 * Opens the search panel and picks a location from its field's suggestions: a tap on the field,
 * the current location taken away, the name typed and its row tapped. The panel stays open.
 */
export async function pickPanelLocation(app: AppFixture, screen: Locator, name: string): Promise<void> {
  await screen.getByTestId('dldSearchOpen').tap();
  const input = screen.getByTestId('dldSearchLocationField-input');
  // the panel writes the current location in first
  await app.page.waitForFunction((el) => (el as HTMLInputElement).value !== '', await input.elementHandle());
  await typeInto(input, name);
  await app.page.getByTestId('dldSearchLocationField-row').filter({ hasText: name }).first().tap();
  // the field takes the picked row half a second after the tap
  await screen
    .locator(`[data-testid="dldSearchLocationField-input"][data-chosen=${JSON.stringify(name)}]`)
    .waitFor();
}

/** Searches the transactions screen for a location picked from the panel's field. */
export async function searchLocation(app: AppFixture, screen: Locator, name: string): Promise<void> {
  await pickPanelLocation(app, screen, name);
  await searched(app, () => screen.getByTestId('dldSearchSubmit').tap());
}

/**
 * What the floating row (its buttons, and the Actions menu standing above them in the compact
 * layout) lies over at the Sold list's start, among the pieces a finger aims at there: the median
 * cards (a tall summary reaches down to it), the follow button and the sale cards (a tablet's
 * shorter summary brings the second under it, in the row's column).
 */
export function underFloatingRow(screen: Locator): Promise<string[]> {
  return screen.evaluate((tab) => {
    const parts = [...tab.querySelectorAll('[data-testid="dldFabButtons"], [data-testid="dldFabMenuAbove"]')];
    if (parts.length === 0) return ['no floating row'];
    const boxes = parts.map((p) => p.getBoundingClientRect());
    const pieces = tab.querySelectorAll(
      '[data-testid="medianCard"], [data-testid="dldFollow"], [data-testid="saleRow"]',
    );
    return [...pieces]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return (
          box.height > 0 &&
          boxes.some(
            (row) =>
              box.top < row.bottom && box.bottom > row.top && box.left < row.right && box.right > row.left,
          )
        );
      })
      .map((el) => `${el.getAttribute('data-testid')} at ${Math.round(el.getBoundingClientRect().top)}`);
  });
}

/** What the Sold/Rented switch reads: the chosen side and the filter badge beside it. */
export async function switchReads(screen: Locator): Promise<{ chosen: string; badge: string }> {
  const rented = await screen.getByTestId('dldRentedTab').getAttribute('aria-selected');
  return {
    chosen: rented === 'true' ? 'Rented' : 'Sold',
    badge: (await screen.getByTestId('dldFilterBadge').textContent()) ?? '',
  };
}

/** Waits until `target` stands whole in the screen's width and no longer moves between two looks. */
export async function restsInSight(target: Locator, width: number): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const at = box ? `${box.x},${box.y}` : '';
      const resting = at === last;
      last = at;
      return resting && box !== null && box.x >= 0 && box.x + box.width <= width;
    })
    .toBe(true);
}
