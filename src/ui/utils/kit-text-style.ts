// Short forms of the app's text styles for the kit's widgets: size, bold flag, colour, font role
// and the line-height rule of AppTextStyle (none is 1.2, exactly 1 is 0.95).
import type { CSSProperties } from 'react';
import { AppTextStyle, resolveLineHeight } from '../theme/app-text-style';
import { FontType } from '../theme/font-type';

export type FontRole = 'Regular' | 'Medium' | 'Heading' | 'Bold';

/**
 * Typed as a full Record, so a role added to FontRole does not compile until it gets a FontType
 * here.
 */
const TYPES: Record<FontRole, FontType> = {
  Regular: FontType.Regular,
  Medium: FontType.Medium,
  Heading: FontType.Heading,
  Bold: FontType.Bold,
};

/**
 * The bold flag sets only the weight (700 or 400) and the role picks the face on its own: bold
 * with the default role is the Regular face asked for at weight 700.
 */
export function textStyle(
  size: number,
  bold: boolean,
  colour: string,
  font: FontRole = 'Regular',
  lineHeight?: number,
): CSSProperties {
  return AppTextStyle.make(
    size,
    bold ? 700 : 400,
    AppTextStyle.getFont(TYPES[font]),
    resolveLineHeight(lineHeight),
    colour,
  );
}

// The named sizes are AppTextStyle's own, so the kit and the screens share one size table.
const type = (f?: FontRole) => TYPES[f ?? 'Regular'];
/**
 * An omitted `lh` goes on as an undefined lineHeight, so the default for a named size is settled
 * inside AppTextStyle, not by resolveLineHeight as in textStyle.
 */
export const verySmall = (bold: boolean, c: string, f?: FontRole, lh?: number): CSSProperties =>
  AppTextStyle.getVerySmallStyle(bold, c, type(f), { lineHeight: lh });
export const small1 = (bold: boolean, c: string, f?: FontRole, lh?: number): CSSProperties =>
  AppTextStyle.getSmall1Style(bold, c, type(f), { lineHeight: lh });
export const medium1 = (bold: boolean, c: string, f?: FontRole, lh?: number): CSSProperties =>
  AppTextStyle.getMedium1Style(bold, c, type(f), { lineHeight: lh });
export const medium2 = (bold: boolean, c: string, f?: FontRole, lh?: number): CSSProperties =>
  AppTextStyle.getMedium2Style(bold, c, type(f), { lineHeight: lh });
/**
 * Takes no `lh`, unlike medium1 and medium2: another line height at this size has to come from
 * textStyle or AppTextStyle itself.
 */
export const medium3 = (bold: boolean, c: string, f?: FontRole): CSSProperties =>
  AppTextStyle.getMedium3Style(bold, c, type(f));
export const medium4 = (bold: boolean, c: string, f?: FontRole, lh?: number): CSSProperties =>
  AppTextStyle.getMedium4Style(bold, c, type(f), { lineHeight: lh });
export const medium5 = (bold: boolean, c: string, f?: FontRole): CSSProperties =>
  AppTextStyle.getMedium5Style(bold, c, type(f));
export const medium6 = (bold: boolean, c: string, f?: FontRole, lh?: number): CSSProperties =>
  AppTextStyle.getMedium6Style(bold, c, type(f), { lineHeight: lh });
/**
 * The font travels inside the options object here; the other named styles pass it as the third
 * argument.
 */
export const largeHeading2 = (bold: boolean, c: string, f: FontRole = 'Regular'): CSSProperties =>
  AppTextStyle.getLargeHeading2(bold, c, { fontType: type(f) });
