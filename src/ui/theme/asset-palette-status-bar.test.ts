/*
 * Checks that asset names and files follow the stored theme and language, and that the status bar
 * follows the registered palette. The asset tests feed the theme in through preferences, the
 * status bar tests through a ThemePalette and a service that records what it is given. Both go
 * through the shared locator, which is reset after each test so that no registration reaches the
 * next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../lib/locator';
import { RecordPreferences, registerSelectedPreferences } from '../../data/preferences/selected-preferences';
import { UserPreferencesModel } from '../../data/preferences/user-preferences-model';
import { AppLang } from '../../localization/app-lang';
import { setStatusBarService } from '../../platform/status-bar/status-bar';
import type { StatusBarService, StatusBarStyle } from '../../platform/status-bar/status-bar-service';
import { setAppStatusBar } from '../base/app-status-bar';
import { AssetPalette } from './asset-palette';
import { CustomTheme } from '../../lib/custom-theme';
import { ThemePalette } from './theme-palette';

/**
 * A second call in the same test switches the theme, which the test of the dark drawings relies
 * on.
 */
function preferences(theme: CustomTheme, lang: AppLang): void {
  const record = new UserPreferencesModel();
  record.selectedTheme = theme;
  record.appLang = lang;
  registerSelectedPreferences(new RecordPreferences(record));
}

afterEach(() => {
  locator.reset();
  setStatusBarService(null);
});

describe('AssetPalette', () => {
  it('follows the preferences, not the registered palette', () => {
    // The light palette contradicts the dark preferences on purpose: a logo chosen from the
    // palette would be the light one and fail the test.
    locator.registerSingleton(ThemePalette, ThemePalette.fromTheme(CustomTheme.light));
    preferences(CustomTheme.dark, AppLang.Russian);
    expect(AssetPalette.assetLogo).toBe('assets/images/logos/appLogoDark.png');
    expect(AssetPalette.emptyScreenLottieAnimation).toBe('assets/images/lottie/dark_saved_projects.json');
    expect(AssetPalette.soldForImg).toBe('assets/images/locale_img/sold_for_ru.png');
  });

  it('gives the dark drawing of a light picture in the dark theme, the same file for the rest', () => {
    const picture = 'assets/images/background_images/verificationBg.png';
    preferences(CustomTheme.light, AppLang.English);
    expect(AssetPalette.url(picture)).toMatch(/verificationBg\.svg$/);
    preferences(CustomTheme.dark, AppLang.English);
    expect(AssetPalette.url(picture)).toMatch(/verificationBg-dark\.svg$/);
    // This logo has no dark drawing under its own name, so even in the dark theme it resolves to
    // its ordinary SVG.
    expect(AssetPalette.url('assets/images/logos/appLogoLight.png')).toMatch(/appLogoLight\.svg$/);
  });

  it.each([AppLang.English, AppLang.French, AppLang.Chinese])(
    'shows the English sold-for label in %s',
    (lang) => {
      preferences(CustomTheme.light, lang);
      expect(AssetPalette.soldForImg).toBe('assets/images/locale_img/sold_for_en.png');
    },
  );
});

describe('status bar', () => {
  // On android the brightness is the opposite of the theme, on ios it is the same word; the colour
  // depends on the theme alone.
  it.each([
    ['android', CustomTheme.light, 'dark', 'rgb(255, 255, 255)'],
    ['android', CustomTheme.dark, 'light', 'rgb(0, 0, 0)'],
    ['ios', CustomTheme.light, 'light', 'rgb(255, 255, 255)'],
    ['ios', CustomTheme.dark, 'dark', 'rgb(0, 0, 0)'],
  ] as const)('on %s with the %s theme the brightness is %s', (platform, theme, brightness, color) => {
    const applied: StatusBarStyle[] = [];
    // The push runs as soon as apply is called, so the list can be read right after
    // setAppStatusBar, which is not awaited.
    const service: StatusBarService = { platform, apply: async (s) => void applied.push(s) };
    setStatusBarService(service);
    locator.registerSingleton(ThemePalette, ThemePalette.fromTheme(theme));
    setAppStatusBar();
    expect(applied).toEqual([{ color, statusBarBrightness: brightness, iconBrightness: brightness }]);
  });
});
