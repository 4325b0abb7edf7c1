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

/**
 * Writes the palette's variables on an element (the document root at start and on restart): on
 * the root as one style rule, which the browser reads once, rather than a hundred property writes.
 */
export function applyPaletteCss(
  palette: ThemePalette,
  element: HTMLElement = document.documentElement,
): void {
  const vars = Object.entries(paletteCssVariables(palette));
  const scheme = palette.theme.endsWith('dark') ? 'dark' : 'light';
  if (element !== document.documentElement) {
    for (const [name, value] of vars) element.style.setProperty(name, value);
    element.style.colorScheme = scheme;
    return;
  }
  let rule = document.getElementById(PALETTE_STYLE) as HTMLStyleElement | null;
  if (!rule) {
    rule = document.createElement('style');
    rule.id = PALETTE_STYLE;
    document.head.appendChild(rule);
  }
  rule.textContent = `:root{${vars.map(([name, value]) => `${name}:${value};`).join('')}color-scheme:${scheme}}`;
}

const PALETTE_STYLE = 'q-palette';
