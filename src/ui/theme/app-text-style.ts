import type { CSSProperties } from 'react';
import { SupportedLang } from '../../localization/supported-lang';
import type { AppLang } from '../../localization/app-lang';
import { AppResponsive } from '../../lib/app-responsive';
import { argbToCss } from './color';
import { FontType } from './font-type';
import type { FontTheme } from './font-theme';
import { QaloraFontTheme } from './qalora-font-theme';
import { expectedFailure } from '../../lib/app-log';

/** The bundled Arabic families (fonts.css): the regular one carries every weight. */
export const ARABIC_REGULAR = 'NotoSansArabicVariableFont';
const ARABIC_MEDIUM = 'NotoSansArabicBold';

/** The faces of the languages the app's own faces do not write; the others take the app's. */
const LANGUAGE_FACES: Partial<Record<SupportedLang, { regular: string; medium: string }>> = {
  [SupportedLang.Arabic]: { regular: ARABIC_REGULAR, medium: ARABIC_MEDIUM },
};

/** A colour as the palette gives it (ARGB) or as CSS text (a `var(--color-...)`). */
export type StyleColor = number | string;

/**
 * Faces used when a family has no glyph: the Latin face, the bundled Arabic face (a language list
 * writes "العربية" in any language, and a device may have no Arabic face of its own), then the
 * CJK fallback.
 */
export const FONT_FALLBACK = `"AirbnbCerealBook", "${ARABIC_REGULAR}", "Noto Sans SC", system-ui, sans-serif`;

export interface TextStyle extends CSSProperties {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  fontWeight: number;
}

/** The text styles made so far, by what makes them; a bound keeps a long session's table small. */
const MADE = new Map<string, TextStyle>();
const MADE_LIMIT = 4000;

/** The line-height rule of the styles that take one: none is 1.2, exactly 1 is 0.95. */
export function resolveLineHeight(lineHeight: number | undefined): number {
  if (lineHeight === undefined) return 1.2;
  return lineHeight === 1 ? 0.95 : lineHeight;
}

/** Every text style of the app; the caller gives colour, weight and font role. */
export class AppTextStyle {
  static regularFont = 'AirbnbCerealBook';
  static mediumFont = 'AirbnbCerealMedium';
  static headingFont = 'AirbnbCerealMedium';
  static boldFont = 'AirbnbCerealMedium';

  static initFont(theme: FontTheme): void {
    AppTextStyle.mediumFont = theme.mediumFont.fontFamily;
    AppTextStyle.regularFont = theme.regularFont.fontFamily;
    AppTextStyle.headingFont = theme.headingFont.fontFamily;
    AppTextStyle.boldFont = theme.boldFont.fontFamily;
    void theme.loadFont();
  }

  static setFontByLanguage(lang: AppLang): void {
    const faces = LANGUAGE_FACES[lang.lang];
    if (faces) {
      AppTextStyle.regularFont = faces.regular;
      AppTextStyle.mediumFont = faces.medium;
      AppTextStyle.headingFont = faces.medium;
      AppTextStyle.boldFont = faces.medium;
    } else {
      AppTextStyle.initFont(new QaloraFontTheme());
    }
  }

  /**
   * Loads the bundled Arabic face (its file is fetched only once a text needs it, and a text drawn
   * before then takes the device's face, or empty boxes where the device has none).
   */
  static async loadArabicFace(): Promise<void> {
    if (typeof document === 'undefined' || !document.fonts) return;
    await document.fonts
      .load(`16px "${ARABIC_REGULAR}"`, 'العربية')
      .catch((error) =>
        expectedFailure(
          error,
          'a face that fails to load: the text falls back to the next face of the stack',
          [],
        ),
      );
  }

  static getFont(type: FontType | undefined): string {
    switch (type) {
      case FontType.Heading:
        return AppTextStyle.headingFont;
      case FontType.Medium:
        return AppTextStyle.mediumFont;
      case FontType.Bold:
        return AppTextStyle.boldFont;
      default:
        return AppTextStyle.regularFont;
    }
  }

  /** The size on this device: on a tablet it grows with the screen height. */
  static size(nominal: number): number {
    return AppResponsive.isTabletScreen ? nominal * AppResponsive.screenHeight * 0.001 : nominal;
  }

  /**
   * A text style. The same style asked again is the same object (frozen: spread it to change it),
   * so that a screen drawn again builds no style objects anew and React finds them unchanged.
   */
  static make(
    nominal: number,
    weight: number,
    family: string,
    lineHeight: number,
    color: StyleColor,
    extra?: CSSProperties,
  ): TextStyle {
    const size = AppTextStyle.size(nominal);
    const drawn = AppTextStyle.drawnWeight(family, weight);
    const build = (): TextStyle => ({
      ...extra,
      fontSize: size,
      fontWeight: drawn,
      fontFamily: `"${family}", ${FONT_FALLBACK}`,
      lineHeight,
      fontStyle: 'normal',
      color: typeof color === 'number' ? argbToCss(color) : color,
    });
    // the extras (a decoration) are rare: those styles are built each time
    if (extra && Object.values(extra).some((v) => v !== undefined)) return build();
    const key = `${size}|${drawn}|${family}|${lineHeight}|${color}`;
    let style = MADE.get(key);
    if (!style) {
      if (MADE.size >= MADE_LIMIT) MADE.clear();
      style = Object.freeze(build());
      MADE.set(key, style);
    }
    return style;
  }

  /**
   * The medium families (medium, heading and bold roles) draw 500 where less is asked. Their faces
   * say so by their weight range too, but not every engine moves a variable face's axis to the
   * range it is clamped into, so the style asks for 500 itself.
   */
  static drawnWeight(family: string, weight: number): number {
    const medium = [AppTextStyle.mediumFont, AppTextStyle.headingFont, AppTextStyle.boldFont];
    return weight < 500 && family !== AppTextStyle.regularFont && medium.includes(family) ? 500 : weight;
  }

  private static w(bold: boolean): number {
    return bold ? 700 : 400;
  }

  static getVerySmallStyle(
    bold: boolean,
    color: StyleColor,
    font: FontType,
    o: { lineHeight?: number } = {},
  ) {
    return AppTextStyle.make(
      10,
      AppTextStyle.w(bold),
      AppTextStyle.getFont(font),
      resolveLineHeight(o.lineHeight),
      color,
    );
  }
  static getSmallStyle(color: StyleColor, o: { lineHeight?: number } = {}) {
    return AppTextStyle.make(11, 400, AppTextStyle.regularFont, resolveLineHeight(o.lineHeight), color);
  }
  static getSmall1Style(bold: boolean, color: StyleColor, font: FontType, o: { lineHeight?: number } = {}) {
    return AppTextStyle.make(
      12,
      AppTextStyle.w(bold),
      AppTextStyle.getFont(font),
      resolveLineHeight(o.lineHeight),
      color,
    );
  }
  static getMedium1Style(
    bold: boolean,
    color: StyleColor,
    font: FontType,
    o: { lineHeight?: number; decorationColor?: StyleColor; textDecoration?: string } = {},
  ) {
    return AppTextStyle.make(
      12,
      AppTextStyle.w(bold),
      AppTextStyle.getFont(font),
      resolveLineHeight(o.lineHeight),
      color,
      {
        textDecoration: o.textDecoration,
        textDecorationColor:
          o.decorationColor === undefined
            ? undefined
            : typeof o.decorationColor === 'number'
              ? argbToCss(o.decorationColor)
              : o.decorationColor,
      },
    );
  }
  static getMedium1StyleUnderline(color: StyleColor, lineHeight?: number) {
    return AppTextStyle.make(12, 400, AppTextStyle.boldFont, resolveLineHeight(lineHeight), color, {
      textDecoration: 'underline',
    });
  }
  static getMedium2Style(
    bold: boolean,
    color: StyleColor,
    font: FontType,
    o: { lineHeight?: number; scaleFont?: number } = {},
  ) {
    return AppTextStyle.make(
      14 * (o.scaleFont ?? 1),
      AppTextStyle.w(bold),
      AppTextStyle.getFont(font),
      resolveLineHeight(o.lineHeight),
      color,
    );
  }
  static getTextStyleDescForShowcase() {
    return AppTextStyle.make(14, 400, AppTextStyle.regularFont, 1.2, 0xff000000);
  }
  static getMedium3Style(bold: boolean, color: StyleColor, font: FontType) {
    return AppTextStyle.make(15, AppTextStyle.w(bold), AppTextStyle.getFont(font), 1.2, color);
  }
  static getMedium3StyleUnderLine(color: StyleColor) {
    return AppTextStyle.make(15, 400, AppTextStyle.regularFont, 1.2, color, { textDecoration: 'underline' });
  }
  static getTextStyleTitleForShowcase() {
    return AppTextStyle.make(15, 400, AppTextStyle.boldFont, 1.5, 0xff000000);
  }
  static getMedium4Style(bold: boolean, color: StyleColor, font: FontType, o: { lineHeight?: number } = {}) {
    return AppTextStyle.make(
      17,
      AppTextStyle.w(bold),
      AppTextStyle.getFont(font),
      resolveLineHeight(o.lineHeight),
      color,
    );
  }
  static getLargeStyle(color: StyleColor) {
    return AppTextStyle.make(22, 400, AppTextStyle.mediumFont, 1.2, color);
  }
  static getLargeHeading(color: StyleColor) {
    return AppTextStyle.make(22, 400, AppTextStyle.headingFont, 1.2, color);
  }
  static getLargeHeading1(color: StyleColor, o: { fontType?: FontType; lineHeight?: number } = {}) {
    const family = o.fontType === undefined ? AppTextStyle.headingFont : AppTextStyle.getFont(o.fontType);
    return AppTextStyle.make(22, 400, family, resolveLineHeight(o.lineHeight), color);
  }
  static getMedium5Style(bold: boolean, color: StyleColor, font: FontType) {
    return AppTextStyle.make(22, AppTextStyle.w(bold), AppTextStyle.getFont(font), 1.2, color);
  }
  static getLargeHeading2(bold: boolean, color: StyleColor, o: { fontType?: FontType } = {}) {
    return AppTextStyle.make(
      24,
      AppTextStyle.w(bold),
      AppTextStyle.getFont(o.fontType ?? FontType.Regular),
      1.2,
      color,
    );
  }
  static getMedium6Style(bold: boolean, color: StyleColor, font: FontType, o: { lineHeight?: number } = {}) {
    return AppTextStyle.make(
      24,
      AppTextStyle.w(bold),
      AppTextStyle.getFont(font),
      resolveLineHeight(o.lineHeight),
      color,
    );
  }
  static getLargeHeading3(bold: boolean, color: StyleColor, font: FontType, o: { lineHeight?: number } = {}) {
    return AppTextStyle.make(
      29,
      AppTextStyle.w(bold),
      AppTextStyle.getFont(font),
      resolveLineHeight(o.lineHeight),
      color,
    );
  }
  static getMedium8Style(color: StyleColor, lineHeight?: number) {
    return AppTextStyle.make(30, 700, AppTextStyle.regularFont, resolveLineHeight(lineHeight), color);
  }
  static getLargeHeading7(color: StyleColor) {
    return AppTextStyle.make(48, 400, AppTextStyle.mediumFont, 1.2, color);
  }
  static getFirstCharacterTextStyle() {
    return AppTextStyle.make(50, 400, AppTextStyle.regularFont, 1.2, 0xffffffff);
  }
}
