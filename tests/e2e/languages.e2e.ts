/*
 * Checks the translated app in two ways: whether English shows where the language's catalog has a
 * text of its own, and whether the longer texts still fit their boxes and the screen. Each test
 * launches its own app through start, which seeds the language and session in storage, then walks
 * the screens by taps. Faults are gathered per step and compared with an empty record at the end,
 * so one run names every step that failed. A control test on an English page shows that the
 * English check can find something. The layout checks run inside the browser, on the measured
 * boxes of the elements.
 */
import { afterEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, PHONE, TABLET } from './support/app-fixture';
import { tapInSight, typeInto } from './support/touch';
import { agentStorage } from './support/agent-session';
import { englishLeft, shownText, visibleTexts } from './support/catalog-text';
import { TRANSACTIONS_SEEN, restsInSight, switchReads, underFloatingRow } from './support/transactions-steps';
import { preferences } from './support/watchlist-steps';
import { swipeIntoSight, swipeToEdge, swipeUntil } from './support/swipe';

// The app in each of its four other languages: no screen shows the English of a text that the
// language's catalog holds, and the screens take the longer texts without spilling out.

const ARABIC = 'SupportedLang.Arabic';
// the Rented side, its badge counting the rental search's two criteria
const RENTED = { chosen: 'Rented', badge: '2' };

/**
 * The app of the running test, set by start and read by the helpers below; tests in this file
 * therefore have to run one after another.
 */
let app: AppFixture;
afterEach(async () => {
  // The optional call covers a first launch that failed, when app is still undefined and a second
  // error here would hide the first.
  await app?.close();
});

async function start(lang: string, storage: Record<string, string>, viewport = PHONE): Promise<AppFixture> {
  app = await AppFixture.launch(viewport);
  // Later spreads win: a caller's storage can override the defaults above it, while user_pref
  // comes last so that the language asked for holds even if the session's storage carries
  // preferences of its own.
  await app.open({
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.isAccepted': 'true',
      ...TRANSACTIONS_SEEN,
      ...storage,
      'CapacitorStorage.user_pref': preferences(lang, false),
    },
  });
  await app.byTestId('mainTabScreen').waitFor();
  return app;
}

/** Collects, per step, the English texts the Arabic catalog holds that still show. */
class EnglishWatch {
  /**
   * A step without faults gets no entry, so an empty record means that every look came back with
   * nothing. Two looks under one step name would share an entry, the later faults replacing the
   * earlier.
   */
  readonly found: Record<string, string[]> = {};

  async look(step: string): Promise<void> {
    // Settled first, as a text still loading would be missed or read half-way through a change.
    await app.settled({ loaded: true });
    const left = await englishLeft(app.page, ARABIC);
    if (left.length) this.found[step] = left;
  }
}

/**
 * A function and not a constant, because app is undefined when the module loads and changes with
 * each test.
 */
const sold = () => app.byTestId('tabContent1').getByTestId('dldTransactionScreen');

async function openSold(): Promise<Locator> {
  await app.byTestId('tab1').tap();
  await sold().getByTestId('saleRow').first().waitFor();
  return sold();
}

/**
 * Switches to the Rented tab: its page slides in whole and comes to rest, and the switch shows
 * Rented with the rental search's badge.
 */
async function openRented(screen: Locator): Promise<void> {
  await screen.getByTestId('dldRentedTab').tap();
  // The slide is judged by the first rental card against the screen's width; the non-null mark
  // relies on start having launched with a viewport.
  await restsInSight(screen.getByTestId('rentalCard').first(), app.page.viewportSize()!.width);
  await app.settled({ loaded: true });
  expect(await switchReads(screen)).toEqual(RENTED);
}

/**
 * Waits for removal from the page and not just for hiding, so a sheet on its way out cannot take
 * the next tap.
 */
async function closeWith(escape: Locator): Promise<void> {
  await app.page.keyboard.press('Escape');
  await escape.waitFor({ state: 'detached' });
}

test("in Arabic an agent's tabs, Sold/Rented screen, its panels and the Others screens show no English the catalog holds", async () => {
  await start(ARABIC, await agentStorage());
  const watch = new EnglishWatch();
  // Tabs 1 and 4 are left out here, as they get longer visits of their own below.
  for (const tab of [0, 2, 3]) {
    await app.byTestId(`tab${tab}`).tap();
    await app.tabRoot(tab);
    await watch.look(`tab ${tab}`);
  }

  const screen = await openSold();
  await screen.getByTestId('medianCard').first().waitFor();
  await watch.look('sold, median cards');
  await screen.getByTestId('medianCardInfo').first().tap();
  await app.byTestId('helpPopUp').waitFor();
  await watch.look('median help');
  await closeWith(app.byTestId('helpPopUp'));

  // Not every sale row has past prices; the :has() picks the first that does. The locator is
  // looked up afresh at each use, so it can be named before such a row is drawn.
  const resale = screen.locator('[data-testid="saleRow"]:has([data-testid="pastPricesArea"])').first();
  // Swipes by 600 for at most 20 strokes, far enough to reach a row further down while a list
  // without one still comes to an end.
  await swipeUntil(
    screen.getByTestId('dldResults'),
    async () => {
      // the rows that came into view are drawn before the next look
      await app.settled();
      return (await resale.count()) > 0;
    },
    { dy: 600, strokes: 20 },
  );
  await resale.getByTestId('pastPricesOpen').tap();
  await resale.getByTestId('pastPriceRow').first().waitFor();
  await watch.look('past prices');
  // Returns to the start, so the search button and the switch in the header are back in reach.
  await swipeToEdge(screen.getByTestId('dldResults'), 'start');

  await screen.getByTestId('dldSearchOpen').tap();
  await screen.getByTestId('dldSearchSubmit').waitFor();
  await watch.look('search panel');
  await screen.getByTestId('dldSearchCancel').tap();
  await screen.getByTestId('dldSearchSubmit').waitFor({ state: 'hidden' });

  await screen.getByTestId('dldFabActions').tap();
  await screen.getByTestId('dldFabClose').waitFor();
  await watch.look('floating menu');
  await screen.getByTestId('dldFabSort').tap();
  await app.byTestId('dldSortSheet').waitFor();
  await watch.look('sort sheet');
  await closeWith(app.byTestId('dldSortSheet'));

  await screen.getByTestId('dldPdf').tap();
  await app.byTestId('pdfPanel').waitFor();
  await watch.look('report panel');
  await closeWith(app.byTestId('pdfPanel'));

  await openRented(screen);
  await watch.look('rented');
  // Read a second time after the look, so a switch that falls back to Sold once the page has
  // loaded is caught.
  expect(await switchReads(screen)).toEqual(RENTED);

  await app.byTestId('tab4').tap();
  const menu = app.byTestId('otherscreenScrollView');
  await menu.getByTestId('othersUserName').waitFor();
  await watch.look('others');
  for (const [row, ready] of [
    ['othersRow-Screen.ManageProfileScreen', 'manageProfileScreen'],
    ['othersRow-Screen.WatchListScreen', 'defaultAppBar'],
    ['othersPreferencesBtn', 'themeToggle'],
  ]) {
    await app.byTestId('tab4').tap();
    await menu.getByTestId(row).tap();
    // last() takes the newest match in page order: a test id such as defaultAppBar may also stand
    // on a screen underneath.
    await app.byTestId(ready).last().waitFor();
    await watch.look(row);
    // Escape leaves the opened screen; the row's return to sight is the sign that the menu is back
    // for the next turn.
    await app.page.keyboard.press('Escape');
    await menu.getByTestId(row).waitFor();
  }
  expect(watch.found).toEqual({});
});

test("in Arabic a guest's login sheet, login and sign-up show no English the catalog holds", async () => {
  await start(ARABIC, {});
  const watch = new EnglishWatch();
  const screen = await openSold();
  await watch.look('sold as a guest');
  await tapInSight(screen.getByTestId('dldFollow'));
  await app.byTestId('loginBottomSheet').waitFor();
  await watch.look('login sheet');
  await closeWith(app.byTestId('loginBottomSheet'));

  await app.byTestId('tab4').tap();
  await watch.look('others as a guest');
  await app.byTestId('OthersLogin').tap();
  await app.byTestId('socialMediaOrUserExistsScreen').waitFor();
  await watch.look('login');
  // The timestamp gives an address without an account, which makes Submit lead to sign-up.
  await typeInto(app.byTestId('emailField'), `languages.${Date.now()}@qalora.test`);
  await app.byTestId('Submit').tap();
  await app.byTestId('signUpScreen').waitFor();
  await watch.look('sign-up');
  expect(watch.found).toEqual({});
});

// The control for the tests above: the app runs in English but is read against the Arabic catalog,
// so the check has to report many texts. If englishLeft went blind, the empty records elsewhere
// would prove nothing, and this test would fail.
test('the same look at an English page finds its English', async () => {
  await start('SupportedLang.English', {});
  await openSold();
  await app.settled({ loaded: true });
  const left = await englishLeft(app.page, ARABIC);
  expect(left.length).toBeGreaterThan(5);
  expect(left).toContain('"Sold" (sold)');
});

test('in Chinese the property types, which its catalog lacks, read in English among the Chinese texts', async () => {
  await start('SupportedLang.Chinese', {});
  const screen = await openSold();
  await screen.getByTestId('dldSearchOpen').tap();
  await screen.getByTestId('dldSearchPropertyTypeField').tap();
  const types = app.page.getByTestId('dldSearchPropertyTypeField-item');
  await types.first().waitFor();
  // Trimmed, because textContent keeps the white space around the words and the comparisons below
  // are exact.
  const options = (await types.allTextContents()).map((t) => t.trim());
  expect(options).toContain('Villa');
  // The 'any' choice leads the list and does have a Chinese text, so translated and untranslated
  // options stand side by side in one list.
  expect(options[0]).toBe(shownText('SupportedLang.Chinese', 'any'));
  expect(await visibleTexts(app.page)).toContain(shownText('SupportedLang.Chinese', 'propertyType'));
  await app.settled({ loaded: true });
  await app.screenshot('languages-zh-search-panel');
});

/**
 * Texts that run out of their box, or out of the screen where nothing scrolls or clips them, and
 * a page wider than the screen.
 */
function spilled(): Promise<string[]> {
  // The function is sent to the page and runs there, where nothing of this module exists; its
  // helpers are therefore defined inside it and only plain strings come back.
  return app.page.evaluate(() => {
    const clippedAbove = (el: Element) => {
      // Starts at the parent and stops before body. An ancestor that clips or scrolls sideways
      // means that a box beyond the screen's edge is cut or can be scrolled to, so it does not
      // count as off screen.
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') return true;
      }
      return false;
    };
    // a face that fades in or out stands there at no opacity
    const faded = (el: Element) => {
      // Opacity is not inherited in computed style: a text inside a face at 0 still reads 1
      // itself, so the ancestors have to be asked too.
      for (let a: Element | null = el; a; a = a.parentElement)
        if (getComputedStyle(a).opacity === '0') return true;
      return false;
    };
    const out: string[] = [];
    if (document.documentElement.scrollWidth > innerWidth + 1) out.push('(the page scrolls sideways)');
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // Only elements with a text node of their own are measured; otherwise each wrapper around a
      // long text would be reported along with it.
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // Skips what has no width, lies wholly above or below the screen, or is hidden. Boxes off to
      // the left or right go on, as those are what the check looks for.
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight || style.visibility === 'hidden')
        continue;
      if (faded(el)) continue;
      // An element that clips or ends in an ellipsis cuts its text by design, so its overflow is
      // no spill.
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      // Inline elements report a clientWidth of 0 and would all seem to run out, so they are left
      // to the off-screen test. One pixel is allowed for rounding: in a box of 120, a text of 121
      // passes and one of 122 is reported.
      const runsOut = !clips && style.display !== 'inline' && el.scrollWidth > el.clientWidth + 1;
      // In a screen 390 wide, a right edge at 391 passes and 392 is reported; on the left, -1
      // passes and -2 does not.
      const offScreen = !clippedAbove(el) && (box.right > innerWidth + 1 || box.left < -1);
      if (runsOut || offScreen) {
        // Names the nearest test id, the element's own included, or the tag where there is none,
        // so a failure can be placed.
        const where = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
        out.push(`${where}: ${el.textContent!.trim().slice(0, 60)}`);
      }
    }
    return out;
  });
}

/**
 * Four languages by two viewports give eight cases, from 'arabic-phone' to 'chinese-tablet'; the
 * name also goes into the screenshots' file names and keeps them apart.
 */
const LOOKS = [
  ['arabic', ARABIC],
  ['french', 'SupportedLang.French'],
  ['russian', 'SupportedLang.Russia'],
  ['chinese', 'SupportedLang.Chinese'],
].flatMap(([name, lang]) => [
  { name: `${name}-phone`, lang, viewport: PHONE },
  { name: `${name}-tablet`, lang, viewport: TABLET },
]);

test.each(LOOKS)(
  'the main screens in $name keep their texts inside the screen',
  async ({ name, lang, viewport }) => {
    await start(lang, await agentStorage(), viewport);
    const shots: Record<string, string[]> = {};
    // The picture is taken before the measure and whatever its outcome, so a failing step has its
    // screenshot to look at.
    const shoot = async (step: string) => {
      await app.settled({ loaded: true });
      await app.screenshot(`languages-${name}-${step}`);
      const out = await spilled();
      if (out.length) shots[step] = out;
    };
    const screen = await openSold();
    await shoot('sold');
    // however tall the summary runs in the language, the floating row covers none of it at the start
    await expect.poll(() => underFloatingRow(screen)).toEqual([]);
    // The panel is opened, read and cancelled before the Rented tab is tapped, since an open panel
    // would stand in its way.
    await screen.getByTestId('dldSearchOpen').tap();
    await screen.getByTestId('dldSearchSubmit').waitFor();
    await shoot('search-panel');
    await screen.getByTestId('dldSearchCancel').tap();
    await screen.getByTestId('dldSearchSubmit').waitFor({ state: 'hidden' });
    await openRented(screen);
    await shoot('rented');
    // the switch stays where the tap put it
    expect(await switchReads(screen)).toEqual(RENTED);
    await app.byTestId('tab4').tap();
    await app.byTestId('othersUserName').waitFor();
    await shoot('others');
    await app.byTestId('othersPreferencesBtn').tap();
    await app.byTestId('themeToggle').waitFor();
    await shoot('preferences');
    expect(shots).toEqual({});
  },
);

/** The chips whose name is cut although the chip could still grow inside its card. */
function chipsCutShort(chips: Locator): Promise<string[]> {
  // Two conditions together: the text is wider than its chip by more than a pixel, and over 10
  // pixels remain to the card's right edge. A cut chip ending at 290 in a card ending at 340 is
  // listed; one ending at 332 is not.
  return chips.evaluateAll((els) =>
    els
      .filter((el) => {
        const card = el.closest('[data-testid="priceChangeCard"]')!.getBoundingClientRect();
        const chip = el.getBoundingClientRect();
        // a chip that reaches its card's end has no more room to give
        return el.scrollWidth > el.clientWidth + 1 && card.right - chip.right > 10;
      })
      .map((el) => el.textContent ?? ''),
  );
}

/** The listing cards whose ribbon is cut, or whose content runs out of the card. */
function ribbonsCut(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((els) =>
    els
      .filter((card) => {
        // The non-null mark relies on each card passed in having a ribbon; one without would make
        // the evaluation throw.
        const ribbon = card.querySelector<HTMLElement>('[data-testid="developerListingRibbon"]')!;
        // Height counts as well as width: a ribbon that wraps can fit sideways and still lose its
        // last line.
        const cut =
          ribbon.scrollWidth > ribbon.clientWidth + 1 || ribbon.scrollHeight > ribbon.clientHeight + 1;
        return cut || card.scrollHeight > card.clientHeight + 1;
      })
      .map((card) => card.textContent ?? ''),
  );
}

test.each([
  ['French', 'SupportedLang.French'],
  ['Russian', 'SupportedLang.Russia'],
])(
  "in %s the Home price-change chips and a project's listing ribbons show their names as far as their cards let them",
  async (_, lang) => {
    // a guest: an agent's Home has no featured projects
    await start(lang, {});
    // The chips and the project are looked up inside the Home page, so the same test ids on other
    // tabs stay out.
    const home = app.byTestId('transactionHomePage');
    const chips = home.getByTestId('priceChangeType');
    await chips.first().waitFor({ timeout: 30000 });
    await swipeIntoSight(chips.first());
    await app.settled({ loaded: true });
    // split('.')[1] leaves the part after the dot, so 'SupportedLang.Russia' gives 'Russia' in the
    // file name.
    await app.screenshot(`languages-${lang.split('.')[1]}-price-change-chips`);
    expect(await chipsCutShort(chips)).toEqual([]);

    // the strip's forward arrow stands over the card's end: a finger taps its picture
    const project = home.locator('[data-testid="latestProjectCell"]:visible').first();
    await swipeIntoSight(project);
    await app.settled();
    // The position counts from the cell's top left corner, well away from the arrow; a plain tap
    // would land in the middle.
    await project.tap({ position: { x: 30, y: 30 } });
    const details = app.byTestId('buildingDetailsScreen');
    const cards = details.getByTestId('developerListingCell');
    await cards.first().waitFor({ timeout: 20000 });
    await swipeIntoSight(cards.first());
    await app.settled({ loaded: true });
    await app.screenshot(`languages-${lang.split('.')[1]}-listing-ribbons`);
    // the ribbon wraps: nothing of it is cut, and the card holds it with the rest
    expect(await ribbonsCut(cards)).toEqual([]);
  },
);
