// Sheets open over the tab shell: every row of theirs takes its own taps, the lowest ones too,
// which lie where the tab bar is drawn below them.
import type { Locator } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { takesTapsAtItsMiddle, tapInSight } from './support/touch';
import { AppFixture, PHONE, storedPreferences } from './support/app-fixture';
import { fixtureAccount } from './support/fixture-accounts';
import { TRANSACTIONS_SEEN } from './support/transactions-steps';

let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

const TABLET = { width: 1024, height: 1366 };

const LOOKS = [
  ['phone-english-light', PHONE, 'SupportedLang.English', 'CustomTheme.light'],
  ['phone-arabic-dark', PHONE, 'SupportedLang.Arabic', 'CustomTheme.dark'],
  ['tablet-english-light', TABLET, 'SupportedLang.English', 'CustomTheme.light'],
] as const;

function look(lang: string, theme: string): Record<string, string> {
  return {
    'CapacitorStorage.is_preferences_set': 'true',
    'CapacitorStorage.user_pref': JSON.stringify({
      ...JSON.parse(storedPreferences(lang)),
      selectedTheme: theme,
    }),
  };
}

/** Waits until the sheet's slide-in has ended. */
async function slidIn(sheet: Locator): Promise<void> {
  await expect
    .poll(() => sheet.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished')))
    .toBe(true);
}

test.each(LOOKS)(
  'on %s a guest taps Follow on the Sold tab, then "Sign up now!" in the login sheet, and signs up',
  async (name, viewport, lang, theme) => {
    app = await AppFixture.launch(viewport);
    await app.open({ storage: { ...look(lang, theme), ...TRANSACTIONS_SEEN } });
    await app.byTestId('tab1').tap();
    const sold = app.byTestId('tabContent1').getByTestId('dldTransactionScreen');
    await sold.getByTestId('saleRow').first().waitFor();
    await tapInSight(sold.getByTestId('dldFollow'));
    const sheet = app.byTestId('loginBottomSheet');
    await sheet.waitFor();
    // a guest's first login sheet asks for the data-usage consent over it
    await app.byTestId('privacyAccept').tap();
    await app.byTestId('privacyPolicyDialog').waitFor({ state: 'detached' });
    // the sheet's last row stands where the tab bar is drawn, and it is the sheet's
    const row = await app.byTestId('signUpNow').boundingBox();
    const bar = await app.byTestId('tabBar').boundingBox();
    expect(row && bar && row.y + row.height > bar.y).toBe(true);
    await slidIn(sheet);
    expect(await takesTapsAtItsMiddle(app.byTestId('signUpNow'))).toBe(true);
    await app.screenshot(`sheet-over-tab-bar-${name}`);
    await app.byTestId('signUpNow').tap();
    await app.byTestId('signUpScreen').waitFor();
    expect(await app.byTestId('tab1').getAttribute('aria-selected')).toBe('true');
  },
);

test.each(LOOKS)(
  'on %s My Profile opens the image chooser over the tab bar and its Gallery caption picks a photo',
  async (name, viewport, lang, theme) => {
    app = await AppFixture.launch(viewport);
    // an account of its own: the logo it uploads would take the place of the stand-in logo other
    // flows look for on the shared agent's profile
    const stamp = `${Date.now()}-${Math.random().toString(16).slice(2)}`;
    const account = await fixtureAccount(`chooser.${stamp}@qalora.test`, `e2e-chooser-${stamp}`);
    await app.open({ storage: { ...account.storage, ...look(lang, theme) } });
    await app.byTestId('tab4').tap();
    // the menu of a signed-in investor (no agent's rows to come)
    await app.page.locator('[data-testid="true_false_false"]').waitFor();
    await app.byTestId('othersUserName').waitFor();
    await app.byTestId('othersRow-Screen.ManageProfileScreen').tap();
    await app.byTestId('manageProfileScreen').waitFor();
    await app.byTestId('userImage-DocumentType.companyLogo').tap();
    const sheet = app.byTestId('userImageSheet');
    await sheet.waitFor();
    await slidIn(sheet);
    const caption = app.byTestId('chooseGallery').locator('span').last();
    expect(await caption.textContent()).toBe(lang.endsWith('Arabic') ? 'المعرض' : 'Gallery');
    expect(await takesTapsAtItsMiddle(caption)).toBe(true);
    await app.screenshot(`image-chooser-over-tab-bar-${name}`);
    const chooser = app.page.waitForEvent('filechooser');
    await caption.tap();
    const png = await app.page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = c.height = 120;
      const g = c.getContext('2d')!;
      g.fillStyle = '#1b87ed';
      g.fillRect(0, 0, 120, 120);
      return c.toDataURL('image/png').split(',')[1];
    });
    await (
      await chooser
    ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() => app.byTestId('userImageTile-DocumentType.companyLogo').getAttribute('data-status'))
      .toBe('ImageUploadProgressStatus.success');
  },
);
