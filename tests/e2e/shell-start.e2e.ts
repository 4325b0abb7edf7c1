/*
 * Starts the app from different stored states, from an empty device to a preference record that
 * cannot be parsed, and checks which screen, language and palette come up. The hooks give each
 * flow its own browser context, so nothing one flow stores reaches the next. Flows wait for
 * `mainTabScreen` before they read labels, direction or colours, because a plain read of the page
 * does not wait for the start to finish.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { AppFixture, PREFERENCES_SET, storedPreferences } from './support/app-fixture';
import { walkWizard } from './support/first-run-wizard';
import ar from '../../src/localization/catalogs/ar.json';

let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  await app?.close();
});

test('a first start shows the first-run screen; once saved, the shell opens and stays', async () => {
  await app.open();
  await app.byTestId('initialPreferenceScreen').waitFor();
  // `count()` does not wait, so it comes after the wizard is on screen; on a page still blank it
  // would be 0 as well.
  expect(await app.byTestId('mainTabScreen').count()).toBe(0);
  await app.screenshot('shell-first-run');

  await walkWizard(app);
  await app.byTestId('mainTabScreen').waitFor();
  // `open` was given no storage here, so after the reload the shell can only come from what the
  // app itself saved.
  await app.page.reload();
  await app.byTestId('mainTabScreen').waitFor();
  expect(await app.byTestId('initialPreferenceScreen').count()).toBe(0);
});

test('choosing Arabic and the dark look on the first-run screen restarts the app in them', async () => {
  await app.open();
  await walkWizard(app, { country: 'AE', theme: 'CustomTheme.dark' });
  await app.byTestId('mainTabScreen').waitFor();
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await app.byTestId('tab4').textContent()).toBe(ar.others);
  const stored = await app.page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.user_pref')!),
  );
  expect([stored.appLang, stored.selectedTheme]).toEqual(['SupportedLang.Arabic', 'CustomTheme.dark']);
  await app.screenshot('shell-after-first-run-arabic-dark');
});

test('with Arabic stored the shell is right to left, with its Arabic labels', async () => {
  await app.open({
    storage: { ...PREFERENCES_SET, 'CapacitorStorage.user_pref': storedPreferences('SupportedLang.Arabic') },
  });
  await app.byTestId('mainTabScreen').waitFor();
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await app.byTestId('tab0').textContent()).toBe(ar.home);
  await app.screenshot('shell-arabic');
});

test('with the dark theme stored the dark palette shows', async () => {
  await app.open({
    storage: {
      ...PREFERENCES_SET,
      'CapacitorStorage.user_pref': storedPreferences('SupportedLang.English', 'dark'),
    },
  });
  await app.byTestId('mainTabScreen').waitFor();
  const vars = await app.page.evaluate(() => {
    const s = getComputedStyle(document.documentElement);
    return [s.getPropertyValue('--color-backgroundColor'), s.getPropertyValue('--color-tabBackgroundColor')];
  });
  expect(vars).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  // The variables can be right while the bar does not use them, so its computed colour is read
  // too.
  const bar = await app.page.evaluate(
    () => getComputedStyle(document.querySelector('[data-testid="tabBar"] nav')!).backgroundColor,
  );
  expect(bar).toBe('rgb(0, 0, 0)');
  await app.screenshot('shell-dark');
});

test('an unreadable stored preference still starts the app with the defaults', async () => {
  // The first-run flag is valid, so the wizard is skipped and only the record fails to parse; the
  // English label below shows the default language.
  await app.open({ storage: { ...PREFERENCES_SET, 'CapacitorStorage.user_pref': '{broken' } });
  await app.byTestId('mainTabScreen').waitFor();
  expect(await app.byTestId('tab0').textContent()).toBe('Home');
});
