import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { serveKitPage } from './support/kit-page';
import { AppFixture, storedPreferences } from './support/app-fixture';

let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  await app?.close();
});

const openShell = async (storage: Record<string, string> = {}) => {
  await app.open({ storage: { 'CapacitorStorage.is_preferences_set': 'true', ...storage } });
  await app.byTestId('mainTabScreen').waitFor();
};

const ARABIC = storedPreferences('SupportedLang.Arabic');

test('bold text is drawn in a real bold: wider than the same text at 400, in Latin, Cyrillic and Arabic', async () => {
  await openShell();
  const widths = await app.page.evaluate(async () => {
    const cases: [string, string][] = [
      ['AirbnbCerealBook', 'Dubai Marina transactions'],
      ['AirbnbCerealBook', 'Сделки в Дубай Марина'],
      ['NotoSansArabicVariableFont', 'صفقات دبي مارينا'],
      ['AirbnbCerealMedium', 'Dubai Marina transactions'],
    ];
    const width = async (family: string, weight: number, text: string) => {
      await document.fonts.load(`${weight} 20px "${family}"`, text);
      const span = document.createElement('span');
      span.textContent = text;
      span.style.cssText = `font: ${weight} 20px "${family}"; position: absolute; white-space: nowrap`;
      document.body.append(span);
      const w = span.getBoundingClientRect().width;
      span.remove();
      return w;
    };
    const out: Record<string, number[]> = {};
    for (const [family, text] of cases) {
      out[`${family} ${text}`] = [await width(family, 400, text), await width(family, 700, text)];
    }
    // 500 and 400 differ by about a pixel in width, which some engines round away: compare the ink
    const ink = async (family: string, weight: number, text: string) => {
      const font = `${weight} 40px "${family}"`;
      await document.fonts.load(font, text);
      const canvas = document.createElement('canvas');
      canvas.width = 700;
      canvas.height = 60;
      const ctx = canvas.getContext('2d')!;
      ctx.font = font;
      ctx.fillText(text, 0, 45);
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let sum = 0;
      for (let i = 3; i < data.length; i += 4) sum += data[i];
      return sum;
    };
    out.book400 = [await ink('AirbnbCerealBook', 400, 'Dubai Marina transactions')];
    out.medium500 = [await ink('AirbnbCerealMedium', 500, 'Dubai Marina transactions')];
    return out;
  });
  for (const [name, [regular, bold]] of Object.entries(widths)) {
    if (bold === undefined) continue;
    expect(bold, `${name} ${JSON.stringify(widths)}`).toBeGreaterThan(regular * 1.02);
  }
  // the medium families' styles ask for 500 (see AppTextStyle.drawnWeight): wider than the regular family
  expect(widths.medium500[0]).toBeGreaterThan(widths.book400[0] * 1.05);
  // the selected tab's label is bold, the others regular
  const weights = await app.page.evaluate(() =>
    [0, 1].map(
      (i) => getComputedStyle(document.querySelector(`[data-testid="tab${i}"] span:last-child`)!).fontWeight,
    ),
  );
  expect(weights).toEqual(['700', '400']);
});

test('in Arabic the bar runs right to left: Home at the right edge, Others at the left', async () => {
  await openShell({ 'CapacitorStorage.user_pref': ARABIC });
  await app.page.waitForFunction(() => document.documentElement.dir === 'rtl');
  const xs = await Promise.all(
    [0, 1, 2, 3, 4].map(async (i) => (await app.byTestId(`tab${i}`).boundingBox())!.x),
  );
  expect([...xs].sort((a, b) => b - a)).toEqual(xs);
  expect(xs[0]).toBeGreaterThan(300);
  await app.screenshot('shell-bar-arabic');
});

test('the device class is measured again on resize: the bar grows to the tablet height', async () => {
  await openShell();
  const barHeight = async () => (await app.byTestId('tabBar').boundingBox())!.height;
  expect(await barHeight()).toBe(68);
  await app.page.setViewportSize({ width: 834, height: 1194 });
  await expect.poll(barHeight).toBe(75);
  await app.screenshot('shell-tablet-after-resize');
  await app.page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(barHeight).toBe(68);
});

// The bar is hidden by screens that come later (search panels, tours, videos); the kit page puts
// the real shell on screen with a handle on the bar.
let kit: { url: string; close: () => Promise<void> } | undefined;
let kitUrl: string;
beforeAll(async () => {
  kit = await serveKitPage('kit-layout');
  kitUrl = kit.url;
}, 120000);
afterAll(async () => {
  await kit?.close();
});

test('a hidden bar leaves no blank strip: the tab runs to the bottom edge and keeps no room for the bar', async () => {
  // the New homes tab's help pop-up would stand over the tab once its projects are in
  await app.context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.HELP_START_NEW_HOME_SCREEN', 'false'),
  );
  await app.page.goto(`${kitUrl}#shell`);
  // a tab's page: its room for the bar is its own bottom padding
  await app.byTestId('tab3').tap();
  const page = app.byTestId('newHomesScreen');
  await page.waitFor();
  const bottomOf = async (id: string) => {
    const box = (await app.byTestId(id).boundingBox())!;
    return box.y + box.height;
  };
  const room = () =>
    app.page.evaluate(
      () =>
        // the screen's content under its app bar
        getComputedStyle(document.querySelector('[data-testid="newHomesScreen"] > div:nth-child(2)')!)
          .paddingBottom,
    );
  // shown: the tab lies under the bar, and the page keeps the bar's room once, at its end
  expect(await bottomOf('newHomesScreen')).toBe(844);
  expect(await room()).toBe('68px');
  await app.page.evaluate(() => window.__kitTabBar(false));
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="tabBar"]')!.getBoundingClientRect().height === 0,
  );
  expect(await bottomOf('newHomesScreen')).toBe(844);
  expect(await room()).toBe('0px');
  // the last row of pixels is the screen's own background
  const bottomColour = await app.page.evaluate(() => {
    const hit = document.elementFromPoint(195, 843)!;
    return hit.closest('[data-testid="newHomesScreen"]') !== null;
  });
  expect(bottomColour).toBe(true);
  await app.screenshot('shell-bar-hidden');
  await app.page.evaluate(() => window.__kitTabBar(true));
  await expect.poll(async () => (await app.byTestId('tabBar').boundingBox())?.height).toBe(68);
  await app.screenshot('shell-bar-shown');
  expect(await room()).toBe('68px');
});
