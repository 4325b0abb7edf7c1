import { UserPreferencesBloc } from '../features/user-preferences/user-preferences-bloc';
import { CustomTheme } from '../ui/theme/custom-theme';
import { applyPaletteCss } from '../ui/theme/palette-css';
import { ThemePalette } from '../ui/theme/theme-palette';
import { UIHelper } from '../ui/theme/ui-helper';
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
