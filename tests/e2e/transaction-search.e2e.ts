/*
 * Drives the transactions tab by touch in a real browser: searches, paging, rentals, shared links,
 * themes and languages, first-visit help and past prices. The cases that are not about first-visit
 * help start through openSoldTab, which launches the app, fills its storage and hands back the
 * page numbers asked for once a sale row is up. The others launch the app themselves, since they
 * choose which help counts as already seen. The running app sits in one module variable that the
 * steps read and the cleanup closes, so a case that launches twice must close the first app
 * itself.
 */
import { afterEach, expect, test } from 'vitest';
import { APP_URL, AppFixture, storedPreferences } from './support/app-fixture';
import { agentStorage } from './support/agent-session';
import { swipe, swipeToEdge, swipeUntil, tapInList } from './support/swipe';
import {
  TRANSACTIONS_SEEN,
  pickPanelLocation,
  recordSalesPages,
  searched,
  soldTab,
} from './support/transactions-steps';
import ar from '../../src/localization/catalogs/ar.json';

/**
 * Each launch overwrites this variable, and the helpers read it when they are called, so the cases
 * of this file have to run one after another.
 */
let app: AppFixture;
afterEach(async () => {
  // The optional call covers a first launch that fails: nothing has been assigned then, and the
  // cleanup must not add an error of its own.
  await app?.close();
});

/**
 * Base storage for openSoldTab. It is spread before the case's own entries there, so a case can
 * override any of these keys.
 */
const SEEN = { 'CapacitorStorage.is_preferences_set': 'true', ...TRANSACTIONS_SEEN };

/**
 * Returns the recorder's array itself, not a count: it goes on filling while the case scrolls,
 * which is why callers can poll it for a page number long after this has returned.
 */
async function openSoldTab(storage: Record<string, string>, o: { recordShares?: boolean } = {}) {
  app = await AppFixture.launch();
  // the share sheet's stand-in records what is shared; start-up reads the flag
  if (o.recordShares) {
    // An init script runs before the page's own scripts in every page of the context, so it has to
    // be added before open, and the second page of the shared-link case gets the flag as well.
    await app.context.addInitScript(() => {
      (window as unknown as { __qaloraRecordShares: boolean }).__qaloraRecordShares = true;
    });
  }
  // Recording starts before the app opens. Started later, it could miss the first search, and the
  // guest case relies on finding page 0 in the list.
  const pages = recordSalesPages(app);
  await app.open({ storage: { ...SEEN, ...storage } });
  await app.byTestId('tab1').tap();
  // A row on screen means the opening search has been answered, so callers begin on a loaded list.
  await soldTab(app).getByTestId('saleRow').first().waitFor();
  return pages;
}

test('a guest searches Dubai Marina sales for the last year and sees two rows, the rest behind the login prompt', async () => {
  const pages = await openSoldTab({});
  const screen = soldTab(app);
  await pickPanelLocation(app, screen, 'Dubai Marina');
  await searched(app, () => screen.getByTestId('dldSearchSubmit').tap());
  // the rows read and scrolled below are the year's: until its answer is in, the page still holds
  // the search before, which that answer replaces (scroll offset and all)
  await searched(app, () => screen.getByTestId('dldTimeChip').filter({ hasText: '1 year' }).tap());
  await expect.poll(() => screen.getByTestId('dldLocationField-input').inputValue()).toBe('Dubai Marina');
  // Waiting for a frosted row first matters because getAttribute on the clear rows below would
  // pass just as well before the locking has been drawn.
  await screen.locator('[data-testid="saleRow"][data-blurred]').first().waitFor();
  const rows = screen.getByTestId('saleRow');
  // getAttribute gives null when the attribute is absent, so null stands for a clear row. Indexes
  // 0 and 1 are the two free rows, and index 2 is the first locked one.
  expect(await rows.nth(0).getAttribute('data-blurred')).toBeNull();
  expect(await rows.nth(1).getAttribute('data-blurred')).toBeNull();
  expect(await rows.nth(2).getAttribute('data-blurred')).not.toBeNull();
  // locked rows carry no values into the page
  expect(await rows.nth(2).textContent()).not.toMatch(/AED|Sqft|No:/);
  await swipe(screen.getByTestId('dldResults'), { dy: 300 });
  await screen.getByTestId('dldLoginToViewMore').waitFor();
  await app.screenshot('transactions-guest-limit');
  await swipeToEdge(screen.getByTestId('dldResults'), 'end');
  await app.settled();
  // Pages count from 0, so a maximum of 0 means that reaching the end of the list asked for
  // nothing further. An empty recording fails too, as Math.max of no numbers is -Infinity.
  expect(Math.max(...pages)).toBe(0);
});

test('a signed-in agent with a valid RERA number pages to page 3 and reads unit numbers', async () => {
  const pages = await openSoldTab(await agentStorage());
  const list = soldTab(app).getByTestId('dldResults');
  // With page numbers starting at 0, asking for 1 and then 2 brings in the second and third pages,
  // which is the "page 3" of the title.
  for (let page = 1; page <= 2; page++) {
    // The request may go out only after the swipe returns, so a run that finds no page number yet
    // is simply repeated. The one-pixel slack allows for fractional scroll offsets: with a
    // scrollHeight of 5000 and a clientHeight of 700, a scrollTop of 4299.5 already counts as the
    // end.
    await expect
      .poll(async () => {
        // as a person does when no more rows come: up a little, and down to the end again (the
        // list asks for more on a downward scroll that reaches its end, which a list already at
        // its end cannot make, e.g. after the first ask came while the page was still loading)
        if (await list.evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1))
          await swipe(list, { dy: -200 });
        await swipeToEdge(list, 'end');
        return pages.includes(page);
      })
      .toBe(true);
    await app.settled();
  }
  // Only rows near the view are in the document, so this covers the rows drawn at the end of the
  // list, not all those loaded.
  expect(await soldTab(app).locator('[data-testid="saleRow"][data-blurred]').count()).toBe(0);
  // the unit number stands on the transaction's own page
  await tapInList(app, soldTab(app).getByTestId('dldResults'), soldTab(app).getByTestId('saleRow').last());
  const details = app.byTestId('transactionDetailScreen');
  // Joining the rows with a bar keeps a label from running into the next row: "Property No.1204"
  // matches, while an empty value gives "Property No.|" and does not, because a word character
  // must follow the dot.
  await expect
    .poll(async () => (await details.getByTestId('detailRow').allTextContents()).join('|'))
    .toMatch(/Property No\.\w+/);
  await details.getByTestId('BackBtn').tap();
  await details.waitFor({ state: 'detached' });
  // back on the rows, none frosted
  expect(await soldTab(app).getByTestId('saleRow').count()).toBeGreaterThan(0);
  expect(await soldTab(app).locator('[data-testid="saleRow"][data-blurred]').count()).toBe(0);
  await app.screenshot('transactions-agent-page-3');
});

test('a rental search by beds and contract status lists only matching contracts', async () => {
  await openSoldTab(await agentStorage());
  const screen = soldTab(app);
  await screen.getByTestId('dldRentedTab').tap();
  await screen.getByTestId('rentalCard').first().waitFor();
  await screen.getByTestId('dldSearchOpen').tap();
  await app.settled();
  await screen.getByTestId('dldSearchBedsField').tap();
  // The pattern is anchored at both ends because a plain "2 Beds" would also match inside a label
  // such as "12 Beds".
  await app.page
    .getByTestId('dldSearchBedsField-item')
    .filter({ hasText: /^2 Beds$/ })
    .tap();
  await screen.getByTestId('dldSearchContractStatusField-option').filter({ hasText: /^New$/ }).tap();
  await app.screenshot('transactions-rental-panel');
  await screen.getByTestId('dldSearchSubmit').tap();
  // The tap returns before the answer is in, so the cards of the earlier search may still be
  // showing; polling repeats the check until they have been replaced.
  await expect
    .poll(async () => {
      // the unit line's pieces are isolated runs: their marks are not seen
      const details = (await screen.getByTestId('rentalCard').allTextContents()).map((d) =>
        d.replace(/[\u2066-\u2069]/g, ''),
      );
      // The length check is needed because every() is true for an empty list, which would pass
      // while no card is drawn. The commas around the 2 keep ", 12, " from counting as two beds.
      return details.length > 0 && details.every((d) => d.includes(', 2, ') && d.includes('New'));
    })
    .toBe(true);
  await app.screenshot('transactions-rental-results');
});

test('a shared search link opened in a new page restores the same filter', async () => {
  await openSoldTab(await agentStorage(), { recordShares: true });
  const screen = soldTab(app);
  await pickPanelLocation(app, screen, 'Business Bay');
  await screen.getByTestId('dldSearchBedsField').tap();
  await app.page
    .getByTestId('dldSearchBedsField-item')
    .filter({ hasText: /^1 Bed$/ })
    .tap();
  await screen.getByTestId('dldSearchSubmit').tap();
  await screen.getByTestId('dldTimeChip').filter({ hasText: '3 month' }).tap();
  await expect.poll(() => screen.getByTestId('dldLocationField-input').inputValue()).toBe('Business Bay');
  await screen.getByTestId('dldShare').tap();
  // The share is recorded some time after the tap, so the page is asked until exactly one entry
  // exists. Reading the first entry straight away could find no array at all.
  await app.page.waitForFunction(() => (window.__qaloraShared ?? []).length === 1);
  const shared = await app.page.evaluate(() => window.__qaloraShared![0].text ?? '');
  // Picks the link out of the surrounding message: it must hold a query and ends at the first
  // white space. Without a match exec gives null, and the index then throws and fails the case.
  const link = /https?:\/\/\S*viver-izere-dizevu\?\S+/.exec(shared)![0];
  expect(link).toContain('TRANS_TYPE=SALE');

  // A page of the same context shares the signed-in storage for the same origin but starts with no
  // screen state, so the filter seen in it has to come from the link.
  const other = await app.context.newPage();
  // Only the query of the shared link is used, put on the address under test, so the host written
  // in the message is not visited.
  await other.goto(`${APP_URL}/viver-izere-dizevu?${link.split('?')[1]}`);
  // the screen the link pushes over the tabs
  const opened = other.locator('[data-testid="dldTransactionScreen"]').last();
  await opened.getByTestId('saleRow').first().waitFor({ timeout: 20000 });
  await expect.poll(() => opened.getByTestId('dldLocationField-input').inputValue()).toBe('Business Bay');
  // Reading text through a locator fails when several elements match, so this also proves that
  // just one time chip is pressed.
  expect(await opened.locator('[data-testid="dldTimeChip"][aria-pressed="true"]').textContent()).toBe(
    '3 month',
  );
  await opened.getByTestId('dldSearchOpen').tap();
  // the panel writes the screen's filter into its fields once it is open
  await expect
    .poll(() => opened.getByTestId('dldSearchLocationField-input').inputValue())
    .toBe('Business Bay');
  await expect.poll(() => opened.getByTestId('dldSearchBedsField').textContent()).toContain('1 Bed');
  // The second page is not the app's own page, so its picture is written straight to a path.
  await other.screenshot({ path: 'test-results/screenshots/transactions-shared-link.png' });
});

test('the screen and its panel in dark, in Arabic (right to left) and on a tablet', async () => {
  await openSoldTab({ 'CapacitorStorage.user_pref': storedPreferences('SupportedLang.English', 'dark') });
  await soldTab(app).locator('[data-testid="saleRow"][data-blurred]').first().waitFor();
  await app.screenshot('transactions-dark-guest');
  await soldTab(app).getByTestId('dldSearchOpen').tap();
  await app.settled();
  await app.screenshot('transactions-dark-panel');
  // The next openSoldTab puts a new app into the shared variable, and the cleanup closes only the
  // one it finds there. Without this call the guest's app would stay open.
  await app.close();

  await openSoldTab({
    ...(await agentStorage()),
    'CapacitorStorage.user_pref': storedPreferences('SupportedLang.Arabic'),
  });
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await app.screenshot('transactions-arabic');
  await soldTab(app).getByTestId('dldSearchOpen').tap();
  await app.settled();
  await app.screenshot('transactions-arabic-panel');
  await soldTab(app).getByTestId('dldSearchCancel').tap();
  // The window is widened in the running app, after the panel is cancelled, so this checks that
  // the open screen adapts and not just a fresh start at tablet size.
  await app.page.setViewportSize({ width: 1024, height: 1366 });
  await app.settled();
  // the rows of a tablet-wide window: the panel closed, the signed-in rows clear
  expect(await soldTab(app).getByTestId('dldSearchSubmit').isVisible()).toBe(false);
  expect(await soldTab(app).locator('[data-testid="saleRow"][data-blurred]').count()).toBe(0);
  await app.screenshot('transactions-tablet');
});

test('the instructions show after a search until "Don\'t show this message again" is ticked; the panel walk-through shows once', async () => {
  // Launched without openSoldTab, because that would store the flags that mark the help as seen,
  // and this case is about help not yet seen.
  app = await AppFixture.launch();
  // the header's own walk-through has been seen; the search instructions and the panel's have not
  await app.open({
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.is_dld_screen_shown': 'true',
    },
  });
  await app.byTestId('tab1').tap();
  const screen = soldTab(app);
  await screen.getByTestId('saleRow').first().waitFor();
  // opening the tab is no search: nothing pops up
  await app.settled();
  expect(await app.byTestId('dldHelpPopUp').count()).toBe(0);

  await screen.getByTestId('dldTimeChip').filter({ hasText: '1 month' }).tap();
  await app.byTestId('dldHelpPopUp').waitFor();
  expect(await app.byTestId('dldHelpPopUp').textContent()).toContain(
    '1. Please search using the official name',
  );
  await app.settled();
  await app.screenshot('transactions-instructions');
  await app.byTestId('dldHelpDoNotShow').tap();
  await app.byTestId('dldHelpPopUp').waitFor({ state: 'detached' });
  // The tick has to outlive the visit, so the stored entry is read directly. Storage holds
  // strings, hence 'true' in quotes.
  expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.showDldSearchHelpPopUp'))).toBe(
    'true',
  );
  // The absence of the pop-up means something only after the search has been answered; count()
  // does not wait, so it would be 0 too early as well.
  await searched(app, () => screen.getByTestId('dldTimeChip').filter({ hasText: '3 month' }).tap());
  expect(await app.byTestId('dldHelpPopUp').count()).toBe(0);

  await screen.getByTestId('dldSearchOpen').tap();
  await app.page.getByTestId('dldTutorialContent').waitFor();
  expect(await app.page.getByTestId('dldTutorialContent').textContent()).toContain('Project/Area Selection');
  await app.screenshot('transactions-panel-tutorial');
  // A tap anywhere on the overlay moves on to the next step, while Skip below ends the whole
  // walk-through at once.
  await app.page.getByTestId('dldTutorialOverlay').tap();
  await expect
    .poll(() => app.page.getByTestId('dldTutorialContent').textContent())
    .toContain('Filter by Property Type');
  await app.page.getByTestId('dldTutorialSkip').tap();
  await app.page.getByTestId('dldTutorialOverlay').waitFor({ state: 'detached' });
  await screen.getByTestId('dldSearchCancel').tap();
  // Opened a second time to show that skipping counts as having seen the walk-through. The
  // settling that follows gives a repeated overlay time to appear before it is counted.
  await screen.getByTestId('dldSearchOpen').tap();
  await app.settled();
  expect(await app.page.getByTestId('dldTutorialOverlay').count()).toBe(0);
  await screen.getByTestId('dldSearchCancel').tap();
  // the panel shrinks away over half a second: a tap meanwhile meets it, and the tap's own retries
  // scroll the rows, whose header then folds under the finger
  await app.settled();

  // the sales-volume card explains itself
  await screen.getByTestId('medianCardInfo').first().tap();
  await app.byTestId('helpPopUp').waitFor();
  expect(await app.byTestId('helpTitle').textContent()).toBe('Property sales');
  expect(await app.byTestId('helpPopUp').textContent()).toContain('from January till');
});

test("a verified agent opens a sale's past prices; a guest's tap on them gets the restricted-access pop-up", async () => {
  await openSoldTab(await agentStorage());
  // A locator is looked up afresh at each use, so while the list scrolls this means the first
  // resale drawn at that moment, and it matches nothing until one comes near the view.
  const first = soldTab(app).locator('[data-testid="saleRow"]:has([data-testid="pastPricesArea"])').first();
  // only the rows near the view are drawn: scroll on until a resale is among them
  await swipeUntil(
    soldTab(app).getByTestId('dldResults'),
    async () => {
      await app.settled();
      return (await first.count()) > 0;
    },
    { dy: 600, strokes: 20 },
  );
  await tapInList(app, soldTab(app).getByTestId('dldResults'), first.getByTestId('pastPricesOpen'));
  await first.getByTestId('pastPriceRow').first().waitFor();
  await app.screenshot('transactions-past-prices');
  await app.close();

  await openSoldTab({});
  // resales are the sales with earlier prices
  await soldTab(app).getByTestId('dldSearchOpen').tap();
  // Narrowing the guest's search to resales puts one in the first row, so this half needs no
  // scrolling to find past prices.
  await soldTab(app).getByTestId('dldSearchSalesTypeField-option').filter({ hasText: 'Resale' }).tap();
  await searched(app, () => soldTab(app).getByTestId('dldSearchSubmit').tap());
  const pastPrices = soldTab(app).getByTestId('saleRow').first().getByTestId('pastPricesOpen');
  await tapInList(app, soldTab(app).getByTestId('dldResults'), pastPrices);
  await app.byTestId('reraNoOrEnquiryPopup').waitFor();
  await app.settled();
  await app.screenshot('transactions-restricted-popup');
  await app.byTestId('addReraNo').tap();
  await app.byTestId('reraNoOrEnquiryPopup').waitFor({ state: 'detached' });
  // the way to add a RERA number opens
  const rera = app.page.locator('[data-route]').filter({ hasText: /RERA/ }).last();
  await rera.waitFor();
  expect(await rera.textContent()).toMatch(/RERA/);
});

/** What the walk-through's Skip lies over (the lit control, the help text) or off the screen. */
function skipInTheWay() {
  // The function is sent to the browser and runs there, so it can use only what it defines itself
  // and the page's globals. An element that is missing makes it throw instead of reporting a clear
  // Skip.
  return app.page.evaluate(() => {
    const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;
    const skip = box('dldTutorialSkip').getBoundingClientRect();
    const text = [...box('dldTutorialContent').children].filter((el) => el.tagName !== 'BUTTON');
    // Two boxes overlap only when they cross on both axes. The comparisons are strict, so touching
    // edges are allowed: a Skip ending at 100 beside a text starting at 100 gives 100 > 100, which
    // is false.
    const over = (b: DOMRect) =>
      skip.left < b.right && skip.right > b.left && skip.top < b.bottom && skip.bottom > b.top;
    // Each entry is either its message or false, and the filter drops the false ones. An empty
    // list therefore means Skip is clear, and a failure names what it covers.
    return [
      over(box('dldTutorialLit').getBoundingClientRect()) && 'the lit control',
      text.some((t) => over(t.getBoundingClientRect())) && 'the help text',
      (skip.top < 0 || skip.bottom > innerHeight || skip.left < 0 || skip.right > innerWidth) &&
        'off the screen',
    ].filter(Boolean);
  });
}

test.each([
  ['phone', 'SupportedLang.English', false, { width: 390, height: 844 }],
  ['tablet, Arabic and dark', 'SupportedLang.Arabic', true, { width: 820, height: 1180 }],
] as const)(
  "on a %s the walk-throughs keep Skip clear of what they light, down to the panel's Search",
  async (tag, lang, dark, viewport) => {
    app = await AppFixture.launch(viewport);
    // 'true' for showDldSearchHelpPopUp keeps the instructions away, despite the key's name: it is
    // the value the "Don't show" tick stores. Neither walk-through is marked as seen, so both
    // appear.
    await app.open({
      storage: {
        'CapacitorStorage.is_preferences_set': 'true',
        'CapacitorStorage.showDldSearchHelpPopUp': 'true',
        'CapacitorStorage.user_pref': storedPreferences(lang, dark ? 'dark' : 'light'),
      },
    });
    await app.byTestId('tab1').tap();
    const screen = soldTab(app);
    const tutorial = app.byTestId('dldTutorialOverlay');
    // Taps through one walk-through until its overlay is gone, checking Skip at every step, and
    // returns the texts in order. The overlay must already be up at the call, or the loop ends at
    // once with an empty list.
    const walk = async (name: string) => {
      const seen: string[] = [];
      for (let step = 0; (await tutorial.count()) > 0; step++) {
        await app.settled();
        expect(await skipInTheWay(), `${name} step ${step + 1}`).toEqual([]);
        seen.push((await app.byTestId('dldTutorialContent').textContent()) ?? '');
        // Just the panel's Search step is photographed. For the header the text is compared with a
        // NUL character, which shown text does not contain. The tag becomes a file name part:
        // "tablet, Arabic and dark" turns into "tablet-Arabic-and-dark".
        if (seen.at(-1)!.includes(name === 'panel' ? searchTitle : '\u0000'))
          await app.screenshot(`tutorial-search-button-${tag.replace(/\W+/g, '-')}`);
        await tutorial.tap();
      }
      return seen;
    };
    // walk reads this constant although it is declared above it; that works because walk is first
    // called further down.
    const searchTitle = lang === 'SupportedLang.Arabic' ? ar.dldSearchBtnHelpTitle : 'Start Search';
    // the header's walk-through comes once the rows are in
    await tutorial.waitFor();
    expect(await walk('header')).toHaveLength(5);
    await screen.getByTestId('dldSearchOpen').tap();
    await tutorial.waitFor();
    const panel = await walk('panel');
    expect(panel.some((t) => t.includes(searchTitle))).toBe(true);
    await tutorial.waitFor({ state: 'detached' });
    // the panel's Search, lit a moment ago under the walk-through, now searches
    await searched(app, () => screen.getByTestId('dldSearchSubmit').tap());
    await screen.getByTestId('saleRow').first().waitFor();
  },
);
