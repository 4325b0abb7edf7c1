/*
 * Runs two checks against one shared app, launched once before them and closed after both. Each
 * opens the app and then fetches inside the page through page.evaluate, so the browser's
 * cross-origin rules apply, which a fetch from Node would not meet. Only plain values come back to
 * be checked: a name with picture widths, or two status codes.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { AppFixture, FIXTURE_URL } from './support/app-fixture';

// The catalogue's data as the app's browser origin sees it: cross-origin replies with session
// headers, the fixture's own gallery, floor-plan and amenity images, and the built-in quick-choice
// pictures.

let app: AppFixture;
beforeAll(async () => {
  app = await AppFixture.launch();
});
afterAll(async () => {
  // If the launch failed, app is still undefined, and the ?. keeps the teardown from adding an
  // error of its own.
  await app?.close();
});

interface Page {
  items: { building_id: number; building_name: string; images: { image_url: string }[] }[];
}

test('a project, its gallery, floor plans, amenities and the quick-choice pictures load in the app', async () => {
  await app.open();
  const list = (await app.fixture(
    '/property/dxb/Building/en/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/SEQ/0/0/25',
  )) as Page;
  const project = list.items[0];

  // The callback runs in the browser and cannot see this scope, so the base address and the id
  // travel as its argument.
  const shown = await app.page.evaluate(
    async ({ base, id }) => {
      const detail = await (await fetch(`${base}/property/dxb/BuildingDetailV2/${id}/0`)).json();
      const pictures = [
        ...detail.images.slice(0, 3).map((i: { image_url: string }) => i.image_url),
        detail.size_range[0].floorplan_image[0].image,
        // each amenity's own picture
        ...detail.features.slice(0, 2).map((f: { icon: string }) => f.icon),
        'assets/images/devs_area_icons/emaar.jpg',
        'assets/images/devs_area_icons/JVC.jpg',
        'assets/images/devs_area_icons/dubai_creek.jpg',
      ];
      document.body.innerHTML = '';
      document.body.style.cssText = 'display:flex;flex-wrap:wrap;gap:6px;padding:8px;background:#fff';
      const sizes = await Promise.all(
        pictures.map(
          (src) =>
            new Promise<number>((resolve) => {
              const img = new Image();
              img.style.cssText = 'width:180px;height:120px;object-fit:cover';
              img.onload = () => resolve(img.naturalWidth);
              // A picture that fails resolves to 0 instead of rejecting, so Promise.all still
              // waits for the others and the width check below turns the 0 into a failure.
              img.onerror = () => resolve(0);
              img.src = src;
              document.body.append(img);
            }),
        ),
      );
      return { name: detail.items[0].building_name, sizes };
    },
    { base: FIXTURE_URL, id: project.building_id },
  );
  expect(shown.name).toBe(project.building_name);
  expect(shown.sizes.every((w) => w > 0)).toBe(true);
  await app.screenshot('catalogue-pictures');
});

test('session headers pass the cross-origin check of the portfolio and property history', async () => {
  await app.open();
  const statuses = await app.page.evaluate(async (base) => {
    // Headers of the caller's own make the browser send a preflight first. Were it refused, fetch
    // would reject and no status would come back at all.
    const portfolio = await fetch(`${base}/property/myproperties/getMyProperties/ALL/ALL`, {
      headers: {
        server_key: 'QALORAPORTFOLIOAPPKY, abc',
        device_key: '3f6c2a9e-8b1d-4c7e-9a2f-5d4b8e1c7a60',
      },
    });
    const history = await fetch(`${base}/property/dxb/PropHistoryV3/dubai-marina/101/ALL/Y`, {
      headers: { SERVER_KEY: 'abc', DEVICE_KEY: 'def' },
    });
    return [portfolio.status, history.status];
  }, FIXTURE_URL);
  // Unknown sessions are refused by the service, not blocked by the browser.
  expect(statuses).toEqual([401, 200]);
});
