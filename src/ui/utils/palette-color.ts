// Colours of the kit come only from the palette's CSS custom properties that the root writes.

import type { ColorRole } from '../theme/theme-palette';

/** The palette's colour roles: the kit draws with any of them. */
export type PaletteRole = ColorRole;

/** The CSS custom property of a role, as the root writes it (palette-css). */
export function colorVariable(role: PaletteRole): string {
  return `--color-${role}`;
}

/**
 * The one way the app writes a palette colour: the role's CSS custom property, which follows
 * the theme without a rebuild of the styles that use it.
 */
export function color(role: PaletteRole): string {
  return `var(${colorVariable(role)})`;
}
