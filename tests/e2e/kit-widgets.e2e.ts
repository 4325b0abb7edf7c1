/*
 * Drives the kit page in a browser as a person would, one hash-selected page after another, and
 * checks what is drawn and what the widgets report. One server for the page is started before the
 * tests and shared by them, while a new AppFixture is launched for each test. A test usually opens
 * a hash, waits for a test id, taps or types, then reads the DOM or window.__kitEvents, the array
 * into which the page's callbacks push. Those waits matter because calls such as count() and
 * allTextContents() read the page as it stands and do not wait for it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { serveKitPage } from './support/kit-page';
import ar from '../../src/localization/catalogs/ar.json';
import { AppFixture, FIXTURE_URL } from './support/app-fixture';
import { typeInto } from './support/touch';
import { swipe, swipeToEdge } from './support/swipe';

// The kit's widgets are put on a page of their own (tests/e2e/kit), built and served here.
let kit: { url: string; close: () => Promise<void> } | undefined;
let kitUrl: string;
// The second argument gives this hook 120,000 ms, two minutes, because the page is built before it
// is served.
beforeAll(async () => {
  kit = await serveKitPage('kit');
  kitUrl = kit.url;
}, 120000);
// When serveKitPage rejects, kit is still undefined, and the optional call lets this hook end
// without an error of its own.
afterAll(async () => {
  await kit?.close();
});

let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
// Closes whichever fixture app holds at the end of the test, so a test that swaps the fixture has
// to assign the new one to app.
afterEach(async () => {
  await app?.close();
});

// A 2 by 2 PNG, whole (its checksums and pixel data hold: a picked file must decode).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQbn8LRAwQCgAoagY9ZbzRkwAAAABJRU5ErkJggg==',
  'base64',
);

test("a service's English message in an Arabic banner reads left to right, its full stop at its end", async () => {
  await app.page.goto(`${kitUrl}#forms`);
  await app.byTestId('phoneField-flag').waitFor();
  // The page turns right to left before the banner is shown. In a right-to-left paragraph a
  // closing full stop takes the paragraph's direction and is drawn at the left of an English
  // sentence, which is the case this test guards against.
  await app.page.evaluate(() => {
    document.documentElement.dir = 'rtl';
    window.__kitBanner('Service is down for maintenance.');
  });
  const text = app.byTestId('bannerText');
  await text.waitFor();
  // where the first letter and the full stop are drawn
  const [first, stop] = await text.evaluate((el) => {
    // The range offsets count characters only inside a text node, so the message has to be the
    // element's first child. For this message of 32 characters the two measured ranges are 0 to 1
    // and 31 to 32.
    const node = el.firstChild!;
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().x;
    };
    return [at(0), at(node.textContent!.length - 1)];
  });
  // Both values are left edges in the viewport. With the wrong direction the full stop would sit
  // left of the "S" and have the smaller x.
  expect(stop).toBeGreaterThan(first);
});

test('a person picks a document image from the gallery and sees its tile', async () => {
  await app.page.goto(`${kitUrl}#image-chooser`);
  await app.byTestId('imageChooserView').waitFor();
  // The wait is started before the tap and awaited after it. Awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await app.byTestId('chooseGallery').tap();
  await (await chooser).setFiles({ name: 'rera-card.png', mimeType: 'image/png', buffer: PNG });
  await app.byTestId('imageUploaderItem-local').waitFor();
  const events = await app.page.evaluate(() => window.__kitEvents);
  // toEqual compares the whole array, so an extra event, such as an error from the chooser, fails
  // the test too.
  expect(events).toEqual([{ copied: '/documents/logoImages/copy_rera-card.png' }]);
  expect(await app.byTestId('imageUploaderItem').getAttribute('data-status')).toBe('none');
  await app.screenshot('kit-image-chooser');
});

test('the autocomplete shows highlighted suggestions, reports a choice and clears', async () => {
  await app.page.goto(`${kitUrl}#forms`);
  const input = app.byTestId('autocomplete-input');
  await typeInto(input, 'mar');
  await app.byTestId('autocomplete-row').first().waitFor();
  // The page answers after a short delay, so the first row is awaited before the texts are read.
  // Of its five areas two contain "mar", ignoring case.
  expect(await app.byTestId('autocomplete-row').allTextContents()).toEqual([
    'Dubai Marina',
    'Dubai Marina (Marina Gate)',
  ]);
  // The marked part keeps the suggestion's own capital, "Mar", although "mar" was typed.
  expect(await app.page.locator('[data-matched="true"]').first().textContent()).toBe('Mar');
  await app.screenshot('kit-autocomplete');
  await app.byTestId('autocomplete-row').nth(1).tap();
  expect(await input.inputValue()).toBe('Dubai Marina (Marina Gate)');
  // Events are a mix of strings and objects, so they are compared as JSON text. Using some() lets
  // other change events stand before or after this one.
  await app.page.waitForFunction(() =>
    window.__kitEvents.some((e) => JSON.stringify(e) === '{"changed":"Dubai Marina (Marina Gate)"}'),
  );
  await app.byTestId('autocomplete-clear').tap();
  expect(await input.inputValue()).toBe('');
});

test('the phone, range and slider fields take input as a person types', async () => {
  await app.page.goto(`${kitUrl}#forms`);
  await app.byTestId('phoneField-flag').waitFor();
  // The letter in the middle must be dropped while the digits around it stay: "50a1234567" becomes
  // "501234567".
  await typeInto(app.byTestId('phoneField-number'), '50a1234567');
  expect(await app.byTestId('phoneField-number').inputValue()).toBe('501234567');
  await app.byTestId('phoneField-code').tap();
  // the sheet draws the rows in view of its ~250 countries, and the last one once scrolled to
  const rows = app.page.locator('[data-testid^="phoneField-country-"]');
  await rows.first().waitFor();
  // A count under 60 out of some 250 countries shows that the list draws a window of rows and not
  // the whole list.
  expect(await rows.count()).toBeLessThan(60);
  await swipeToEdge(app.byTestId('phoneField-countries'), 'end');
  await app.byTestId('phoneField-country-ZW').waitFor();
  // The list still stands at its far end here, so the search must also bring the Germany row into
  // view from a scrolled position.
  await typeInto(app.byTestId('phoneField-sheet-search'), 'germ');
  await app.screenshot('kit-country-sheet');
  await app.byTestId('phoneField-country-DE').tap();
  await app.byTestId('phoneField-sheet').waitFor({ state: 'detached' });
  expect(await app.byTestId('phoneField-code-text').textContent()).toBe('+49');

  // The title is built from both ends of the range, so both are typed before it is read. The
  // thousands separators come from the field: "1234567" turns into "1,234,567".
  await typeInto(app.byTestId('rangeTextField-min-input'), '1000');
  await typeInto(app.byTestId('rangeTextField-max-input'), '1234567');
  expect(await app.byTestId('rangeTextField-max-input').inputValue()).toBe('1,234,567');
  expect(await app.byTestId('rangeTextField-title').textContent()).toBe(
    'Size range (1,000 - 1,234,567 Sqft) ',
  );
  // The slider has not been touched, so the title shows the text for the whole range instead of
  // two prices.
  expect(await app.byTestId('appSliders-title').textContent()).toBe('Price range (Any price)');
  await app.screenshot('kit-forms');
});

test('the country sheet closes on a tap outside, back and Escape, and sits under a banner', async () => {
  await app.page.goto(`${kitUrl}#forms`);
  await app.byTestId('phoneField-flag').waitFor();
  const sheet = app.byTestId('phoneField-sheet');
  const open = async () => {
    await app.byTestId('phoneField-code').tap();
    await sheet.waitFor();
  };
  await open();
  // The point is close to the top of the screen and has to stay outside the sheet; a taller sheet
  // would take the tap itself.
  await app.page.touchscreen.tap(195, 30);
  await sheet.waitFor({ state: 'detached' });
  await open();
  // Going back must use up the sheet's own history step and leave the page in place, since the
  // next steps open the sheet again on the same page.
  await app.page.goBack();
  await sheet.waitFor({ state: 'detached' });

  await open();
  await app.page.evaluate(() => window.__kitBanner('The banner stays on top'));
  const banner = app.page.getByText('The banner stays on top');
  await banner.waitFor();
  // once it has slid in, the middle of the banner belongs to the banner, not to the sheet or its barrier
  const onTop = await app.page.waitForFunction((text) => {
    const banner = [...document.querySelectorAll('[data-route="/flushbarRoute"]')].find((r) =>
      r.textContent?.includes(text),
    );
    // An ancestor can have the same textContent as the line itself. querySelectorAll lists parents
    // before their children, so the last match is the innermost element.
    const line = [...(banner?.querySelectorAll('*') ?? [])].filter((e) => e.textContent === text).pop();
    const box = line?.getBoundingClientRect();
    // Returning false keeps waitForFunction polling while the banner is absent or still partly
    // above the top edge.
    if (!box || box.top < 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // Each outcome from here on is a non-empty string and ends the polling. When something else is
    // on top, the assertion below fails with that element's test id, or "none", instead of a
    // timeout.
    return hit?.closest('[data-route="/flushbarRoute"]')
      ? 'banner'
      : (hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'none');
  }, 'The banner stays on top');
  expect(await onTop.jsonValue()).toBe('banner');
  await app.screenshot('kit-sheet-under-banner');
  await app.page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // The sheet was opened and closed three times without a choice, so the code the page started
  // with must still be there.
  expect(await app.byTestId('phoneField-code-text').textContent()).toBe('+971');
});

test('the date field reports a pick of the date it shows; the drop-down menu closes on back', async () => {
  await app.page.goto(`${kitUrl}#forms`);
  await app.byTestId('datePicker').tap();
  await app.byTestId('calendarDialog').waitFor();
  // The page passes new Date(2024, 2, 5), and months count from zero, so 2 is March.
  expect(await app.byTestId('calendarMonth').textContent()).toBe('Mar 2024');
  await app.screenshot('kit-date-dialog');
  // No day is tapped: confirming at once must still report the date shown.
  await app.byTestId('calendarOk').tap();
  await app.byTestId('calendarDialog').waitFor({ state: 'detached' });
  expect(await app.page.evaluate(() => window.__kitEvents)).toContainEqual({ date: 'Tue Mar 05 2024' });

  await app.byTestId('dropDown').tap();
  await app.byTestId('dropDown-menu').waitFor();
  await app.screenshot('kit-drop-down-menu');
  await app.page.goBack();
  await app.byTestId('dropDown-menu').waitFor({ state: 'detached' });
  await app.byTestId('dropDown').tap();
  // nth counts from zero, so this is the third item. The field starts at 2 beds, which makes "3
  // beds" proof of a change.
  await app.byTestId('dropDown-item').nth(2).tap();
  expect(await app.byTestId('dropDown').textContent()).toContain('3 beds');
});

test('the gallery pages through building images with its thumbnail strip; the carousel has its arrows', async () => {
  // The address is encoded because the page cuts its hash at "?" and reads the rest as a query.
  await app.page.goto(`${kitUrl}#gallery?base=${encodeURIComponent(FIXTURE_URL)}`);
  await app.byTestId('galleryThumbnails').waitFor();
  expect(await app.byTestId('galleryThumbnail').count()).toBe(3);
  await app.page.locator('[data-testid="galleryPage"] img').first().waitFor();
  await app.byTestId('galleryThumbnail').nth(2).tap();
  await app.page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="galleryThumbnail"]')[2].getAttribute('aria-current') ===
      'true',
  );
  await app.settled();
  await app.screenshot('kit-gallery');
  await app.byTestId('BackBtn').tap();
  expect(await app.page.evaluate(() => window.__kitEvents)).toEqual(['back']);

  await app.page.goto(`${kitUrl}#slider?base=${encodeURIComponent(FIXTURE_URL)}`);
  // Going to an address that differs only in its hash does not load the document again, and the
  // page picks its widget once, at load. The reload brings up the slider and also empties the
  // event list.
  await app.page.reload();
  await app.byTestId('imageSlider-next').waitFor();
  // count() does not wait, so this check relies on the next arrow already being there. The first
  // image has nothing before it.
  expect(await app.byTestId('imageSlider-previous').count()).toBe(0);
  await app.byTestId('imageSlider-next').tap();
  await app.byTestId('imageSlider-previous').waitFor();
  await app.settled();
  await app.screenshot('kit-slider');
});

test('the app bars show their parts, and the help and success pop-ups open, show their texts and close', async () => {
  await app.page.goto(`${kitUrl}#chrome`);
  await app.byTestId('customAppBar').waitFor();
  expect(await app.byTestId('appBarSavedCount').textContent()).toBe('12');
  expect(await app.byTestId('filterCount').textContent()).toBe('3');
  await app.screenshot('kit-app-bars');

  await app.byTestId('openHelp').tap();
  await app.byTestId('helpPopUp').waitFor();
  expect(await app.byTestId('helpParagraph').allTextContents()).toEqual([
    '• The middle price of the sales in the period.',
    '• Half of the sales were above it.',
  ]);
  await app.settled();
  await app.screenshot('kit-help-pop-up');
  await app.byTestId('helpClose').tap();
  await app.byTestId('helpPopUp').waitFor({ state: 'detached' });

  await app.byTestId('formCancelButton').tap();
  await app.byTestId('successPopUp').waitFor();
  // The page's message has the word "break" where lines should end. innerText is used because it
  // gives line breaks as they are drawn.
  expect(await app.byTestId('successMessage').innerText()).toBe(
    'We received your request\nAn agent will call you\nHave a good day',
  );
  await app.settled();
  await app.screenshot('kit-success-pop-up');
  await app.byTestId('successOkBtn').tap();
  await app.byTestId('successPopUp').waitFor({ state: 'detached' });
  // A single event shows that opening and closing the help pop-up did not report "do not show
  // again".
  expect(await app.page.evaluate(() => window.__kitEvents)).toEqual(['ok']);
});

test('a long suggestion list and a paged result list keep only the rows in view in the page', async () => {
  await app.page.goto(`${kitUrl}#lists`);
  const input = app.byTestId('autocomplete-input');
  await typeInto(input, 'a');
  await app.byTestId('autocomplete-row').first().waitFor();
  const drawn = await app.byTestId('autocomplete-row').count();
  // The search answers 28,000 suggestions. The lower bound rules out an almost empty list, the
  // upper one a list drawn in full.
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(60);
  await app.screenshot('kit-long-suggestions');
  // Scrolling to the far end draws the last suggestions, which can be picked.
  await app.byTestId('autocomplete-suggestions').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await app.page.getByText('Location 28000', { exact: true }).tap();
  await app.page.waitForFunction(() =>
    window.__kitEvents.some((e) => JSON.stringify(e) === '{"changed":"Location 28000"}'),
  );

  // Each scroll to the bottom edge asks for one more page.
  const list = app.byTestId('pagedList');
  // The list starts with 50 rows and grows by 50. Waiting for the new count before the next swipe
  // keeps the two requests apart.
  for (const expected of ['100', '150']) {
    await swipeToEdge(list, 'end');
    await app.page.waitForFunction(
      (n) => document.querySelector('[data-testid="pagedCount"]')?.textContent === n,
      expected,
    );
  }
  expect(await app.byTestId('pagedRow').count()).toBeLessThan(40);
  // Scrolling back up inside the list asks for nothing.
  await swipe(list, { dy: -(await list.evaluate((el) => el.clientHeight)) });
  await app.settled();
  // The page has settled first, so a late request caused by the upward swipe would be counted here
  // and make three.
  expect((await app.page.evaluate(() => window.__kitEvents)).filter((e) => e === 'end')).toHaveLength(2);
  await app.screenshot('kit-paged-list');
});

test('the local database runs in a worker, and a write made just before the tab closes is kept', async () => {
  await app.page.goto(`${kitUrl}#database`);
  // The page shows "open" after it has put the database on window, so the non-null assertions
  // below hold from here on.
  await app.page.getByText('open', { exact: true }).waitFor();
  expect(await app.page.evaluate(() => window.__kitDbInWorker)).toBe(true);
  await app.page.evaluate(() =>
    window.__kitDb!.execute("INSERT INTO notes (text) VALUES ('before closing')"),
  );
  // runBeforeUnload lets the page's unload handlers run, as they do when a person closes a tab.
  await app.page.close({ runBeforeUnload: true });

  // A second page in the same context shares the first one's browser storage. A new context would
  // start with an empty database.
  const page = await app.context.newPage();
  await page.goto(`${kitUrl}#database`);
  await page.getByText('open', { exact: true }).waitFor();
  // One exact row is expected, so a lost write and a doubled one both fail.
  expect(await page.evaluate(() => window.__kitDb!.query('SELECT text FROM notes'))).toEqual([
    { text: 'before closing' },
  ]);
});

test.each([
  ['light', 'en', 'phone'],
  ['dark', 'en', 'phone'],
  ['light', 'ar', 'phone'],
  ['dark', 'ar', 'tablet'],
])('the RERA and preferences pop-ups in the %s look, %s, on a %s', async (theme, lang, device) => {
  // The fixture from beforeEach has the default size. It is closed here because afterEach closes
  // only the fixture that app points to by then.
  if (device === 'tablet') {
    await app.close();
    app = await AppFixture.launch({ width: 820, height: 1180 });
  }
  // The suffix keeps the screenshots of the four runs apart: the last run writes names such as
  // "kit-rera-enquiry-dark-ar-tablet".
  const suffix = device === 'tablet' ? `${lang}-tablet` : lang;
  await app.page.goto(`${kitUrl}#popups?theme=${theme}&lang=${lang}`);
  // Opens a pop-up, takes its picture and closes it with Escape. It waits until the dialog has
  // left the page because the next opener button lies underneath.
  const shot = async (opener: string, dialog: string, name: string) => {
    await app.byTestId(opener).tap();
    await app.byTestId(dialog).waitFor();
    await app.settled();
    await app.screenshot(`kit-${name}-${theme}-${suffix}`);
    await app.page.keyboard.press('Escape');
    await app.byTestId(dialog).waitFor({ state: 'detached' });
  };
  await shot('openEnquiry', 'reraNoOrEnquiryPopup', 'rera-enquiry');
  await shot('openUpdateStatus', 'updateReraNoPopup', 'rera-status');
  // This opener and the one before it show the same pop-up, but the page first gives the user a
  // rejected number instead of one under review, which brings up the form.
  await app.byTestId('openUpdateForm').tap();
  await app.byTestId('Submit').tap();
  await app.page
    .getByText(lang === 'ar' ? ar.enterReraNoValidation : 'Please enter your valid RERA number.')
    .waitFor();
  await app.settled();
  await app.screenshot(`kit-rera-form-${theme}-${suffix}`);
  await app.page.keyboard.press('Escape');
  await app.byTestId('updateReraNoPopup').waitFor({ state: 'detached' });
  await app.byTestId('openPreferences').tap();
  await app.byTestId('preferencesDialog').waitFor();
  // The search for the unit's label is kept inside the toggle, so the same word elsewhere on the
  // page cannot be tapped by mistake.
  await app
    .byTestId('dialogUnitToggle')
    .getByText(lang === 'ar' ? ar.sqm : 'Sqm')
    .tap();
  await app.settled();
  await app.screenshot(`kit-preferences-dialog-${theme}-${suffix}`);
  await app.byTestId('preferencesOk').tap();
  await app.byTestId('preferencesDialog').waitFor({ state: 'detached' });
  // The page opens the dialog with square feet, so Sqm here comes from the tap, while the currency
  // is the one passed in.
  expect(await app.page.evaluate(() => window.__kitEvents)).toContainEqual({
    unit: 'UnitSizeOption.Sqm',
    currency: 'AED',
  });
});
