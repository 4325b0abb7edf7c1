// The faces of the reports and which of them draws a character. Inter stands in for the
// template's light and regular faces and for the standard faces (Latin, Latin extended and
// Cyrillic files), Noto Sans Arabic draws Arabic, and Noto Sans SC the Chinese (and Japanese and
// Korean) characters the other faces lack, one small file per range of characters, so that a
// report loads only the ranges its names use. A character no face has gets a visible stand-in.
import scRanges from '@fontsource/noto-sans-sc/unicode.json';
import type { FontMetrics } from './font-tables';

/** The template's faces (light and regular) or the plain ones (regular and bold). */
export type PdfFace = 'template' | 'plain';

/** What stands where no face has the character: a white square. */
export const STAND_IN = '\u25A1';

/** The families of Inter files, by face and weight. */
const INTER_WEIGHTS: Record<PdfFace, { normal: number; bold: number }> = {
  template: { normal: 300, bold: 400 },
  plain: { normal: 400, bold: 700 },
};
const INTER_SUBSETS = [
  { suffix: '', subset: 'latin' },
  { suffix: 'Ext', subset: 'latin-ext' },
  { suffix: 'Cyrillic', subset: 'cyrillic' },
] as const;

export interface FamilyFiles {
  normal: string;
  bold: string;
}

const interFile = (subset: string, weight: number) => `inter-${subset}-${weight}-normal.woff`;

let base: Record<string, FamilyFiles> | null = null;

/** The families every report registers, with their files. */
export function baseFamilies(): Record<string, FamilyFiles> {
  if (base) return base;
  const families: Record<string, FamilyFiles> = {};
  for (const face of ['template', 'plain'] as const) {
    const base = face === 'template' ? 'Template' : 'Plain';
    const weights = INTER_WEIGHTS[face];
    for (const { suffix, subset } of INTER_SUBSETS) {
      families[base + suffix] = {
        normal: interFile(subset, weights.normal),
        bold: interFile(subset, weights.bold),
      };
    }
  }
  families.Arabic = {
    normal: 'noto-sans-arabic-arabic-400-normal.woff',
    bold: 'noto-sans-arabic-arabic-700-normal.woff',
  };
  base = families;
  return families;
}

/** A family for a range of Chinese characters; one weight serves both (it keeps the app small). */
export function chineseFamily(slice: string): FamilyFiles {
  const file = `noto-sans-sc-${slice}-400-normal.woff`;
  return { normal: file, bold: file };
}

export const isChineseFamily = (family: string): boolean => family.startsWith('SC');

let sliceRanges: { start: number; end: number; slice: string }[] | null = null;

/** The Chinese range file holding the character, or null. */
export function chineseSlice(codePoint: number): string | null {
  if (!sliceRanges) {
    sliceRanges = [];
    for (const [key, list] of Object.entries(scRanges as Record<string, string>)) {
      const slice = /^\[(\d+)\]$/.exec(key)?.[1];
      if (!slice) continue;
      for (const range of list.split(',')) {
        const [start, end] = range.replace(/^U\+/i, '').split('-');
        const from = parseInt(start, 16);
        sliceRanges.push({ start: from, end: end ? parseInt(end, 16) : from, slice });
      }
    }
    sliceRanges.sort((a, b) => a.start - b.start);
  }
  let low = 0;
  let high = sliceRanges.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const r = sliceRanges[mid];
    if (codePoint < r.start) high = mid - 1;
    else if (codePoint > r.end) low = mid + 1;
    else return r.slice;
  }
  return null;
}

/** The metrics of the faces' files, to say who has a character and how wide it is. */
export type MetricsByFile = (file: string) => FontMetrics | undefined;

export interface FaceChoice {
  family: string;
  /** The character drawn: itself, or the stand-in. */
  char: string;
}

/**
 * The family that draws a character in a face: Latin, Latin extended, Cyrillic, Arabic, a Chinese
 * range; the stand-in (in its Chinese range) for a character none of them has.
 */
export function familyFor(char: string, face: PdfFace, metrics: MetricsByFile): FaceChoice {
  const code = char.codePointAt(0)!;
  const base = face === 'template' ? 'Template' : 'Plain';
  const weight = INTER_WEIGHTS[face].normal;
  for (const { suffix, subset } of INTER_SUBSETS) {
    if (metrics(interFile(subset, weight))?.advance(code) !== undefined)
      return { family: base + suffix, char };
  }
  if (metrics(baseFamilies().Arabic.normal)?.advance(code) !== undefined) return { family: 'Arabic', char };
  const slice = chineseSlice(code);
  if (slice) return { family: `SC${slice}`, char };
  return { family: `SC${chineseSlice(STAND_IN.codePointAt(0)!)}`, char: STAND_IN };
}

/** The file of a family at a weight. */
export function fileOf(family: string, bold: boolean): string {
  const files = isChineseFamily(family) ? chineseFamily(family.slice(2)) : baseFamilies()[family];
  return bold ? files.bold : files.normal;
}
