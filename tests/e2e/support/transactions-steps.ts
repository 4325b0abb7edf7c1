import type { Locator } from 'playwright-core';
import type { AppFixture } from './app-fixture';

/** The first-run flags of the transactions screen, set so no walk-through or instructions stand in the way. */
export const TRANSACTIONS_SEEN = {
  'CapacitorStorage.showDldSearchHelpPopUp': 'true',
  'CapacitorStorage.is_dld_search_screen_shown': 'true',
  // the header's first-visit walk-through
  'CapacitorStorage.is_dld_screen_shown': 'true',
};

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
  await screen.getByTestId('dldSearchSubmit').click();
}
