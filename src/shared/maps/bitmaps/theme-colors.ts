import { CustomTheme } from '../../../lib/custom-theme';
import { locator } from '../../../lib/locator';
import { argbToCss } from '../../../ui/theme/color';
import { ThemePalette, type ColorRole } from '../../../ui/theme/theme-palette';

let light: ThemePalette | null = null;

/** The palette in force (the light one, built once, before start-up registered one). */
export function palette(): ThemePalette {
  return locator.maybe(ThemePalette) ?? (light ??= ThemePalette.fromTheme(CustomTheme.light));
}

/** A palette colour as CSS text, for painting on a canvas. */
export function paletteCss(role: ColorRole): string {
  return argbToCss(palette()[role]);
}

export function isDarkTheme(): boolean {
  return palette().theme === CustomTheme.dark;
}
