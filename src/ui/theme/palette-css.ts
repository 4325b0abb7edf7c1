import { colorVariable } from '../utils/palette-color';
import { argbToCss } from './color';
import type { ThemePalette } from './theme-palette';

/** The palette as CSS custom properties, one `--color-<role>` per colour role. */
export function paletteCssVariables(palette: ThemePalette): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [role, argb] of palette.colorRoles()) vars[colorVariable(role)] = argbToCss(argb);
  palette.mapsMarkerColorPallet.forEach(
    (argb, i) => (vars[`--color-mapsMarkerColorPallet${i}`] = argbToCss(argb)),
  );
  return vars;
}

/** Writes the palette's variables on an element (the document root at start and on restart). */
export function applyPaletteCss(
  palette: ThemePalette,
  element: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(paletteCssVariables(palette)))
    element.style.setProperty(name, value);
  element.style.colorScheme = palette.theme.endsWith('dark') ? 'dark' : 'light';
}
