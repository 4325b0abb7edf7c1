import { afterEach, expect, test } from 'vitest';
import { AppFixture, PHONE, TABLET } from './support/app-fixture';
import { typeInto } from './support/touch';
import { shownText } from './support/catalog-text';
import { leadsWith } from './support/outbox';
import { agentStorage } from './support/agent-session';
import { preferences } from './support/watchlist-steps';

let app: AppFixture | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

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
    await expect.poll(() => form.getByTestId('contactPhone-number').inputValue()).toBe('501234567');
    await expect.poll(() => form.getByTestId('contactName').inputValue()).toBe('Rania Haddad');
    if (dark) expect(await form.getByTestId('officeMap').getAttribute('data-style')).toBe('dark');
    await app.settled();
    await app.screenshot(`contact-us-${look}`);

    await typeInto(form.getByTestId('contactEmail'), 'noor@');
    await form.getByTestId('contactSend').tap();
    await form.getByTestId('contactEmailError').waitFor();
    expect(await form.getByTestId('contactEmailError').textContent()).toBe(
      shownText(lang, 'invalidEmailValidation'),
    );
    await app.settled();
    await app.screenshot(`contact-us-error-${look}`);
    await typeInto(form.getByTestId('contactEmail'), 'agent@qalora.test');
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
    expect(await leadsWith(`${message}.User want to - Sell`)).toEqual([
      expect.objectContaining({ NAME: 'Rania Haddad', MOBILE: '501234567', MOBILE_CODE: '971' }),
    ]);
  },
);

test("the Home tab's logo opens the whole form in Arabic and the dark theme, and a guest's Buy lead goes out", async () => {
  const lang = 'SupportedLang.Arabic';
  app = await AppFixture.launch(PHONE);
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

test('the typed fields stop at their limits, with a count under them as they near it, and the lead holds what was shown', async () => {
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

  // a pasted name longer than a name is cut at 80, and the count says so in red
  const name = `Noor ${Date.now()} `.padEnd(120, 'Haddad ');
  await form.getByTestId('contactName').tap();
  await keyboard.insertText(name);
  await expect.poll(() => form.getByTestId('contactNameCounter').textContent()).toBe('80 / 80');
  expect(await form.getByTestId('contactName').inputValue()).toBe(name.slice(0, 80));

  // the message's count shows only near its limit, and follows each key
  const start = `Flat ${Date.now()} `;
  await form.getByTestId('contactMessage').tap();
  await keyboard.insertText(start.padEnd(799, 'x'));
  // the field holds all 799 and the page has drawn them: a count shown too early is on it by now
  await expect.poll(async () => (await form.getByTestId('contactMessage').inputValue()).length).toBe(799);
  await app.settled();
  expect(await form.getByTestId('contactMessageCounter').count()).toBe(0);
  await keyboard.type('a');
  await expect.poll(() => form.getByTestId('contactMessageCounter').textContent()).toBe('800 / 1000');
  await keyboard.type('b');
  await expect.poll(() => form.getByTestId('contactMessageCounter').textContent()).toBe('801 / 1000');
  await keyboard.insertText('y'.repeat(500));
  await expect.poll(() => form.getByTestId('contactMessageCounter').textContent()).toBe('1000 / 1000');
  const message = await form.getByTestId('contactMessage').inputValue();
  expect(message).toHaveLength(1000);
  await app.settled();
  await app.screenshot('contact-us-limits');

  await typeInto(form.getByTestId('contactEmail'), 'noor@qalora.test');
  await typeInto(form.getByTestId('contactPhone-number'), '551234567');
  await form.getByTestId('enquiryPill-PropertyEnquiryOption.Buy').tap();
  await form.getByTestId('contactSend').tap();
  await app.byTestId('successPopUp').waitFor();
  expect(await leadsWith(`${message}.User want to - Buy`)).toEqual([
    expect.objectContaining({ NAME: name.slice(0, 80) }),
  ]);
  await app.byTestId('successOkBtn').tap();
  await app.byTestId('homeLogoBtn').waitFor();
});
