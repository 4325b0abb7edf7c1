import { beforeAll, describe, expect, it } from 'vitest';
import { shapeArabic } from './arabic-shaping';
import { nodeFontSource } from './pdf-test-support';
import { cleanText, pdfTitleCase, textLines, textWidth, type PdfTextStyle } from './pdf-text';
import { beginPdfDocument, setPdfFontSource } from './pdf-writer';

const style: PdfTextStyle = { fontSize: 9 };
/** An Arabic word as it is drawn: joined, last letter first. */
const drawnWord = (word: string) => shapeArabic(word).reverse().join('');
const drawn = (text: string, width?: number) =>
  textLines(text, style, width).map((line) => line.map((r) => `${r.font}:${r.text}`));

beforeAll(() => setPdfFontSource(nodeFontSource));

describe('shapeArabic', () => {
  it.each([
    // beh joins the reh; reh does not join on, so jeem stands alone
    ['برج', [0xfe91, 0xfeae, 0xfe9d]],
    // lam-alef is one ligature (its final form after a joining seen); meem after alef stands alone
    ['سلام', [0xfeb3, 0xfefc, null, 0xfee1]],
    ['لا', [0xfefb, null]],
    // a mark between two letters leaves their joining alone
    ['بَب', [0xfe91, 0x064e, 0xfe90]],
  ])('%s', (word, codes) => {
    expect(shapeArabic(word)).toEqual(codes.map((c) => (c === null ? '' : String.fromCharCode(c))));
  });
});

describe('textLines', () => {
  it('keeps a left-to-right report line in order and turns only its Arabic stretch', async () => {
    await beginPdfDocument(false);
    expect(drawn('Dubai Marina')).toEqual([['Template:Dubai Marina']]);
    expect(drawn('Дубай 12')).toEqual([['TemplateCyrillic:Дубай', 'Template: 12']]);
    expect(drawn('Prepared for برج خليفة')).toEqual([
      ['Template:Prepared for ', `Arabic:${drawnWord('خليفة')}`, 'Template: ', `Arabic:${drawnWord('برج')}`],
    ]);
  });

  it.each([
    // a date keeps its blanks and reads day, month, year from the right
    ['27 نوفمبر 2026', ['Template:2026 ', `Arabic:${drawnWord('نوفمبر')}`, 'Template: 27']],
    // a price with its unit: the figure stands right of the unit
    ['2.45 مليون', [`Arabic:${drawnWord('مليون')}`, 'Template: 2.45']],
    // as on the screen: figures and Latin words are stretches of their own, brackets are mirrored
    ['برج (12 AED)', ['Template:(AED 12) ', `Arabic:${drawnWord('برج')}`]],
  ])('lays out %s right to left in an Arabic report', async (text, runs) => {
    await beginPdfDocument(true);
    expect(drawn(text)).toEqual([runs]);
  });

  it('wraps an Arabic paragraph so that each line reads on from the one above', async () => {
    await beginPdfDocument(true);
    const words = ['وسط', 'مدينة', 'دبي', 'برج', 'خليفة', 'نخلة', 'جميرا', 'مرسى'];
    const width = textWidth(words.slice(0, 3).join(' '), style) + 2;
    const lines = textLines(words.join(' '), style, width);
    expect(lines.length).toBeGreaterThan(2);
    const read = lines.map((line) =>
      line
        .filter((r) => r.font === 'Arabic')
        .map((r) => r.text)
        .reverse(),
    );
    // right to left, line after line, the words come back in their order
    expect(read.flat()).toEqual(words.map(drawnWord));
    for (const line of lines)
      expect(textWidth(line.map((r) => r.text).join(''), style)).toBeLessThanOrEqual(width);
  });

  it('gives characters their faces, and a visible stand-in where no face has them', async () => {
    await beginPdfDocument(false);
    const fonts = (text: string) =>
      textLines(text, style)[0].map((r) => [r.font.replace(/\d+$/, 'N'), r.text]);
    // Chinese characters come from the ranges of the Chinese face that hold them
    expect(fonts('王府井').every(([font]) => font === 'SCN')).toBe(true);
    expect(
      fonts('王府井')
        .map(([, text]) => text)
        .join(''),
    ).toBe('王府井');
    expect(fonts('Łódź')).toEqual([
      ['TemplateExt', 'Ł'],
      ['Template', 'ód'],
      ['TemplateExt', 'ź'],
    ]);
    expect(
      textLines('Villa 🏠 שלום', style)[0]
        .map((r) => r.text)
        .join(''),
    ).toBe('Villa □ □□□□');
  });
});

describe('cleanText', () => {
  it.each([
    ['Marina\nGate\t2', 'Marina Gate 2'],
    ['A\u0000B\u0007C\u009F', 'ABC'],
    ['\u202Eevil\u202C name\u200B', 'evil name'],
    ['lone \uD800 surrogate', 'lone □ surrogate'],
    ['x'.repeat(400), `${'x'.repeat(300)}…`],
  ])('%j', (text, clean) => expect(cleanText(text)).toBe(clean));

  it('gives a word too long for any cell places to wrap', async () => {
    await beginPdfDocument(false);
    const runs = textLines('y'.repeat(100), style)[0];
    expect(runs.map((r) => r.text).join('')).toMatch(/^(y{16}\u200B){6}y{4}$/);
  });
});

describe('pdfTitleCase', () => {
  it.each([
    ['john SMITH', 'John Smith'],
    ["o'neil-BROWN", "O'Neil-Brown"],
    ['MARINA_GATE 2', 'MarinaGate 2'],
    ['élan tower', 'éLan Tower'],
    ['', ''],
  ])('%j gives %j', (text, cased) => expect(pdfTitleCase(text)).toBe(cased));
});
