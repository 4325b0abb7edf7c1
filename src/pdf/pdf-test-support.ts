// Test and bench helpers: the report faces read from the installed font packages, a header
// picture made in memory, and a written document read back (its text with positions, or a page
// drawn to PNG) with pdf.js, so that no program outside npm is needed.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PdfFontSource } from './pdf-writer';

export { gradientPng } from '../../server/world/png';

/** The report's files read from the working tree: pictures from src/pdf, faces from the font packages. */
export const nodeFontSource: PdfFontSource = async (fileName) => {
  if (fileName.startsWith('pictures/')) return new Uint8Array(readFileSync(resolve('src/pdf', fileName)));
  const pkg = fileName.startsWith('inter-')
    ? '@fontsource/inter'
    : fileName.startsWith('noto-sans-sc-')
      ? '@fontsource/noto-sans-sc'
      : '@fontsource/noto-sans-arabic';
  return new Uint8Array(readFileSync(resolve('node_modules', pkg, 'files', fileName)));
};

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
let pdfjs: Promise<PdfJs> | null = null;
const loadPdfJs = () => (pdfjs ??= import('pdfjs-dist/legacy/build/pdf.mjs'));

async function openPdf(bytes: Uint8Array) {
  const { getDocument } = await loadPdfJs();
  // pdf.js takes the buffer over: hand it a copy
  return getDocument({ data: bytes.slice(), useSystemFonts: false, isEvalSupported: false, verbosity: 0 })
    .promise;
}

/** A run of text as drawn: its text (in reading order), left edge, baseline and size, in points from the top left. */
export interface PdfTextItem {
  text: string;
  x: number;
  right: number;
  y: number;
  size: number;
  rtl: boolean;
}

/**
 * The drawn text of each page, item by item: in the order drawn, or top to bottom and left to
 * right when `sorted`.
 */
export async function pdfItems(bytes: Uint8Array, sorted = true): Promise<PdfTextItem[][]> {
  const doc = await openPdf(bytes);
  const pages: PdfTextItem[][] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const height = page.view[3];
    const content = await page.getTextContent();
    const items: PdfTextItem[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str === '') continue;
      const [a, b, , , e, f] = item.transform as number[];
      items.push({
        text: item.str,
        x: e,
        right: e + item.width,
        y: height - f,
        size: Math.hypot(a, b),
        rtl: item.dir === 'rtl',
      });
    }
    if (sorted) items.sort((p, q) => (Math.abs(p.y - q.y) < 2 ? p.x - q.x : p.y - q.y));
    pages.push(items);
  }
  await doc.destroy();
  return pages;
}

/** Items on one baseline (within 2 pt) form a line. */
export function textLines(items: PdfTextItem[]): PdfTextItem[][] {
  const lines: PdfTextItem[][] = [];
  for (const item of items) {
    const line = lines.find((l) => Math.abs(l[0].y - item.y) < 2);
    if (line) line.push(item);
    else lines.push([item]);
  }
  lines.forEach((l) => l.sort((p, q) => p.x - q.x));
  return lines.sort((p, q) => p[0].y - q[0].y);
}

/** A line's items left to right, a blank where they stand apart. */
export function lineText(line: PdfTextItem[]): string {
  let out = '';
  line.forEach((item, i) => {
    if (i > 0) {
      const gap = item.x - line[i - 1].right;
      if (gap > item.size * 0.15 && !out.endsWith(' ') && !item.text.startsWith(' ')) out += ' ';
    }
    out += item.text;
  });
  return out;
}

const ARABIC_LETTER = '[\\u0600-\\u06FF\\uFB50-\\uFDFF\\uFE70-\\uFEFF]';
const INNER_BLANK = new RegExp(`(?<=${ARABIC_LETTER}) (?=${ARABIC_LETTER})`, 'g');

/**
 * A line read from its right end to its left: each item's text (pdf.js gives a right-to-left item
 * in reading order), a blank where items stand apart, Arabic letters in their plain forms. A
 * right-to-left line laid out right reads as its text was written.
 */
export function readRightToLeft(line: PdfTextItem[]): string {
  const items = [...line].sort((p, q) => q.right - p.right);
  let out = '';
  items.forEach((item, i) => {
    if (i > 0 && items[i - 1].x - item.right > item.size * 0.15) out += ' ';
    // pdf.js puts a blank inside a word where a letter that does not join leaves a gap; a
    // left-to-right item holding a hyphen at its start is read from its right end as well
    const text = item.rtl ? item.text : item.text.replace(/^([-/])(.+)$/, '$2$1');
    out += text.replace(INNER_BLANK, '');
  });
  return out.normalize('NFKC');
}

/** The document's text page by page, a line of the page to a line of text. */
export async function pdfPages(bytes: Uint8Array): Promise<string[]> {
  return (await pdfItems(bytes)).map((items) =>
    textLines(items)
      .map((line) => lineText(line))
      .join('\n'),
  );
}

/** The document's text in the order drawn (a wrapped cell reads on), blanks collapsed. */
export async function pdfFlatText(bytes: Uint8Array): Promise<string> {
  const pages = await pdfItems(bytes, false);
  return pages
    .map((items) => items.map((i) => i.text).join(' '))
    .join(' ')
    .replace(/\s+/g, ' ');
}

/** A page drawn to PNG at the given scale (1 = 72 dpi). */
export async function pdfPagePng(bytes: Uint8Array, pageNumber = 1, scale = 1.5): Promise<Uint8Array> {
  const { createCanvas } = await import('@napi-rs/canvas');
  const doc = await openPdf(bytes);
  const page = await doc.getPage(pageNumber);
  const viewport = page.getViewport({ scale });
  const canvas = createCanvas(Math.ceil(viewport.width), Math.ceil(viewport.height));
  const context = canvas.getContext('2d');
  await page.render({
    canvas: canvas as unknown as HTMLCanvasElement,
    canvasContext: context as unknown as CanvasRenderingContext2D,
    viewport,
  }).promise;
  const png = await canvas.encode('png');
  await doc.destroy();
  return new Uint8Array(png);
}
