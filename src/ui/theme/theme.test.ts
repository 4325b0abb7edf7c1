/*
 * Checks the theme from palette to finished style: colour roles and their CSS variables, line
 * heights, device classes, font families and weights, and button text colours. AppResponsive and
 * AppTextStyle keep static state, the last measured size and the current language's fonts, which
 * the tests change by calling them. The hook after each test puts both back, so the cases do not
 * depend on their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLang } from '../../localization/app-lang';
import { AppResponsive } from '../../lib/app-responsive';
import { AppTextStyle, resolveLineHeight } from './app-text-style';
import { CustomTheme } from '../../lib/custom-theme';
import { FontType } from './font-type';
import { paletteCssVariables } from './palette-css';
import { ThemePalette } from './theme-palette';

afterEach(() => {
  // Called for its effect, not its result: it replaces the screen size that an earlier test left
  // behind, which text sizes are scaled from.
  AppResponsive.isTablet({ width: 390, height: 844 });
  AppTextStyle.setFontByLanguage(AppLang.English);
});

describe('theme palette', () => {
  it('follows the theme and writes each role as --color-<role>', () => {
    const light = ThemePalette.fromTheme(CustomTheme.light);
    const dark = ThemePalette.fromTheme(CustomTheme.dark);
    expect([light.backgroundColor, dark.backgroundColor]).toEqual([0xffffffff, 0xff000000]);
    expect([light.loaderColor, dark.accentColor2]).toEqual([0xccffffff, 0xff2999ff]);
    // This role comes from GenericTheme, so the dark palette must carry the shared value through
    // the merge.
    expect(dark.notificationBgColor).toBe(0xff61c927);
    expect(dark.appLogo).toBe('assets/images/logos/appLogoDark.png');
    const vars = paletteCssVariables(dark);
    expect(vars['--color-backgroundColor']).toBe('rgb(0, 0, 0)');
    // An alpha of 0xcc is 204, and 204 / 255 = 0.8. Opaque colours, as in the lines around it, are
    // written as rgb() without an alpha.
    expect(vars['--color-loaderColor']).toBe('rgba(0, 0, 0, 0.8)');
    expect(vars['--color-errorRedIcon']).toBe('rgb(230, 38, 53)');
  });
});

describe('text styles and device classes', () => {
  // A missing height gives 1.2 and exactly 1 becomes 0.95, while 1.0001 shows that a value just
  // above 1 is kept.
  it.each([
    [undefined, 1.2],
    [1, 0.95],
    [1.0001, 1.0001],
    [2, 2],
  ])('lineHeight %s gives %s', (given, used) => {
    expect(resolveLineHeight(given)).toBe(used);
  });

  // A height of 1200 does not make a tablet at width 600, nor does a width of 700 at height 800.
  it.each([
    [1024, 1366, true],
    [600, 1200, false],
    [700, 800, false],
  ])('%ix%i is a tablet: %s', (width, height, tablet) => {
    expect(AppResponsive.isTablet({ width, height })).toBe(tablet);
  });

  // The limit itself is not small: 600 is outside the class and 599.9 inside.
  it.each([
    [600, false],
    [599.9, true],
  ])('height %s is small: %s', (height, small) => {
    expect(AppResponsive.isSmallDevice({ width: 390, height })).toBe(small);
  });

  it('scales sizes with the height on a tablet', () => {
    AppResponsive.isTablet({ width: 800, height: 1280 });
    // The expected size is 0.014 × 1280, the height measured on the line before.
    expect(AppTextStyle.getMedium2Style(false, 0xff000000, FontType.Regular).fontSize).toBeCloseTo(17.92);
  });

  it('switches the families with the language', () => {
    AppTextStyle.setFontByLanguage(AppLang.Arabic);
    expect([AppTextStyle.regularFont, AppTextStyle.boldFont]).toEqual([
      'NotoSansArabicVariableFont',
      'NotoSansArabicBold',
    ]);
    // Going back must restore every family, including the heading one, which shares the medium
    // face.
    AppTextStyle.setFontByLanguage(AppLang.English);
    expect([AppTextStyle.regularFont, AppTextStyle.mediumFont, AppTextStyle.headingFont]).toEqual([
      'AirbnbCerealBook',
      'AirbnbCerealMedium',
      'AirbnbCerealMedium',
    ]);
  });

  it.each([
    [FontType.Medium, false, 500],
    [FontType.Medium, true, 700],
    [FontType.Regular, false, 400],
    [FontType.Regular, true, 700],
  ])('a %s style, bold %s, asks for weight %s', (font, bold, weight) => {
    // The weight must depend on the font role and the bold flag alone, so each case runs under two
    // sets of families.
    for (const lang of [AppLang.English, AppLang.Arabic]) {
      AppTextStyle.setFontByLanguage(lang);
      expect(AppTextStyle.getMedium2Style(bold, 0xff000000, font).fontWeight).toBe(weight);
    }
    AppTextStyle.setFontByLanguage(AppLang.English);
  });
});

describe('button styles', () => {
  it('shows the primary text colour at rest and the selected colour while pressed', async () => {
    const { AppButtonTextTheme } = await import('./button-text-style');
    // No palette is registered in these tests, so the resting colour expected below is the light
    // theme's primaryText.
    const style = AppButtonTextTheme.getDefaultBtnTextButtonStyle({ selectedTextColor: 0xffe62635 });
    expect(style.normal.color).toBe('rgb(101, 119, 134)');
    expect(style.active.color).toBe('rgb(230, 38, 53)');
    // With no text colour given, the style leaves the colour unset instead of using the primary
    // one.
    expect(AppButtonTextTheme.getDefaultBtnTextButtonStyle().normal.color).toBeUndefined();
  });
});
