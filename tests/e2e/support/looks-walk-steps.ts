import { afterEach, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { AppFixture, storedPreferences } from './app-fixture';
import { TRANSACTIONS_SEEN } from './transactions-steps';

// The walk through the built screens in three looks (looks-walk-*.e2e.ts): a phone in English and
// the light theme, a phone in Arabic and the dark theme, a tablet. Each step leaves a screenshot in
// test-results/screenshots (walk-<look>-<screen>) for a person to look at, and checks what a
// screenshot alone may hide: that the app bars run left to right in Arabic too (the back button at
// the left, its arrow as drawn), that the dark theme draws with the dark palette, and that a tablet
// cuts no label.
export const LOOKS = [
  { look: 'phone', lang: 'SupportedLang.English', dark: false, size: { width: 390, height: 844 } },
  { look: 'arabic-dark', lang: 'SupportedLang.Arabic', dark: true, size: { width: 390, height: 844 } },
  { look: 'tablet', lang: 'SupportedLang.English', dark: false, size: { width: 820, height: 1180 } },
];
export type Look = (typeof LOOKS)[number];

export const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';
export const rgb = (r: number, g: number, b: number) => `rgb(${r}, ${g}, ${b})`;
export const isArabic = (look: Look) => look.lang.includes('Arabic');

/** The walk's browser: the one a step opened, closed after each step. */
export const walk: { app: AppFixture } = { app: undefined as unknown as AppFixture };
afterEach(async () => {
  await walk.app?.close();
});

/** Opens the app in a look with the first-run flags seen and the given stored keys. */
export async function start(look: Look, storage: Record<string, string>): Promise<AppFixture> {
  walk.app = await AppFixture.launch(look.size);
  await walk.app.open({
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.isAccepted': 'true',
      ...TRANSACTIONS_SEEN,
      ...storage,
      'CapacitorStorage.user_pref': storedPreferences(look.lang, look.dark ? 'dark' : 'light'),
    },
  });
  await walk.app.byTestId('mainTabScreen').waitFor();
  return walk.app;
}

/** Waits until the fonts and pictures are in, no loader veils the page and nothing moves, then shoots. */
export async function shot(look: Look, name: string): Promise<void> {
  await walk.app.page.waitForFunction(() => {
    if (document.fonts.status !== 'loaded') return false;
    if (document.querySelector('[data-testid="loader"], [data-testid="colorLoader5"]')) return false;
    if (!(window as unknown as { __e2eImagesIn: () => boolean }).__e2eImagesIn()) return false;
    return document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
  });
  await walk.app.screenshot(`walk-${look.look}-${name}`);
}

export async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

export const style = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

/**
 * A bar runs left to right in every language: its back button stands in the left half of the
 * screen with its title's text just after it (in Arabic too), its arrow as drawn unless
 * `turnedInArabic`.
 */
export async function expectBackAtLeft(
  look: Look,
  back: Locator,
  title?: Locator,
  { turnedInArabic = false } = {},
) {
  const b = await box(back);
  expect(b.x + b.width / 2).toBeLessThan(look.size.width / 2);
  if (title) {
    const text = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().x;
    });
    expect(text - (b.x + b.width)).toBeGreaterThanOrEqual(0);
    expect(text - (b.x + b.width)).toBeLessThan(40);
  }
  const arrow = back.locator('svg').first();
  expect(await style(arrow, 'transform')).toBe(turnedInArabic && isArabic(look) ? MIRRORED : 'none');
}

/** No option of the preference toggles is cut. */
export async function expectTogglesWhole(page: Page) {
  const cut = await page
    .locator('[data-testid$="Toggle-option"]')
    .evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent));
  expect(cut).toEqual([]);
}

/** Opens a row of the signed-in Others menu once the menu has its final form. */
export async function openOthersRow(testId: string) {
  await walk.app.byTestId('tab4').tap();
  const menu = walk.app.byTestId('otherscreenScrollView');
  await menu.getByTestId('othersUserName').waitFor();
  await menu.getByTestId(testId).tap();
}
