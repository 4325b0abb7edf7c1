import { expect, test } from 'vitest';
import { AppFixture, PHONE, storedPreferences } from './support/app-fixture';
import { agentStorage } from './support/agent-session';
import { swipe, swipeToEdge } from './support/swipe';
import { restsInSight, soldTab } from './support/transactions-steps';
import { soldTabOpener } from './support/sold-page-steps';

let app: AppFixture;
const openSoldTab = soldTabOpener((launched) => (app = launched));

/** A page of the Sold/Rented screen: its list, its cards and their Share. */
const SOLD_PAGE = { name: 'sold', list: 'dldResults', card: 'saleRow', share: 'cardShare' };
const RENTED_PAGE = { name: 'rented', list: 'rentalList', card: 'rentalCard', share: 'rentalShare' };
type Page = typeof SOLD_PAGE;

/** The card Shares of a page that lie, even in part, under one of the floating row's buttons. */
function sharesUnderFloatingButtons(page: Page): Promise<number[]> {
  return soldTab(app).evaluate((tab, share) => {
    const buttons = [
      ...tab.querySelectorAll('[data-testid="dldFabButtons"] button, [data-testid="dldFabActions"]'),
    ]
      .map((b) => b.getBoundingClientRect())
      .filter((b) => b.height > 0);
    return [...tab.querySelectorAll(`[data-testid="${share}"]`)].flatMap((el, i) => {
      const s = el.getBoundingClientRect();
      const under = buttons.some(
        (b) => s.left < b.right && s.right > b.left && s.top < b.bottom && s.bottom > b.top,
      );
      return under ? [i + 1] : [];
    });
  }, page.share);
}

/**
 * The card Shares of a page a finger reaches with the floating row standing: whole inside the
 * list's box, their middle above the tab bar. Each is tapped and shares its card.
 */
async function tapReachableShares(page: Page): Promise<number> {
  const barTop = (await app.byTestId('tabBar').boundingBox())!.y;
  const list = (await soldTab(app).getByTestId(page.list).boundingBox())!;
  const shares = soldTab(app).getByTestId(page.card).getByTestId(page.share);
  const inReach: number[] = [];
  for (let i = 0; i < (await shares.count()); i++) {
    const box = await shares.nth(i).boundingBox();
    const onPage = box && box.x >= list.x && box.x + box.width <= list.x + list.width;
    if (onPage && box.y >= list.y && box.y + box.height / 2 < barTop) inReach.push(i);
  }
  for (const i of inReach) {
    const download = app.page.waitForEvent('download');
    // a tap lands on what lies on top at its point: a floating button would take it
    await shares.nth(i).tap({ timeout: 5000 });
    expect((await download).suggestedFilename(), `${page.name} Share of card ${i + 1}`).toMatch(/\.png$/);
  }
  return inReach.length;
}

/**
 * The page's list at its start, and where it comes to rest after a swipe down and one back up
 * that brings the floating row again (at these rests a card's Share lay under the row): every
 * Share in sight stands clear of the row's buttons, and each one a finger reaches shares its card
 * (at the start at least `atStart` of them).
 */
async function sharesClearOfFloatingRow(page: Page, tag: string, atStart: number): Promise<void> {
  const list = soldTab(app).getByTestId(page.list);
  const floating = soldTab(app).getByTestId('dldFloating');
  expect(await floating.getAttribute('data-visible')).toBe('true');
  await expect.poll(() => sharesUnderFloatingButtons(page)).toEqual([]);
  await app.settled();
  await app.screenshot(`${page.name}-shares-in-reach-${tag}`);
  // nothing scrolled to reach them
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  expect(await tapReachableShares(page)).toBeGreaterThanOrEqual(atStart);
  for (const [down, up] of [
    [200, 60],
    [300, 150],
  ]) {
    await swipeToEdge(list, 'start');
    await swipe(list, { dy: down });
    await swipe(list, { dy: -up });
    for (let i = 0; i < 3 && (await floating.getAttribute('data-visible')) !== 'true'; i++)
      await swipe(list, { dy: -30 });
    // the list's own settle, if it makes one, is over: two looks in a row find it where it was
    let last = Number.NaN;
    await expect
      .poll(async () => {
        const at = await list.evaluate((el) => el.scrollTop);
        const resting = at === last;
        last = at;
        return resting;
      })
      .toBe(true);
    await app.settled();
    expect(await floating.getAttribute('data-visible')).toBe('true');
    expect(await sharesUnderFloatingButtons(page), `at rest after ${down} down and ${up} up`).toEqual([]);
    await app.screenshot(`${page.name}-shares-at-rest-${down}-${tag}`);
    await tapReachableShares(page);
  }
}

/** The looks, each with the Sold Shares a finger reaches at the list's start. */
const SHARE_LOOKS = [
  // the phone's tall summary keeps every sale's Share below the tab bar at the list's start
  ['phone', PHONE, 'SupportedLang.English', false, 0],
  // the Sold list in one column: the short summary brings the second card's Share level with the
  // row's Share; the Rented list in two columns, where the end column's fourth Share stood under it
  ['tablet', { width: 834, height: 1194 }, 'SupportedLang.English', false, 1],
  // two columns: the end column's first cards have their Share where the row's buttons stand
  ['landscape tablet', { width: 1180, height: 820 }, 'SupportedLang.English', false, 1],
  // the Arabic median cards stand taller: the whole first sale begins below the tab bar
  ['landscape tablet in Arabic dark', { width: 1180, height: 820 }, 'SupportedLang.Arabic', true, 0],
] as const;

test.each(SHARE_LOOKS)(
  "on a %s every card's Share in sight on the Sold list, at its start and where it comes to rest after a swipe, stands clear of the floating buttons and shares its card",
  async (tag, viewport, lang, dark, atStart) => {
    const pref = { 'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light') };
    await openSoldTab({ ...(await agentStorage()), ...pref }, viewport);
    await app.settled();
    await sharesClearOfFloatingRow(SOLD_PAGE, tag.replace(/ /g, '-'), atStart);
  },
);

test.each(SHARE_LOOKS)(
  "on a %s every contract's Share in sight on the Rented list, at its start and where it comes to rest after a swipe, stands clear of the floating buttons and shares its contract",
  async (tag, viewport, lang, dark) => {
    const pref = { 'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light') };
    await openSoldTab({ ...(await agentStorage()), ...pref }, viewport);
    await soldTab(app).getByTestId('dldRentedTab').tap();
    const rented = soldTab(app).getByTestId('dldRentedPage');
    await restsInSight(rented.getByTestId('rentalCard').first(), viewport.width);
    await rented.getByTestId('rentalChangeCard').first().waitFor();
    await app.settled();
    await sharesClearOfFloatingRow(RENTED_PAGE, tag.replace(/ /g, '-'), 1);
  },
);
