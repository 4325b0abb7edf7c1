/*
 * Walks from the home page's rentals tab to the rental screen while a request listener gathers the
 * paths of contract and median calls, then counts each kind.
 */
import { afterEach, expect, test } from 'vitest';
import { AppFixture } from './support/app-fixture';
import { TRANSACTIONS_SEEN } from './support/transactions-steps';

// What the rental screen asks of the service when it opens: one search, whatever renders React
// makes and throws away on the way.

let app: AppFixture;
afterEach(async () => {
  // A launch that rejects leaves `app` unset, hence the optional call.
  await app?.close();
});

test('the rental screen opened from Home asks once for its contracts and once for their medians', async () => {
  app = await AppFixture.launch();
  const searches: string[] = [];
  // Listening starts before the app opens, so a matching request sent during start-up or from the
  // home page counts too.
  app.page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.includes('/DLDRentalsV3/') || path.includes('/RentalMedian/')) searches.push(path);
  });
  await app.open({ storage: { 'CapacitorStorage.is_preferences_set': 'true', ...TRANSACTIONS_SEEN } });
  const home = app.byTestId('transactionHomePage');
  await home.getByTestId('homeRentalsTab').tap();
  const input = home.getByTestId('homeLocationField-input');
  await input.tap();
  await app.page.keyboard.type('Dubai Marina');
  await app.page.getByTestId('homeLocationField-row').filter({ hasText: 'Dubai Marina' }).first().tap();
  const rental = app.byTestId('rentalPerformanceScreen');
  await rental.getByTestId('rentalCard').first().waitFor({ timeout: 30000 });
  // A card can show before a repeated request goes out; counting right then could miss the
  // duplicate.
  await app.settled();
  // Zero requests fail here just as two do.
  expect(searches.filter((p) => p.includes('/DLDRentalsV3/'))).toHaveLength(1);
  expect(searches.filter((p) => p.includes('/RentalMedian/'))).toHaveLength(1);
  expect(await rental.getByTestId('rentalCard').count()).toBeGreaterThan(0);
});
