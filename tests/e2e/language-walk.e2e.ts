import { expect, test } from 'vitest';
import { faultsIn, type ScreenWords } from './support/language-walk-rules';
import { ARABIC, app, finish, launchApp, openTab, start } from './support/language-walk-steps';

// Every screen a person reaches, read in Arabic with the dark theme on a phone (and the tab roots
// and a few screens in French, Russian and Chinese): see support/language-walk.ts for what each screen is
// read for. Screens are reached by taps, or by an app link where the way by taps is long. The
// walks in Arabic have files of their own (language-walk-*.e2e.ts), so that they run side by side.

// The rules the walk reads a screen by, on a few words each: what they must find, and what they
// must leave (a browser walk that finds nothing proves nothing if the rules have gone blind).
test.each<[string, string, Partial<ScreenWords>, string[]]>([
  ['English a catalog holds', ARABIC, { texts: [{ text: 'Share', at: 'a' }] }, ['english text']],
  [
    'an option inside a line',
    ARABIC,
    { parts: [{ text: 'Apartment 1101, Tower 3', at: 'a' }] },
    ['english option'],
  ],
  ['an English month', ARABIC, { texts: [{ text: 'Dec 2026', at: 'a' }] }, ['foreign date']],
  [
    'a Chinese date day first',
    'SupportedLang.Chinese',
    { texts: [{ text: '23 12月 2026', at: 'a' }] },
    ['foreign date'],
  ],
  [
    'a figure between Arabic and Latin',
    ARABIC,
    { lines: [{ text: 'من 417,000 AED', at: 'a' }] },
    ['mixed line'],
  ],
  ['the same figure isolated', ARABIC, { lines: [{ text: 'من \u2068417,000 AED\u2069', at: 'a' }] }, []],
  [
    'English words in an Arabic line',
    ARABIC,
    { lines: [{ text: 'Offer expires in 5 أيام', at: 'a' }] },
    ['english words'],
  ],
  [
    'a French word that is also English',
    'SupportedLang.French',
    { texts: [{ text: 'Location', at: 'a' }] },
    [],
  ],
  [
    'names: an identifier, a Latin word, a place',
    ARABIC,
    {
      names: [
        { name: 'HomeTab', role: 'button', fromAttribute: true, node: 1 },
        { name: 'banner', role: 'button', fromAttribute: true, node: 2 },
        { name: 'Burj Khalifa', role: 'button', fromAttribute: true, node: 3 },
      ],
    },
    ['identifier name', 'latin name'],
  ],
])("the walk's rules: %s", (_, lang, words, kinds) => {
  const screen: ScreenWords = {
    texts: [],
    parts: [],
    values: [],
    lines: [],
    allTexts: [],
    names: [],
    ...words,
  };
  expect(faultsIn(screen, lang).map((f) => f.kind)).toEqual(kinds);
});

test('the first-run wizard writes "العربية" in the bundled Arabic face from its first frame', async () => {
  await launchApp();
  // at the first frame that shows the language list: is the bundled face in?
  await app.context.addInitScript(() => {
    const w = window as unknown as { __arabicFaceAtFirstFrame?: boolean };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="country-AE"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.__arabicFaceAtFirstFrame = document.fonts.check('16px "NotoSansArabicVariableFont"', 'العربية');
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open();
  const arabic = app.byTestId('country-AE').getByText('العربية');
  await arabic.waitFor();
  await expect
    .poll(() =>
      app.page.evaluate(() => (window as { __arabicFaceAtFirstFrame?: boolean }).__arabicFaceAtFirstFrame),
    )
    .toBe(true);
  // and the glyphs on the glass come from it, not from a face of the device
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-testid="country-AE"] span',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  expect(fonts.map((f) => [f.familyName, f.isCustomFont])).toEqual([['Noto Sans Arabic', true]]);
  await app.settled();
  await app.screenshot('lang-walk-wizard-languages');
});

/** The tab roots and three screens in a language, light, on a phone. */
async function shortWalk(lang: string, look: string): Promise<Record<string, string[]>> {
  const walk = await start(lang, look);
  await openTab(0, 'newsCell');
  await walk.look('home');
  const sold = (await openTab(1, 'saleRow')).getByTestId('dldTransactionScreen');
  await walk.look('sold');
  await sold.getByTestId('dldSearchOpen').tap();
  await sold.getByTestId('dldSearchSubmit').waitFor();
  await walk.look('sold-search-panel');
  await sold.getByTestId('dldSearchCancel').tap();
  await sold.getByTestId('dldSearchSubmit').waitFor({ state: 'hidden' });
  await sold.getByTestId('dldRentedTab').tap();
  await sold.getByTestId('rentalCard').first().waitFor();
  await walk.look('rented');
  const map = await openTab(2, 'areaMetricOptions');
  await map.getByTestId('areaMetricOption').first().tap();
  await map.getByTestId('areaMetricOptions').waitFor({ state: 'detached' });
  await walk.look('map');
  await openTab(3, 'newHomesCell');
  await walk.look('new-homes');
  const menu = await openTab(4, 'othersUserName');
  await walk.look('others');
  await menu.getByTestId('othersRow-Screen.ProjectTracker').tap();
  await app.byTestId('projectTrackerScreen').getByTestId('projectTrackerCell').first().waitFor();
  await walk.look('project-tracker');
  return walk.found;
}

test.each([
  ['French', 'SupportedLang.French', 'fr'],
  ['Russian', 'SupportedLang.Russia', 'ru'],
  ['Chinese', 'SupportedLang.Chinese', 'zh'],
])(
  'in %s, the tab roots, the search panel, the rent cards and the project tracker',
  { timeout: 120000 },
  async (_, lang, look) => {
    finish(look, await shortWalk(lang, look));
  },
);
