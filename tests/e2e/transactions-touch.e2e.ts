/*
 * Works the transactions tab with taps and typed keys in a launched app, then reads the focus, the
 * header and the Sold/Rented switch back from the page. Each test puts its own fixture in the
 * shared `app`, and the hook after it closes that fixture. Nothing is tried before the first sale
 * row is there, so the steps meet a loaded list. The two field tests share one helper, while the
 * switch test keeps its first readings and compares the later ones with them.
 */
import { afterEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, PHONE, TABLET } from './support/app-fixture';
import { latestCode } from './support/fixture-accounts';
import { TRANSACTIONS_SEEN, restsInSight, soldTab, switchReads } from './support/transactions-steps';
import { followFromSearch, openManageScreen, preferences, signedIn } from './support/watchlist-steps';
import { swipe } from './support/swipe';

// What a finger meets on the transactions screens: the location fields take a tap and the keys
// typed after it, and the Sold/Rented switch keeps the side a tap chose.

let app: AppFixture;
// When a launch fails before `app` is ever set, the `?.` skips the close and the launch error
// stays the only one reported.
afterEach(async () => {
  await app?.close();
});

/**
 * Gives an empty string when nothing has the focus or the focused element has no test id, so
 * callers can compare plain strings.
 */
const activeTestId = () =>
  app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');

/** Taps a location field, types a part of a name and waits for the suggestion naming it. */
async function tapAndType(scope: Locator, field: string, typed: string, expected: string) {
  const input = scope.getByTestId(`${field}-input`);
  await input.tap();
  // Keys go to whatever has the focus, not to a locator, so typing waits until the field has it.
  await expect.poll(activeTestId).toBe(`${field}-input`);
  // Selects what the field already holds so that typing replaces it. With "Dubai" left in place,
  // "Marina" would be added to it and the exact comparison below would fail.
  await app.page.keyboard.press('Control+A');
  await app.page.keyboard.type(typed);
  await expect.poll(() => input.inputValue()).toBe(typed);
  // The row is looked for on the whole page, not inside `scope`, so it is found wherever the list
  // is drawn.
  await app.page.getByTestId(`${field}-row`).filter({ hasText: expected }).first().waitFor();
  // the field kept the focus through the typing
  expect(await activeTestId()).toBe(`${field}-input`);
}

test("the Sold search panel's project field takes a tap and typed keys, and a tap beside it closes its list", async () => {
  app = await AppFixture.launch();
  await app.open({ storage: { 'CapacitorStorage.is_preferences_set': 'true', ...TRANSACTIONS_SEEN } });
  await app.byTestId('tab1').tap();
  const screen = soldTab(app);
  await screen.getByTestId('saleRow').first().waitFor();
  await screen.getByTestId('dldSearchOpen').tap();
  const panel = screen.getByTestId('dldSearchWidget');
  // The opened panel gets a location in its field. Typing starts once that text is in, as a later
  // fill could overwrite the typed keys.
  await expect.poll(() => panel.getByTestId('dldSearchLocationField-input').inputValue()).not.toBe('');
  await tapAndType(panel, 'dldSearchLocationField', 'Marina', 'Dubai Marina');
  await app.screenshot('sold-panel-field-typed');

  // a tap on the panel outside the field still closes the suggestions and the keyboard
  await panel.getByTestId('dldSearchBeds').locator('div').first().tap();
  // `count()` does not wait by itself, so it is polled until the rows are gone; only then is the
  // focus read.
  await expect.poll(() => app.page.getByTestId('dldSearchLocationField-row').count()).toBe(0);
  expect(await activeTestId()).not.toBe('dldSearchLocationField-input');
});

test('the manage-watchlist search field takes a tap and typed keys', async () => {
  // The fixture comes launched from the helper and is kept in `app` so that the hook closes it
  // too.
  app = await signedIn('touch', 'SupportedLang.English', false);
  await app.byTestId('tab1').tap();
  const screen = soldTab(app);
  await screen.getByTestId('saleRow').first().waitFor();
  await followFromSearch(app, screen, 'Dubai Marina', expect);
  const manage = await openManageScreen(app, screen);
  await tapAndType(manage, 'followSearchField', 'Business', 'Business Bay');
  await app.screenshot('manage-field-typed');
});

test('after a sign-up from the login band the Sold header is whole again at the top of the list', async () => {
  // A fresh address for each run keeps the sign-up from meeting an account made earlier. The slice
  // drops the leading "0.": 0.5 is "0.8" in base 16 and leaves "8".
  const email = `band.${Math.random().toString(16).slice(2)}@qalora.test`;
  app = await AppFixture.launch();
  await app.open({ storage: { 'CapacitorStorage.is_preferences_set': 'true', ...TRANSACTIONS_SEEN } });
  await app.byTestId('tab1').tap();
  const screen = soldTab(app);
  await screen.getByTestId('saleRow').first().waitFor();
  // Moves the list off its start and folds the header first. Without this, the closing checks for
  // scroll position 0 and a whole header would pass even if the sign-up reset nothing.
  await swipe(screen.getByTestId('dldResults'), { dy: 400 });
  await expect.poll(() => screen.getByTestId('dldHeader').getAttribute('data-collapsed')).toBe('true');
  await screen.getByTestId('dldLoginToViewMore').tap();
  const sheet = app.byTestId('loginBottomSheet');
  await sheet.waitFor();
  await app.settled();
  await sheet.getByTestId('loginWithEmail').tap();
  // a first login asks for the consent first
  await app.byTestId('privacyPolicyDialog').waitFor();
  await app.settled();
  await app.byTestId('privacyAccept').tap();
  await app.byTestId('privacyPolicyDialog').waitFor({ state: 'detached' });
  await app.byTestId('emailField').tap();
  await app.page.keyboard.type(email);
  await app.page.keyboard.press('Enter');
  await app.byTestId('signUpScreen').waitFor();
  await app.byTestId('signUpName').tap();
  await app.page.keyboard.type('Omar Haddad');
  await app.byTestId('signUpPassword').tap();
  await app.page.keyboard.type('Fixture#2026');
  await app.byTestId('signUpRoles-investor').tap();
  await app.byTestId('signUpScreen').getByTestId('Submit').tap();
  await app.byTestId('pinVerificationScreen').waitFor();
  await app.byTestId('pinCodeField').tap();
  // The code is looked up by the address typed above, and only once the code screen is up.
  await app.page.keyboard.type(await latestCode('emails', email));
  await app.byTestId('pinVerificationScreen').getByTestId('Submit').tap();
  // Both the sign-up screen and the sheet must be gone before the list is judged, as they are
  // opened over it.
  await app.byTestId('signUpScreen').waitFor({ state: 'detached' });
  await sheet.waitFor({ state: 'detached' });
  await screen.getByTestId('saleRow').first().waitFor();
  await app.settled();
  await app.screenshot('sold-after-band-sign-up');
  // the list starts over at its top: the header is whole and the floating row back in its room
  expect(await screen.getByTestId('dldResults').evaluate((el) => el.scrollTop)).toBe(0);
  await expect.poll(() => screen.getByTestId('dldHeader').getAttribute('data-collapsed')).toBe('false');
  await screen.getByTestId('dldLocationField-input').waitFor({ state: 'visible' });
  await expect.poll(() => screen.getByTestId('dldFloating').getAttribute('data-visible')).toBe('true');
});

test.each([
  { name: 'phone', viewport: PHONE, lang: 'SupportedLang.English' },
  { name: 'tablet', viewport: TABLET, lang: 'SupportedLang.English' },
  { name: 'tablet, right to left', viewport: TABLET, lang: 'SupportedLang.Arabic' },
])(
  'on a $name the Sold/Rented switch shows the tapped side from the tap on and keeps it',
  async ({ viewport, lang }) => {
    app = await AppFixture.launch(viewport);
    await app.open({
      storage: {
        'CapacitorStorage.is_preferences_set': 'true',
        ...TRANSACTIONS_SEEN,
        'CapacitorStorage.user_pref': preferences(lang, false),
      },
    });
    await app.byTestId('tab1').tap();
    const screen = soldTab(app);
    await screen.getByTestId('saleRow').first().waitFor();
    await app.settled({ loaded: true });
    // Kept as the reference for the Sold side: the last step expects an equal reading after the
    // trip to Rented and back.
    const sold = await switchReads(screen);
    expect(sold.chosen).toBe('Sold');

    await screen.getByTestId('dldRentedTab').tap();
    // A locator is looked up anew at each use, so this one serves both during the slide and at
    // rest. While the card has no box the poll below takes -1 and goes on; a left edge at 0 or
    // more ends it.
    const card = screen.getByTestId('rentalCard').first();
    // the first rent card comes into sight while the page slides: the switch reads Rented already
    await expect.poll(async () => ((await card.boundingBox())?.x ?? -1) >= 0).toBe(true);
    await app.settled({ loaded: true });
    const rented = await switchReads(screen);
    expect(rented.chosen).toBe('Rented');
    // The badge has to change with the side, so a switch that only moves its highlight fails here.
    expect(rented.badge).not.toBe(sold.badge);
    // and once the page has come to rest it still does
    await restsInSight(card, viewport.width);
    await app.settled({ loaded: true });
    // Compares the whole reading, so a side that flips back or a badge that changes once the page
    // rests is caught.
    expect(await switchReads(screen)).toEqual(rented);

    await screen.getByTestId('dldSoldTab').tap();
    await restsInSight(screen.getByTestId('saleRow').first(), viewport.width);
    await app.settled({ loaded: true });
    expect(await switchReads(screen)).toEqual(sold);
  },
);
