// Texts for the report writer. The writer draws each run of text in one font, left to right, and
// has no bidirectional layout: a text that holds right-to-left letters is laid out here, with the
// Unicode bidirectional algorithm, Arabic joining and line breaking, and handed over line by line
// in the order the letters stand on the page. Every text is cleaned first (control characters
// never reach the page), cut to a sane length, and over-long words get places to wrap.
import bidiFactory from 'bidi-js';
import { isolate } from '../lib/bidi-text';
import { shapeArabic } from './arabic-shaping';
import { familyFor, fileOf, STAND_IN, type MetricsByFile, type PdfFace } from './pdf-faces';
import type { PdfNode } from './pdf-node';

export type { PdfFace } from './pdf-faces';

const bidi = bidiFactory();

/** The longest text a report prints; a longer one ends in an ellipsis. */
export const MAX_TEXT_LENGTH = 300;
/** A word longer than this gets a place to wrap every `WRAP_EVERY` characters. */
const LONG_WORD = 24;
const WRAP_EVERY = 16;
const ZWSP = '\u200B';
/** Lines are filled to this share of their width: the writer's kerning may differ from ours. */
const FILL = 0.97;

const RTL = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const PLAIN_ASCII = /^[\x20-\x7E]*$/;

interface TextSetting {
  /** The report's language reads right to left: paragraphs start from the right. */
  rtl: boolean;
  metrics: MetricsByFile;
  /** Families the document's texts use (the writer loads those it has not yet). */
  used: Set<string>;
  choices: Map<string, { family: string; char: string }>;
}

let setting: TextSetting = { rtl: false, metrics: () => undefined, used: new Set(), choices: new Map() };

/** Starts the texts of a document: its direction and the faces' metrics. */
export function beginDocumentText(rtl: boolean, metrics: MetricsByFile): void {
  setting = { rtl, metrics, used: new Set(['Template', 'Plain']), choices: new Map() };
}

/** The families the texts of the current document use. */
export function usedFamilies(): ReadonlySet<string> {
  return setting.used;
}

/** The isolate marks (LRI, RLI, FSI, PDI) that make a joined piece a run of its own. */
const ISOLATES = /[\u2066-\u2069]/g;
const ISOLATE = /^[\u2066-\u2069]$/;

/**
 * The text as it may reach the page: line breaks and tabs become blanks, control and invisible
 * format characters go (the joiners stay for Arabic joining), a lone surrogate becomes the
 * stand-in, and a text beyond `max` characters is cut with an ellipsis.
 */
export function cleanText(text: string, max = MAX_TEXT_LENGTH): string {
  return cleanKeepingIsolates(text, max).replace(ISOLATES, '');
}

/**
 * "label: value" as one isolated run that a line never breaks ("رقم العقار: 1703" stays whole
 * beside a Latin description); an empty value gives no text.
 */
export function labelledValue(label: string, value: string | number | null | undefined): string {
  if (value === null || value === undefined || String(value).trim() === '') return '';
  return isolate(`${label.trim()}: ${value}`.replace(/ /g, '\u00A0'));
}

/** `cleanText` that leaves the isolate marks to the bidi pass, which lays each isolated piece out on its own. */
function cleanKeepingIsolates(text: string, max: number): string {
  let out = text
    .replace(/[\t\n\v\f\r\u0085\u2028\u2029]+/g, ' ')
    // eslint-disable-next-line no-control-regex -- finding control characters is the point
    .replace(/[\u0000-\u001F\u007F-\u009F]/g, '')
    .replace(
      /[\u00AD\u061C\u180E\u200B\u200E\u200F\u202A-\u202E\u2060-\u2064\u206A-\u206F\uFEFF\uFFF9-\uFFFB]/g,
      '',
    )
    .replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, STAND_IN);
  if (out.length > max) {
    let cut = max;
    if (/[\uDC00-\uDFFF]/.test(out[cut])) cut--;
    out = `${out.slice(0, cut).trimEnd()}\u2026`;
  }
  return out;
}

/** Gives each word longer than `LONG_WORD` characters a place to wrap after every `WRAP_EVERY`. */
function breakLongWords(text: string): string {
  return text.replace(new RegExp(`[^\\s]{${LONG_WORD + 1},}`, 'gu'), (word) => {
    const chars = [...word];
    let out = '';
    chars.forEach((ch, i) => {
      if (i > 0 && i % WRAP_EVERY === 0) out += ZWSP;
      out += ch;
    });
    return out;
  });
}

export interface Run {
  text: string;
  font: string;
  /** Set on runs already joined and in drawing order, so that the writer leaves them as they are. */
  fontFeatures?: string;
}

function choose(char: string, face: PdfFace): { family: string; char: string } {
  const key = face === 'template' ? char : `p${char}`;
  let choice = setting.choices.get(key);
  if (!choice) {
    choice = familyFor(char, face, setting.metrics);
    setting.choices.set(key, choice);
  }
  return choice;
}

/** Splits a text (in drawing order) into runs of one family each. */
function runsOf(text: string, face: PdfFace): Run[] {
  if (PLAIN_ASCII.test(text)) return [{ text, font: face === 'template' ? 'Template' : 'Plain' }];
  const runs: Run[] = [];
  for (const ch of text) {
    if (ch === '\u200C' || ch === '\u200D') continue;
    const { family, char } =
      ch === ZWSP ? { family: runs.at(-1)?.font ?? 'Template', char: ch } : choose(ch, face);
    setting.used.add(family);
    const last = runs[runs.length - 1];
    if (last && last.font === family) last.text += char;
    else runs.push({ text: char, font: family });
  }
  return runs;
}

export interface PdfTextStyle {
  fontSize: number;
  bold?: boolean;
  color?: string;
  face?: PdfFace;
  lineHeight?: number;
  /** The paragraph's direction where it is not the report's. */
  direction?: 'ltr' | 'rtl';
}

/** The width of shaped characters in the style, in points. */
function widthOf(chars: string[], style: PdfTextStyle): number {
  const face = style.face ?? 'template';
  let units = 0;
  for (const text of chars) {
    for (const ch of text) {
      if (ISOLATE.test(ch)) continue;
      const { family, char } = choose(ch, face);
      const metrics = setting.metrics(fileOf(family, style.bold ?? false));
      const code = char.codePointAt(0)!;
      // a Chinese range is measured before it is loaded: its characters are a square each
      units += metrics ? (metrics.advance(code) ?? 0) / metrics.unitsPerEm : 1;
    }
  }
  return units * style.fontSize;
}

/** The width of a text on one line in the style, in points. */
export function textWidth(text: string, style: PdfTextStyle): number {
  const clean = cleanText(text);
  return widthOf(RTL.test(clean) ? shapeArabic(clean) : [clean], style);
}

/** Lines of a paragraph as [first, last] positions, filled greedily up to the width. */
function breakLines(text: string, shaped: string[], style: PdfTextStyle, width: number): [number, number][] {
  const max = width * FILL;
  const lines: [number, number][] = [];
  const space = widthOf([' '], style);
  let start = -1;
  let end = -1;
  let used = 0;
  const flush = () => {
    if (start >= 0) lines.push([start, end]);
    start = -1;
    used = 0;
  };
  // a line may end after a blank, a hyphen or a slash
  const words = [...text.matchAll(/[^ ]+?(?:[-/](?=[^ ])|(?= )|$)/g)];
  for (const match of words) {
    let from = match.index;
    const to = from + match[0].length;
    let wordWidth = widthOf(shaped.slice(from, to), style);
    const gap = from > 0 && text[from - 1] === ' ' ? space : 0;
    if (start >= 0 && used + gap + wordWidth > max) flush();
    // a word wider than a line is cut where it reaches the edge
    while (wordWidth > max) {
      let cut = from;
      let w = 0;
      while (cut < to) {
        const step = /[\uD800-\uDBFF]/.test(text[cut]) ? 2 : 1;
        const next = w + widthOf(shaped.slice(cut, cut + step), style);
        if (next > max && cut > from) break;
        w = next;
        cut += step;
      }
      if (start >= 0) flush();
      lines.push([from, cut - 1]);
      from = cut;
      wordWidth = widthOf(shaped.slice(from, to), style);
    }
    if (from >= to) continue;
    if (start < 0) {
      start = from;
      used = wordWidth;
    } else used += gap + wordWidth;
    end = to - 1;
  }
  flush();
  return lines.length ? lines : [[0, text.length - 1]];
}

/** A line of a paragraph in drawing order: bidi levels resolved, right-to-left stretches turned. */
function visualLine(
  text: string,
  levels: ReturnType<typeof bidi.getEmbeddingLevels>,
  shaped: string[],
  from: number,
  to: number,
): string {
  const order = Array.from({ length: to - from + 1 }, (_, i) => from + i);
  for (const [a, b] of bidi.getReorderSegments(text, levels, from, to)) {
    const part = order.slice(a - from, b - from + 1).reverse();
    order.splice(a - from, part.length, ...part);
  }
  const mirrored = bidi.getMirroredCharactersMap(text, levels.levels, from, to);
  // the isolate marks have done their work in the levels: they are not drawn
  const chars = order.filter((i) => !ISOLATE.test(text[i])).map((i) => mirrored.get(i) ?? shaped[i]);
  // a turned pair of surrogates is put back in its order
  for (let i = 0; i + 1 < chars.length; i++) {
    if (/^[\uDC00-\uDFFF]$/.test(chars[i]) && /^[\uD800-\uDBFF]$/.test(chars[i + 1])) {
      [chars[i], chars[i + 1]] = [chars[i + 1], chars[i]];
      i++;
    }
  }
  return chars.join('');
}

/**
 * The lines of a text in drawing order, each as runs of one family. Without right-to-left letters
 * the text is one line that the writer wraps itself; with them it is broken here to `width`
 * (one line when no width is given).
 */
export function textLines(text: string, style: PdfTextStyle, width?: number): Run[][] {
  return layout(text, style, width).lines;
}

function layout(text: string, style: PdfTextStyle, width?: number): { lines: Run[][]; laidOut: boolean } {
  const face = style.face ?? 'template';
  const clean = cleanKeepingIsolates(text, MAX_TEXT_LENGTH);
  if (!RTL.test(clean))
    return { lines: [runsOf(breakLongWords(clean.replace(ISOLATES, '')), face)], laidOut: false };
  const levels = bidi.getEmbeddingLevels(clean, style.direction ?? (setting.rtl ? 'rtl' : 'ltr'));
  const shaped = shapeArabic(clean);
  const ranges = width !== undefined ? breakLines(clean, shaped, style, width) : [[0, clean.length - 1]];
  const lines = ranges.map(([from, to]) => {
    let last = to;
    while (last > from && clean[last] === ' ') last--;
    // the writer would turn and join an Arabic run again: laid out as Latin it draws as given
    return runsOf(visualLine(clean, levels, shaped, from, last), face).map((run) =>
      run.font === 'Arabic' ? { ...run, fontFeatures: 'latn' } : run,
    );
  });
  return { lines, laidOut: true };
}

/**
 * A text node in the given style, its runs in the fonts that hold their letters; `width` is the
 * room it has, so that a right-to-left text wraps as it reads.
 */
export function pdfText(
  text: string,
  style: PdfTextStyle,
  extra: Record<string, unknown> = {},
  width?: number,
): PdfNode {
  const { lines, laidOut } = layout(text, style, width);
  const base = {
    fontSize: style.fontSize,
    bold: style.bold ?? false,
    color: style.color ?? '#000000',
    ...(style.lineHeight !== undefined ? { lineHeight: style.lineHeight } : {}),
  };
  const content = (runs: Run[]) => (runs.length === 1 ? { ...runs[0] } : { text: runs });
  // a line laid out here is not wrapped again: the writer would wrap it in drawing order
  if (lines.length === 1) {
    return { ...content(lines[0]), ...(laidOut ? { noWrap: true } : {}), ...base, ...extra } as PdfNode;
  }
  return { stack: lines.map((runs) => ({ ...content(runs), noWrap: true })), ...base, ...extra } as PdfNode;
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
