import { CustomTheme } from '../../lib/custom-theme';
import { DarkTheme } from './dark-theme';
import { GenericTheme, mapsMarkerColorPallet, PdfColors } from './generic-theme';
import { LightTheme } from './light-theme';

export type ThemeRole = keyof typeof LightTheme;
export type GenericRole = keyof typeof GenericTheme;
/** Every colour role of the palette. */
export type ColorRole = ThemeRole | GenericRole;

type PaletteColors = Readonly<Record<ColorRole, number>>;

/**
 * The colours of one look. Built only by `fromTheme`; read from the locator at each use so that a
 * re-registered palette shows after the restart.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ThemePalette {
  readonly mapsMarkerColorPallet = mapsMarkerColorPallet;
  readonly pdf = PdfColors;

  /** Use `fromTheme`. */
  constructor(
    readonly theme: CustomTheme,
    readonly appLogo: string,
    colors: PaletteColors,
  ) {
    Object.assign(this, colors);
  }

  static fromTheme(theme: CustomTheme): ThemePalette {
    const themed = theme === CustomTheme.light ? LightTheme : DarkTheme;
    const logo =
      theme === CustomTheme.light
        ? 'assets/images/logos/appLogoLight.png'
        : 'assets/images/logos/appLogoDark.png';
    return new ThemePalette(theme, logo, { ...GenericTheme, ...themed });
  }

  /** Every colour role with its value, in table order. */
  colorRoles(): [ColorRole, number][] {
    const roles = [...Object.keys(LightTheme), ...Object.keys(GenericTheme)] as ColorRole[];
    return roles.map((role) => [role, this[role]]);
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ThemePalette extends PaletteColors {}
