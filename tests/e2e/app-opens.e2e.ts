/*
 * Checks that the app, opened with nothing seeded, shows its preference screen with five languages
 * in order, and that the fixture service reports at least one area.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { AppFixture } from './support/app-fixture';

let app: AppFixture;
beforeAll(async () => {
  app = await AppFixture.launch();
});
afterAll(async () => {
  // If the launch failed, the variable is still undefined and there is nothing to close.
  await app?.close();
});

test('the app opens on its first screen, and the fixture service it talks to is up', async () => {
  await app.open();
  await app.byTestId('initialPreferenceScreen').waitFor();
  expect(await app.byTestId('preferencesHeading').textContent()).toBe('Choose your preferences');
  expect(await app.byTestId('pageTitle').textContent()).toBe('Preferred Language');
  // The locator is lazy, so each poll below reads the rows afresh.
  const languages = app.byTestId('preferencesPage-0').locator('[data-testid^="country-"]');
  // the flags' country table loads once the page is open
  await expect
    .poll(async () => (await languages.allInnerTexts()).map((t) => t.trim()))
    .toEqual(['English', 'العربية', 'Français', 'Русский', '中文']);
  const health = (await app.fixture('/__fixture/health')) as { areas?: number };
  expect(health.areas).toBeGreaterThan(0);
  await app.screenshot('app-opens');
});
