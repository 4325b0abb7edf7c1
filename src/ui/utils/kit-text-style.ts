// Short forms of the app's text styles for the kit's widgets: size, bold flag, colour, font role
// and the line-height rule of AppTextStyle (none is 1.2, exactly 1 is 0.95).
import type { CSSProperties } from 'react';
import { AppTextStyle, resolveLineHeight } from '../theme/app-text-style';
import { FontType } from '../theme/font-type';

export type FontRole = 'Regular' | 'Medium' | 'Heading' | 'Bold';

const TYPES: Record<FontRole, FontType> = {
  Regular: FontType.Regular,
  Medium: FontType.Medium,
  Heading: FontType.Heading,
  Bold: FontType.Bold,
};

export function textStyle(size: number, bold: boolean, colour: string, font: FontRole = 'Regular', lineHeight?: number): CSSProperties {
  return AppTextStyle.make(size, bold ? 700 : 400, AppTextStyle.getFont(TYPES[font]), resolveLineHeight(lineHeight), colour);
}

export const verySmall = (bold: boolean, c: string, f?: FontRole, lh?: number) => textStyle(10, bold, c, f, lh);
export const small1 = (bold: boolean, c: string, f?: FontRole, lh?: number) => textStyle(12, bold, c, f, lh);
export const medium1 = (bold: boolean, c: string, f?: FontRole, lh?: number) => textStyle(12, bold, c, f, lh);
export const medium2 = (bold: boolean, c: string, f?: FontRole, lh?: number) => textStyle(14, bold, c, f, lh);
export const medium3 = (bold: boolean, c: string, f?: FontRole) => textStyle(15, bold, c, f, 1.2);
export const medium4 = (bold: boolean, c: string, f?: FontRole, lh?: number) => textStyle(17, bold, c, f, lh);
export const medium5 = (bold: boolean, c: string, f?: FontRole) => textStyle(22, bold, c, f, 1.2);
export const medium6 = (bold: boolean, c: string, f?: FontRole, lh?: number) => textStyle(24, bold, c, f, lh);
export const largeHeading2 = (bold: boolean, c: string, f: FontRole = 'Regular') => textStyle(24, bold, c, f, 1.2);
