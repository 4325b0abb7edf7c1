import { describe, expect, it } from 'vitest';
import { pdfTitleCase, textRuns } from './pdf-text';

const drawn = (text: string) => textRuns(text).map((r) => `${r.font}:${r.text}`);

describe('textRuns', () => {
  it.each([
    ['Dubai Marina', ['Template:Dubai Marina']],
    ['Дубай 12', ['TemplateCyrillic:Дубай', 'Template: 12']],
    // a left-to-right line keeps its order; a stretch of Arabic words is drawn last word first
    ['Prepared for برج خليفة', ['Template:Prepared for ', 'Arabic:خليفة', 'Template: ', 'Arabic:برج']],
    // a right-to-left line is drawn from its end; Latin and numbers keep their own order
    ['برج 12 AED', ['Template: 12 AED', 'Arabic:برج']],
    ['برج, خليفة', ['Arabic:خليفة', 'Template: ,', 'Arabic:برج']],
  ])('%s', (text, runs) => {
    expect(drawn(text)).toEqual(runs);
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
