// Texts for the report writer. The writer draws each text run in one font and lays runs out left
// to right, so Arabic runs get the Arabic face and their words are put in visual order here.
import type { PdfNode } from './pdf-node';

/** Font families registered with the writer: the template faces, the plain faces, Arabic. */
export type PdfFace = 'template' | 'plain';

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;
const CYRILLIC = /[\u0400-\u052F]/u;
const STRONG_LTR = /[A-Za-z\u00C0-\u024F\u0400-\u052F]/;

interface Run {
  text: string;
  font: string;
}

function familyOf(face: PdfFace, script: 'latin' | 'cyrillic' | 'arabic'): string {
  if (script === 'arabic') return 'Arabic';
  const base = face === 'template' ? 'Template' : 'Plain';
  return script === 'cyrillic' ? `${base}Cyrillic` : base;
}

/** Splits a text that holds no Arabic into Latin and Cyrillic runs. */
function splitLatin(text: string, face: PdfFace): Run[] {
  const runs: Run[] = [];
  for (const ch of text) {
    const font = familyOf(face, CYRILLIC.test(ch) ? 'cyrillic' : 'latin');
    const last = runs[runs.length - 1];
    if (last && last.font === font) last.text += ch;
    else runs.push({ text: ch, font });
  }
  return runs;
}

/** Tokens: maximal Arabic words and maximal stretches of everything else. */
function tokens(text: string): { text: string; arabic: boolean }[] {
  const out: { text: string; arabic: boolean }[] = [];
  for (const ch of text) {
    const arabic = ARABIC.test(ch);
    const last = out[out.length - 1];
    if (last && last.arabic === arabic) last.text += ch;
    else out.push({ text: ch, arabic });
  }
  return out;
}

/**
 * The runs of a text in drawing order. A paragraph that starts with an Arabic letter reads right
 * to left: its tokens are drawn in reverse, each Latin stretch keeping its own order; in a left to
 * right paragraph only a stretch of Arabic words (joined by blanks) is reversed.
 */
export function textRuns(text: string, face: PdfFace = 'template'): Run[] {
  if (!ARABIC.test(text)) return splitLatin(text, face);
  const list = tokens(text);
  const firstStrong = [...text].find((ch) => ARABIC.test(ch) || STRONG_LTR.test(ch));
  let ordered: typeof list;
  if (firstStrong !== undefined && ARABIC.test(firstStrong)) {
    // blanks and punctuation between Arabic words read right to left as well
    ordered = [...list]
      .reverse()
      .map((t) =>
        t.arabic || STRONG_LTR.test(t.text) || /\d/.test(t.text)
          ? t
          : { ...t, text: [...t.text].reverse().join('') },
      );
  } else {
    ordered = [];
    let i = 0;
    while (i < list.length) {
      if (!list[i].arabic) {
        ordered.push(list[i++]);
        continue;
      }
      let j = i;
      while (j + 2 < list.length && /^\s+$/.test(list[j + 1].text) && list[j + 2].arabic) j += 2;
      ordered.push(...list.slice(i, j + 1).reverse());
      i = j + 1;
    }
  }
  return ordered.flatMap((t) => (t.arabic ? [{ text: t.text, font: 'Arabic' }] : splitLatin(t.text, face)));
}

export interface PdfTextStyle {
  fontSize: number;
  bold?: boolean;
  color?: string;
  face?: PdfFace;
  lineHeight?: number;
}

/** A text node in the given style, its runs in the fonts that hold their letters. */
export function pdfText(text: string, style: PdfTextStyle, extra: Record<string, unknown> = {}): PdfNode {
  const runs = textRuns(text, style.face ?? 'template');
  const base = {
    fontSize: style.fontSize,
    bold: style.bold ?? false,
    color: style.color ?? '#000000',
    ...(style.lineHeight !== undefined ? { lineHeight: style.lineHeight } : {}),
    ...extra,
  };
  if (runs.length === 1) return { text: runs[0].text, font: runs[0].font, ...base } as PdfNode;
  return { text: runs.map((r) => ({ text: r.text, font: r.font })), ...base } as PdfNode;
}

/**
 * Recipient, project and area names: lower-cased, then each ASCII letter that starts a word is
 * upper-cased; a word starts after any character that is not an ASCII letter, digit or
 * underscore, and an underscore after such a character is dropped (the next letter starts a word).
 */
export function pdfTitleCase(text: string): string {
  const lower = text.toLowerCase();
  let out = '';
  let startsWord = true;
  let afterWordChar = false;
  for (const ch of lower) {
    if (ch === '_' && afterWordChar) {
      startsWord = true;
      continue;
    }
    const ascii = /[a-z]/.test(ch);
    const wordChar = /[a-z0-9_]/.test(ch);
    out += ascii && startsWord ? ch.toUpperCase() : ch;
    startsWord = !wordChar;
    afterWordChar = wordChar;
  }
  return out;
}
