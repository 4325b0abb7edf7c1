import { afterEach, beforeEach, expect, test } from 'vitest';
import { AppFixture, FIXTURE_URL, PREFERENCES_SET, storedPreferences } from './support/app-fixture';
import { fixtureAccount } from './support/fixture-accounts';
import ar from '../../src/localization/catalogs/ar.json';

const DEVICE = 'e2e-session-device';

let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  await app?.close();
});

/** A fresh account signed in on this device. */
async function signIn(email: string) {
  const account = await fixtureAccount(email, DEVICE);
  return { id: account.id, storage: account.storage };
}

async function savedBuildingsOnServer(id: number, serverKey: string): Promise<number[]> {
  const reply = (await (
    await fetch(`${FIXTURE_URL}/property/dxb/FollowSaveListingsV2/${id}`, {
      headers: { SERVER_KEY: serverKey, DEVICE_KEY: DEVICE },
    })
  ).json()) as { saved_building: { building_id: number }[] };
  return reply.saved_building.map((b) => b.building_id);
}

/** A project of the fixture's catalogue that this user has not saved (a new user starts with a few). */
async function someProjectId(saved: number[]): Promise<number> {
  const reply = (await (
    await fetch(`${FIXTURE_URL}/property/dxb/DLDProjectV3/ALL/JUST_LAUNCHED/ALL/0/N/20/0`)
  ).json()) as { items: { project_id: number }[] };
  return reply.items.slice(3).find((p) => !saved.includes(p.project_id))!.project_id;
}

test('an incoming building link opens its details with the id', async () => {
  const buildingId = await someProjectId([]);
  await app.open({ storage: PREFERENCES_SET, path: `/?buildingId=${buildingId}` });
  const details = app.byTestId('buildingDetailsScreen');
  await details.waitFor({ timeout: 15000 });
  const reply = (await (
    await fetch(`${FIXTURE_URL}/property/dxb/BuildingDetailV2/${buildingId}/0`)
  ).json()) as {
    items: { building_name: string }[];
  };
  const title = details.getByTestId('appBarTitle');
  await title.filter({ hasText: reply.items[0].building_name }).waitFor();
  await app.screenshot('link-building-details');
  expect((await title.first().innerText()).trim()).toBe(reply.items[0].building_name);
});

test('a building a guest saved offline reaches the service after signing in on the device', async () => {
  // the account exists on the service from the start; the device signs in with it only later
  const { id, storage } = await signIn(`offline.saver.${Date.now()}@qalora.test`);
  const buildingId = await someProjectId(
    await savedBuildingsOnServer(id, storage['CapacitorStorage.serverKey']),
  );
  // the details page has no save toggle: the guest's save waits in the device's queue as the store keeps it
  await app.open({ storage: PREFERENCES_SET });
  await app.byTestId('mainTabScreen').waitFor({ timeout: 15000 });
  await app.page.evaluate((id) => {
    localStorage.setItem(
      'CapacitorStorage.unsync_liked_buildings',
      JSON.stringify({ items: [{ building_id: id, status: 'A' }], saved_building: null }),
    );
  }, buildingId);

  expect(await savedBuildingsOnServer(id, storage['CapacitorStorage.serverKey'])).not.toContain(buildingId);
  await app.page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await app.page.goto(app.page.url().split('?')[0]);
  await app.byTestId('mainTabScreen').waitFor({ timeout: 15000 });
  await expect
    .poll(() => savedBuildingsOnServer(id, storage['CapacitorStorage.serverKey']))
    .toContain(buildingId);
  await expect
    .poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.unsync_liked_buildings')))
    .toBe('{"items":[],"saved_building":null}');
});

const ARABIC_DARK = storedPreferences('SupportedLang.Arabic', 'dark');

test.each([
  ['light', {}],
  ['dark-arabic', { 'CapacitorStorage.user_pref': ARABIC_DARK }],
])('a pushed watchlist message shows the banner (%s), and a tap opens the watchlist', async (look, prefs) => {
  const { id, storage } = await signIn(`push.reader.${look}.${Date.now()}@qalora.test`);
  await app.open({ storage: { ...storage, ...prefs } });
  await app.byTestId('mainTabScreen').waitFor({ timeout: 15000 });
  const push = async () =>
    (await (
      await fetch(`${FIXTURE_URL}/__fixture/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          topic: `watchlist_${id}`,
          message: {
            notification: {
              title: 'New sales in Dubai Marina',
              body: '3 apartments sold this week\nMedian price AED 1.9M\n',
            },
            data: { type: ' Watchlist_Notification ' },
          },
        }),
      })
    ).json()) as { delivered: number };
  // the feed connects and the user's topics are subscribed once the app has started; on a slow
  // machine more than one of the messages sent meanwhile gets through, and the newest banner lies
  // on top: that is the one a person taps
  const banner = app.byTestId('pushNotificationView').last();
  await expect
    .poll(async () => (await push(), await banner.count()), { timeout: 15000, interval: 300 })
    .toBeGreaterThan(0);
  expect(await app.byTestId('pushNotificationBody').first().getByRole('separator').count()).toBe(1);
  await app.screenshot(`push-banner-${look}`);
  await banner.tap();
  // the watchlist is the transactions screen in its watchlist setting
  const watchlist = app.page
    .getByTestId('dldTransactionScreen')
    .filter({ has: app.page.getByTestId('defaultAppBar') });
  await watchlist.waitFor();
  await app.screenshot(`push-opened-watchlist-${look}`);
  expect(await watchlist.getByTestId('appBarTitle').innerText()).toContain(
    look === 'light' ? 'My watchlist' : ar.watchList,
  );
});

test('a configuration that enables local search seeds the location table first, under the app-level loader', async () => {
  await app.context.setExtraHTTPHeaders({ 'x-fixture-release': 'localSearch' });
  // the sync's last step: after the seed (under the loader) the newer rows (under it again), then
  // the deleted ones
  const deletions = app.page.waitForResponse((r) => r.url().includes('/deletedLocations'), {
    timeout: 30000,
  });
  await app.open({ storage: PREFERENCES_SET });
  await app.byTestId('mainTabScreen').waitFor({ timeout: 15000 });
  const stored = (key: string) =>
    app.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  await expect.poll(() => stored('search_ref_locations_locally'), { timeout: 30000 }).toBe('true');
  expect(await stored('dld_ref_location_file_version')).toBe('5');
  await deletions;
  await app.byTestId('appLevelLoader').waitFor({ state: 'detached', timeout: 30000 });
  await app.screenshot('local-search-seeded');
  // under the loader the Home tab was drawn: it is there once the loader is gone
  expect(await app.byTestId('tabContent0').getByTestId('transactionHomePage').isVisible()).toBe(true);
});
