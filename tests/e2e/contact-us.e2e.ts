/*
 * Drives the contact form in a browser page, from opening it to the lead that reaches the outbox.
 * Every flow launches its own AppFixture into the shared app variable and seeds the stored
 * settings as the page opens. The flows that send a lead put the current time in its name or
 * message, so that it can be told from leads of other runs, and read the outbox after the success
 * pop-up shows. The last flow sends nothing and goes on from the form to the Sold tab's search
 * panel.
 */
import { afterEach, expect, test } from 'vitest';
import { AppFixture, PHONE, TABLET } from './support/app-fixture';
import { typeInto } from './support/touch';
import { shownText } from './support/catalog-text';
import { leadsWith } from './support/outbox';
import { agentStorage } from './support/agent-session';
import { preferences } from './support/watchlist-steps';
import { soldTab, TRANSACTIONS_SEEN } from './support/transactions-steps';
import { swipeIntoSight } from './support/swipe';

let app: AppFixture | null = null;
// Setting app back to null matters when a launch fails: the next clean-up then skips the close
// instead of closing the previous test's app a second time.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * The look value goes into the screenshot names and the message, so it has to differ between rows;
 * two rows with the same look would share their screenshot names.
 */
const LOOKS = [
  { look: 'light', lang: 'SupportedLang.English', dark: false, viewport: PHONE },
  { look: 'arabic-dark', lang: 'SupportedLang.Arabic', dark: true, viewport: PHONE },
  { look: 'tablet', lang: 'SupportedLang.English', dark: false, viewport: TABLET },
  { look: 'tablet-arabic-dark', lang: 'SupportedLang.Arabic', dark: true, viewport: TABLET },
];

test.each(LOOKS)(
  'a signed-in user sends a lead from the Others tab form, and OK brings the menu back ($look)',
  async ({ look, lang, dark, viewport }) => {
    const message = `A flat in Dubai Marina, ${look} ${Date.now()}`;
    app = await AppFixture.launch(viewport);
    // The stored phone holds code and number joined by a dash. The form takes them apart:
    // '971-501234567' shows as 501234567 in the number field and leaves in the lead as MOBILE_CODE
    // 971 and MOBILE 501234567.
    await app.open({
      storage: {
        ...(await agentStorage()),
        'CapacitorStorage.is_preferences_set': 'true',
        'CapacitorStorage.phone': '971-501234567',
        'CapacitorStorage.user_pref': preferences(lang, dark),
      },
    });
    await app.byTestId('mainTabScreen').waitFor();
    await app.byTestId('tab4').tap();
    await app.byTestId('othersRow-Screen.ContactUsScreen').tap();
    const form = app.byTestId('contactUsScreen');
    await form.waitFor();
    await form.locator('[data-testid="officeMap"][data-shown="true"]').waitFor();
    // The signed-in user's details may be filled in after the form is already visible, so both
    // fields are polled rather than read once.
    await expect.poll(() => form.getByTestId('contactPhone-number').inputValue()).toBe('501234567');
    await expect.poll(() => form.getByTestId('contactName').inputValue()).toBe('Rania Haddad');
    if (dark) expect(await form.getByTestId('officeMap').getAttribute('data-style')).toBe('dark');
    await app.settled();
    await app.screenshot(`contact-us-${look}`);

    // 'noor@' has no domain after the sign, so this first send stops at the email error and the
    // form stays open for the correction.
    await typeInto(form.getByTestId('contactEmail'), 'noor@');
    await form.getByTestId('contactSend').tap();
    await form.getByTestId('contactEmailError').waitFor();
    expect(await form.getByTestId('contactEmailError').textContent()).toBe(
      shownText(lang, 'invalidEmailValidation'),
    );
    await app.settled();
    await app.screenshot(`contact-us-error-${look}`);
    await typeInto(form.getByTestId('contactEmail'), 'agent@qalora.test');
    // The error goes away on typing a valid address, before the second tap on send; waiting here
    // proves that no new send is needed to clear it.
    await form.getByTestId('contactEmailError').waitFor({ state: 'detached' });

    await form.getByTestId('enquiryPill-PropertyEnquiryOption.Sell').tap();
    await typeInto(form.getByTestId('contactMessage'), message);
    await form.getByTestId('contactSend').tap();
    await app.byTestId('successPopUp').waitFor();
    await app.settled();
    await app.screenshot(`contact-us-sent-${look}`);
    await app.byTestId('successOkBtn').tap();
    await form.waitFor({ state: 'detached' });
    await app.byTestId('otherscreenScrollView').waitFor();
    // The lead's text is the message, a full stop and the chosen enquiry, as in 'A flat in Dubai
    // Marina, light 1700000000000.User want to - Sell'. The list of one item also fails if the
    // lead went out twice.
    expect(await leadsWith(`${message}.User want to - Sell`)).toEqual([
      expect.objectContaining({ NAME: 'Rania Haddad', MOBILE: '501234567', MOBILE_CODE: '971' }),
    ]);
  },
);

test("the Home tab's logo opens the whole form in Arabic and the dark theme, and a guest's Buy lead goes out", async () => {
  const lang = 'SupportedLang.Arabic';
  app = await AppFixture.launch(PHONE);
  // No agent session or phone is stored here, which makes this user a guest: name, email and
  // number all have to be typed.
  await app.open({
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.user_pref': preferences(lang, true),
    },
  });
  await app.byTestId('homeLogoBtn').tap();
  const form = app.byTestId('contactUsScreen');
  await form.locator('[data-testid="officeMap"][data-shown="true"]').waitFor();
  expect(await form.getByTestId('officeMap').getAttribute('data-style')).toBe('dark');
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await app.settled();
  await app.screenshot('contact-us-home-logo-arabic-dark');

  const name = `Noor ${Date.now()}`;
  await typeInto(form.getByTestId('contactName'), name);
  await typeInto(form.getByTestId('contactEmail'), 'noor@qalora.test');
  await typeInto(form.getByTestId('contactPhone-number'), '551234567');
  await form.getByTestId('enquiryPill-PropertyEnquiryOption.Buy').tap();
  await form.getByTestId('contactSend').tap();
  await app.byTestId('successPopUp').waitFor();
  await app.byTestId('successOkBtn').tap();
  await form.waitFor({ state: 'detached' });
  await app.byTestId('homeLogoBtn').waitFor();
  // The message was left empty, so the lead's text is just the enquiry and other Buy leads can
  // share it. The name with its time stamp singles out this run's lead. The code 971 was never
  // typed; it is the form's own choice for a guest.
  const leads = await leadsWith('User want to - Buy');
  expect(leads.filter((l) => l.NAME === name)).toEqual([
    expect.objectContaining({
      MOBILE_CODE: '971',
      MOBILE: '551234567',
      CHANNEL_ID: '717',
      LOCATION_ID: '-1',
    }),
  ]);
});

test('the typed fields keep all that is typed or pasted, with no count, and the lead holds it', async () => {
  app = await AppFixture.launch(PHONE);
  await app.open({
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.user_pref': preferences('SupportedLang.English', false),
    },
  });
  await app.byTestId('homeLogoBtn').tap();
  const form = app.byTestId('contactUsScreen');
  await form.waitFor();
  const keyboard = app.page.keyboard;

  // a pasted name longer than most names stays whole
  const name = `Noor ${Date.now()} `.padEnd(120, 'Haddad ');
  // insertText writes into whatever has the focus, hence the tap first. The name is 19 characters
  // up to its second space, then 101 of filler: 'Haddad ' 14 times and 'Had'. It ends in a letter,
  // so trimming spaces at the end would not change the comparison with the lead.
  await form.getByTestId('contactName').tap();
  await keyboard.insertText(name);
  await expect.poll(() => form.getByTestId('contactName').inputValue()).toBe(name);

  // a long message takes every key after a long paste, and nothing counts under it
  const start = `Flat ${Date.now()} `;
  await form.getByTestId('contactMessage').tap();
  await keyboard.insertText(start.padEnd(1200, 'x'));
  // insertText fires one input event without key events, as a paste would, while type presses real
  // keys. 1200 pasted and 2 typed make 1202, and the ending 'xab' shows that the keys landed after
  // the paste.
  await keyboard.type('ab');
  await expect.poll(async () => (await form.getByTestId('contactMessage').inputValue()).length).toBe(1202);
  const message = await form.getByTestId('contactMessage').inputValue();
  expect(message.endsWith('xab')).toBe(true);
  await app.settled();
  // count() reads the page once without waiting, so it has to follow settled(). The pattern would
  // match a counter such as '1202 / 2000'.
  expect(await form.getByText(/\d+ \/ \d+/).count()).toBe(0);
  await app.screenshot('contact-us-long-texts');

  await typeInto(form.getByTestId('contactEmail'), 'noor@qalora.test');
  await typeInto(form.getByTestId('contactPhone-number'), '551234567');
  await form.getByTestId('enquiryPill-PropertyEnquiryOption.Buy').tap();
  await form.getByTestId('contactSend').tap();
  await app.byTestId('successPopUp').waitFor();
  expect(await leadsWith(`${message}.User want to - Buy`)).toEqual([expect.objectContaining({ NAME: name })]);
  await app.byTestId('successOkBtn').tap();
  await app.byTestId('homeLogoBtn').waitFor();
});

test('digits typed on an Arabic keyboard are the digits they are: the phone number, and a panel minimum', async () => {
  const typed = '٠٥٠١٢٣٤٥٦٧';
  app = await AppFixture.launch(PHONE);
  // TRANSACTIONS_SEEN is stored because this flow also visits the Sold tab, where first-visit help
  // would otherwise get in the way.
  await app.open({
    storage: {
      ...TRANSACTIONS_SEEN,
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.user_pref': preferences('SupportedLang.Arabic', true),
    },
  });
  await app.byTestId('homeLogoBtn').tap();
  const form = app.byTestId('contactUsScreen');
  await form.waitFor();
  const phone = form.getByTestId('contactPhone-number');
  await phone.tap();
  // The ten characters are 0501234567 in Arabic digits, sent one at a time so that the field
  // converts them as they come. A phone number keeps its leading zero.
  await phone.pressSequentially(typed);
  await expect.poll(() => phone.inputValue()).toBe('0501234567');
  await app.settled();
  await app.screenshot('contact-us-arabic-digits');
  await form.getByTestId('BackBtn').tap();
  await form.waitFor({ state: 'detached' });

  // the Sold tab's search panel: the minimum price groups the digits it read
  await app.byTestId('tab1').tap();
  const screen = soldTab(app);
  await screen.getByTestId('dldSearchOpen').tap();
  const min = screen.getByTestId('dldSearchPrice-min-input');
  await swipeIntoSight(min);
  await min.tap();
  await min.pressSequentially(typed);
  // The same ten digits are read as an amount here: the leading zero drops out and 501234567 is
  // grouped as 501,234,567. The title must show it too, which proves that the panel took the value
  // and not just the input.
  await expect.poll(() => min.inputValue()).toBe('501,234,567');
  expect(await screen.getByTestId('dldSearchPrice-title').textContent()).toContain('501,234,567');
  await app.settled();
  await app.screenshot('dld-search-arabic-digits');
});
