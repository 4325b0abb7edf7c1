import { UserPreferencesBloc } from '../features/user-preferences/user-preferences-bloc';
import { CustomTheme } from '../ui/theme/custom-theme';
import { applyPaletteCss } from '../ui/theme/palette-css';
import { ThemePalette } from '../ui/theme/theme-palette';
import { UIHelper } from '../ui/theme/ui-helper';
import { MyAppNavigators } from '../router/my-app-navigators';
import { locator } from './locator';

/** Registers the palette of a theme, writes its CSS variables and remakes the cached decorations. */
export function resetTheme(theme: CustomTheme): void {
  locator.unregister(ThemePalette);
  const palette = ThemePalette.fromTheme(theme);
  locator.registerSingleton(ThemePalette, palette);
  if (typeof document !== 'undefined') applyPaletteCss(palette);
  UIHelper.resetValue();
}

/** Replaces the palette by one for the selected theme. */
export function reRegisterTheme(): void {
  resetTheme(locator.maybe(UserPreferencesBloc)?.getSelectedTheme() ?? CustomTheme.light);
}

let navigatorsRegistered = false;

/** Registers the first navigator holder at start-up. */
export function registerNavigators(): void {
  locator.registerSingleton(MyAppNavigators, new MyAppNavigators());
  navigatorsRegistered = true;
}

/** Gives a (re)started widget tree a navigator holder with fresh keys. */
export function reRegisterNavigator(): void {
  if (navigatorsRegistered) {
    try {
      locator.unregister(MyAppNavigators);
    } catch {
      // a holder that cannot be removed is simply replaced
    }
  }
  locator.registerSingleton(MyAppNavigators, new MyAppNavigators());
  navigatorsRegistered = true;
}
