import { beforeAll, describe, expect, it } from 'vitest';
import { shapeArabic } from './arabic-shaping';
import { nodeFontSource } from './pdf-test-support';
import { isolate, joinIsolated } from '../lib/bidi-text';
import { cleanText, labelledValue, pdfTitleCase, textLines, textWidth, type PdfTextStyle } from './pdf-text';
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

  // pieces joined into an Arabic line, each laid out whole in its own direction
  it.each([
    // a price after its lead-in keeps the amount before its symbol ("AED 417,000" without)
    ['a title with a price', `من ${isolate('417,000 AED')}`, undefined, [`417,000 AED ${drawnWord('من')}`]],
    // a hint's example keeps its number before the name ("Northside 15" without)
    ['an example', `مثال: ${isolate('15 Northside')}`, undefined, [`15 Northside :${drawnWord('مثال')}`]],
    // a card's description: size, description and floor from the right, each in its own order
    [
      'a card description',
      joinIsolated(['1,167 قدم مربع', 'Apartment 1101', 'الطابق: 11'], ', '),
      undefined,
      [`11 :${drawnWord('الطابق')} ,Apartment 1101 ,${drawnWord('مربع')} ${drawnWord('قدم')} 1,167`],
    ],
    // a labelled value beside a Latin description wraps whole: never "رقم" on one line and
    // "العقار: 1703" on the next, nor the figure alone
    [
      'a labelled value',
      joinIsolated(['Apartment 1703, Maple Residences Tower 1', labelledValue('رقم العقار', 1703)], ' | '),
      120,
      ['Apartment 1703, Maple', '| Residences Tower 1', `1703 :${drawnWord('العقار')} ${drawnWord('رقم')}`],
    ],
  ])('lays out %s in an Arabic report', async (_, text, width, lines) => {
    await beginPdfDocument(true);
    const drawnLines = textLines(text, style, width).map((line) => line.map((r) => r.text).join(''));
    expect(drawnLines.map((l) => l.replace(/\u00A0/g, ' '))).toEqual(lines);
  });

  it('draws no isolate marks, in either direction', async () => {
    const text = joinIsolated(['Apartment', labelledValue('No', 1204)], ' | ');
    for (const rtl of [false, true]) {
      await beginPdfDocument(rtl);
      const drawnText = textLines(`${text} ${rtl ? 'شقة' : ''}`, style)
        .flat()
        .map((r) => r.text)
        .join('');
      expect(drawnText).not.toMatch(/[\u2066-\u2069]/);
      expect(drawnText.replace(/\u00A0/g, ' ')).toContain('No: 1204');
    }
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
    ['\u2068Apartment\u2069 | \u2068No: 1\u2069', 'Apartment | No: 1'],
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
