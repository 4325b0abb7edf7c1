import { expect, test } from 'vitest';
import { AppFixture, FIXTURE_URL, PHONE, storedPreferences } from './support/app-fixture';
import { agentStorage } from './support/agent-session';
import { swipe, swipeToEdge } from './support/swipe';
import { pickPanelLocation, restsInSight, soldTab } from './support/transactions-steps';
import { armNext, releaseHold } from './support/outbox';
import { TABLET, soldTabOpener } from './support/sold-page-steps';

let app: AppFixture;
const openSoldTab = soldTabOpener((launched) => (app = launched));

/** The id of a location as the service's location search gives it. */
async function locationId(name: string): Promise<number> {
  const reply = (await (
    await fetch(`${FIXTURE_URL}/property/dxb/TransLocation/${encodeURIComponent(name)}/20`)
  ).json()) as { items: { location: string; id: number }[] };
  return reply.items.find((l) => l.location === name)!.id;
}

/** The area these flows search: no other flow does, so its summaries come only when a flow lets them. */
const HELD_AREA = 'Arjan';

/**
 * Searches the held area from the panel with its two summaries kept by the fixture (each answered
 * as `sold` and `rented` say once released) and waits for the first page's rows; gives the holds'
 * names and the first sale row.
 */
async function searchWithSummariesHeld(
  tag: string,
  sold: Record<string, unknown>,
  rented: Record<string, unknown>,
): Promise<{ sold: string; rented: string; firstRow: ReturnType<typeof soldTab> }> {
  const screen = soldTab(app);
  const id = await locationId(HELD_AREA);
  const hold = `summaries-${tag}-${Date.now()}`;
  await armNext(`transaction-summary-V4?TRANS_TYPE=SALE&DLD_LOCATION_ID=${id}&`, {
    hold: `${hold}-sold`,
    ...sold,
  });
  await armNext(`/RentalMedian/ALL/${id}/`, { hold: `${hold}-rented`, ...rented });
  await pickPanelLocation(app, screen, HELD_AREA);
  const page = app.page.waitForResponse((r) => r.url().includes(`/TransV4/ALL/ALL/Sale/ALL/${id}/`));
  await screen.getByTestId('dldSearchSubmit').tap();
  await page;
  await app.page.getByTestId('loader').visible().first().waitFor({ state: 'detached' });
  const firstRow = screen.getByTestId('saleRow').first();
  await firstRow.waitFor();
  await app.settled();
  return { sold: `${hold}-sold`, rented: `${hold}-rented`, firstRow };
}

test.each([
  ['phone', 'SupportedLang.English', false, PHONE],
  ['tablet', 'SupportedLang.English', false, TABLET],
  ['arabic-dark', 'SupportedLang.Arabic', true, PHONE],
])(
  'the first page shows at once while its summary is out, and the summary takes its kept room without moving a row (%s)',
  async (tag, lang, dark, viewport) => {
    const pref = { 'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light') };
    await openSoldTab({ ...(await agentStorage()), ...pref }, viewport);
    const screen = soldTab(app);
    await app.settled();
    const { firstRow, ...hold } = await searchWithSummariesHeld(tag, {}, {});
    // the rows are on view, the median still out: the summary keeps its room under a shimmer
    expect(await screen.getByTestId('dldMedianSummary').getAttribute('data-pending')).toBe('true');
    expect(await screen.locator('[data-testid="medianCard"][data-pending="true"]').count()).toBeGreaterThan(
      0,
    );
    const before = await firstRow.boundingBox();
    await app.screenshot(`sold-summary-out-${tag}`);
    await releaseHold(hold.sold);
    await screen.locator('[data-testid="dldMedianSummary"]:not([data-pending])').waitFor();
    await screen.getByTestId('medianCardValue').first().waitFor();
    await app.settled();
    expect(await firstRow.boundingBox()).toEqual(before);
    await app.screenshot(`sold-summary-in-${tag}`);

    // the Rented page: its contracts beside the summary's placeholder, then the summary in its place
    const rented = await rentedSummaryComes(viewport.width, hold.rented, tag);
    expect(await rented.getByTestId('rentalChangeCard').count()).toBeGreaterThan(0);
  },
);

/**
 * Opens the Rented page, where the first contract rests in sight beside the summary's placeholder,
 * lets the held summary come and checks that the contract has not moved; gives the page.
 */
async function rentedSummaryComes(width: number, hold: string, shot: string) {
  const screen = soldTab(app);
  await screen.getByTestId('dldRentedTab').tap();
  const rented = screen.getByTestId('dldRentedPage');
  const firstContract = rented.getByTestId('rentalCard').first();
  await restsInSight(firstContract, width);
  await app.settled();
  expect(await rented.getByTestId('rentalChangeLoaderCard').count()).toBeGreaterThan(0);
  const contractBefore = await firstContract.boundingBox();
  await app.screenshot(`rented-summary-out-${shot}`);
  await releaseHold(hold);
  await rented.getByTestId('rentalChangeLoaderCard').first().waitFor({ state: 'detached' });
  await app.settled();
  expect(await firstContract.boundingBox()).toEqual(contractBefore);
  await app.screenshot(`rented-summary-in-${shot}`);
  return rented;
}

/** A median with no figure per unit of area and no rental yield: two cards where four stood. */
const TWO_FIGURES = JSON.stringify({
  items: [
    { volume: '57', trans_count_yoy: '12', median_price_unit: '1350000', price_unit_yoy: '-3', year: 2026 },
  ],
});
/** Both kinds of contract and no total: the two stacked cards under "Summary" where a strip stood. */
const TWO_KINDS = JSON.stringify({
  items: [
    { CONTRACT_STATUS: 'New', MEDIAN_RENT: 98000, MEDIAN_RENT_YOY: 4.2 },
    { CONTRACT_STATUS: 'Renewed', MEDIAN_RENT: 91000, MEDIAN_RENT_YOY: -1.5 },
  ],
});

test.each([
  ['phone', 'SupportedLang.English', false, PHONE, { raw: TWO_KINDS }, 250],
  // no contract of the window has a median: nothing where the placeholder's strip stood
  ['tablet', 'SupportedLang.English', false, TABLET, { raw: '{"items":[]}' }, 0],
  // the finger brings the first row up where a finger reaches it (the taller Arabic cards further)
  ['arabic-dark', 'SupportedLang.Arabic', true, PHONE, { raw: TWO_KINDS }, 450],
])(
  'a summary of another shape than its placeholder moves no row when it comes (%s)',
  async (tag, lang, dark, viewport, rentedReply, scrolled) => {
    const pref = { 'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light') };
    await openSoldTab({ ...(await agentStorage()), ...pref }, viewport);
    const screen = soldTab(app);
    await app.settled();
    // the first search showed all four cards: the next one's placeholder keeps four
    expect(await screen.getByTestId('medianCard').count()).toBe(4);
    const { firstRow, ...hold } = await searchWithSummariesHeld(
      `shapes-${tag}`,
      { raw: TWO_FIGURES },
      rentedReply,
    );
    expect(await screen.locator('[data-testid="medianCard"][data-pending="true"]').count()).toBe(4);
    const rows = screen.getByTestId('dldResults');
    if (scrolled > 0) {
      await swipe(rows, { dy: scrolled });
      await app.settled();
    }
    const before = (await firstRow.boundingBox())!;
    expect(before.y + before.height / 2).toBeLessThan(viewport.height * 0.75);
    await releaseHold(hold.sold);
    await screen.locator('[data-testid="dldMedianSummary"]:not([data-pending])').waitFor();
    await app.settled();
    expect(await screen.getByTestId('medianCard').count()).toBe(2);
    expect(await firstRow.boundingBox()).toEqual(before);
    await app.screenshot(`sold-summary-shorter-${tag}`);
    // the room left under the two cards goes once it is scrolled away, and nothing shows it went
    await swipe(rows, { dy: 1500 });
    await app.settled();
    const holder = screen.getByTestId('dldSoldMedian');
    await expect.poll(() => holder.evaluate((el) => (el as HTMLElement).style.paddingBottom)).toBe('');
    await swipeToEdge(rows, 'start');
    await app.settled();
    // back at the start the first row stands right under the summary (and the floating row's room)
    const summaryEnd = (await holder.boundingBox())!;
    const floatingRoom = rows.getByTestId('dldFloatingRoom');
    const roomHeight = (await floatingRoom.count()) > 0 ? (await floatingRoom.boundingBox())!.height : 0;
    const rowTop = (await rows.locator('.q-virtual-row').first().boundingBox())!.y;
    expect(rowTop - (summaryEnd.y + summaryEnd.height) - roomHeight).toBeLessThan(10);
    await app.screenshot(`sold-summary-shorter-top-${tag}`);

    await rentedSummaryComes(viewport.width, hold.rented, `other-shape-${tag}`);
  },
);
