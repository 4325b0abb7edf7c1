import { locator } from '../../lib/locator';
import type { CustomTheme } from '../../lib/custom-theme';
import { applyPaletteCss } from './palette-css';
import { ThemePalette } from './theme-palette';
import { UIHelper } from './ui-helper';

/** Registers the palette of a theme, writes its CSS variables and remakes the cached decorations. */
export function resetTheme(theme: CustomTheme): void {
  locator.unregister(ThemePalette);
  const palette = ThemePalette.fromTheme(theme);
  locator.registerSingleton(ThemePalette, palette);
  if (typeof document !== 'undefined') applyPaletteCss(palette);
  UIHelper.resetValue();
}
