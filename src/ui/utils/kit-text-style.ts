// Text styles of the kit by the sizes of the app's type scale. Families come from the font
// roles' CSS custom properties; weights and line heights follow the app's rules (a line height
// of exactly 1 is drawn at 0.95, none at 1.2).
import type { CSSProperties } from 'react';

export type FontRole = 'Regular' | 'Medium' | 'Heading' | 'Bold';

const FAMILY: Record<FontRole, string> = {
  Regular: 'var(--font-regular, system-ui, sans-serif)',
  Medium: 'var(--font-medium, system-ui, sans-serif)',
  Heading: 'var(--font-heading, system-ui, sans-serif)',
  Bold: 'var(--font-bold, system-ui, sans-serif)',
};

function lineHeightRule(lineHeight?: number): number {
  if (lineHeight === undefined) return 1.2;
  return lineHeight === 1 ? 0.95 : lineHeight;
}

export function textStyle(
  size: number,
  bold: boolean,
  colour: string,
  font: FontRole = 'Regular',
  lineHeight?: number,
): CSSProperties {
  return {
    fontSize: `calc(${size}px * var(--text-scale, 1))`,
    fontWeight: bold ? 700 : 400,
    fontFamily: FAMILY[font],
    lineHeight: lineHeightRule(lineHeight),
    color: colour,
    fontStyle: 'normal',
  };
}

export const verySmall = (bold: boolean, c: string, f?: FontRole, lh?: number) =>
  textStyle(10, bold, c, f, lh);
export const small1 = (bold: boolean, c: string, f?: FontRole, lh?: number) => textStyle(12, bold, c, f, lh);
export const medium1 = (bold: boolean, c: string, f?: FontRole, lh?: number) => textStyle(12, bold, c, f, lh);
export const medium2 = (bold: boolean, c: string, f?: FontRole, lh?: number) => textStyle(14, bold, c, f, lh);
export const medium3 = (bold: boolean, c: string, f?: FontRole) => textStyle(15, bold, c, f, 1.2);
export const medium4 = (bold: boolean, c: string, f?: FontRole, lh?: number) => textStyle(17, bold, c, f, lh);
export const medium5 = (bold: boolean, c: string, f?: FontRole) => textStyle(22, bold, c, f, 1.2);
export const medium6 = (bold: boolean, c: string, f?: FontRole, lh?: number) => textStyle(24, bold, c, f, lh);
export const largeHeading2 = (bold: boolean, c: string, f: FontRole = 'Regular') =>
  textStyle(24, bold, c, f, 1.2);
