/*
 * Goes through the first-run wizard once per look, choosing language, currency, unit, role and
 * theme in that order, with Next between the steps. It stops at the theme step, without finishing
 * the wizard.
 */
import { expect, test } from 'vitest';
import { AppFixture } from './support/app-fixture';
import { chooseLanguage } from './support/first-run-wizard';
import { LOOKS, walk, shot, box } from './support/looks-walk-steps';

// One leg of the walk through the screens in three looks (see looks-walk-steps.ts).
test.each(LOOKS)('the first-run wizard: $look', async (look) => {
  // This leg launches the app itself, so it must fill the shared walk.app before the first shot,
  // which is handed only the look.
  const app = (walk.app = await AppFixture.launch(look.size));
  await app.open();
  await app.byTestId('initialPreferenceScreen').waitFor();
  await chooseLanguage(app, look.lang.includes('Arabic') ? 'AE' : 'GB');
  await shot(look, 'wizard-language');
  if (look.size.width > 700) {
    // a tablet shows the wizard as a panel in the middle of the screen
    const frame = await box(app.byTestId('preferencesFrame'));
    // Equal margins mean centred: on a 1000 wide screen, a 600 wide panel at x 200 leaves 200 on
    // both sides, a difference of 0.
    expect(Math.abs(frame.x - (look.size.width - frame.x - frame.width))).toBeLessThan(2);
    expect(Math.abs(frame.y - (look.size.height - frame.y - frame.height))).toBeLessThan(2);
    expect(frame.height).toBeLessThan(look.size.height / 2 + 200);
    const next = await box(app.byTestId('nextBtn'));
    expect(next.y + next.height).toBeLessThanOrEqual(frame.y + frame.height);
  }
  await app.byTestId('nextBtn').tap();
  await app.byTestId('currency-AED').tap();
  await shot(look, 'wizard-currency');
  await app.byTestId('nextBtn').tap();
  await app.byTestId('unit-UnitSizeOption.Sqm').tap();
  await app.byTestId('nextBtn').tap();
  await app.byTestId('rolesTypes-agent').tap();
  await shot(look, 'wizard-roles');
  await app.byTestId('nextBtn').tap();
  await app.byTestId(look.dark ? 'theme-CustomTheme.dark' : 'theme-CustomTheme.light').tap();
  // The theme may change a moment after the tap, so the picture waits for it.
  await expect
    .poll(() => app.byTestId('initialPreferenceScreen').locator('[data-theme]').getAttribute('data-theme'))
    .toBe(look.dark ? 'dark' : 'light');
  await shot(look, 'wizard-theme');
});
