/*
 * Tests the picture check on sound and damaged bytes, then builds whole sales reports and reads
 * their text back from the PDF. The reports take their faces from the installed packages and their
 * header picture from memory. Font source and language are shared module state: the first is set
 * once for all groups, the second is changed by the last group and put back afterwards.
 */
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadLocalizations } from '../localization/app-localizations';
import { deflateSync } from 'node:zlib';
import { CurrencyModel } from '../data/currency/currency-model';
import { DldDailyTransactionModel } from '../data/dld-transactions/dld-daily-transaction-model';
import { PdfHeaderInfo } from '../data/preferences/pdf-header-info';
import { UnitSize } from '../data/units/unit-size';
import { checkedPicture } from './pdf-pictures';
import { buildReport } from './report-builder';
import { appReportContext } from './report-context';
import type { PdfImagesHelper } from './pdf-images-helper';
import { gradientPng, nodeFontSource, pdfFlatText, pdfPagePng, pdfPages } from './pdf-test-support';
import { setPdfFontSource } from './pdf-writer';

const good = gradientPng(40, 40, [250, 250, 250], [20, 60, 120]);
const bytes = (text: string) => new TextEncoder().encode(text);

/** A PNG whose header claims a size its data does not hold. */
function claimingPng(width: number, height: number): Uint8Array {
  // Works on a copy, since `good` is also the header picture and the source of other cases.
  const copy = good.slice();
  const view = new DataView(copy.buffer);
  // Width follows the 8 signature bytes, the 4-byte chunk length and the 4 letters of IHDR, so it
  // starts at 16 and height at 20. The chunk keeps its old checksum, which no longer matches.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return copy;
}

/**
 * Each entry pairs the words for the test title with the bytes. The cases stop at different
 * points: the empty one is under 16 bytes, text and SVG have no known signature, and the cut PNG
 * loses its closing chunk. The JPEG's only segment ends at byte 20, where the array ends too, so
 * no frame size is ever found. The first 33 bytes of `good` are the signature and the whole IHDR
 * chunk, 8 + 25.
 */
const BAD: [string, Uint8Array][] = [
  ['nothing', new Uint8Array()],
  ['text named .jpg', bytes('this is not a picture at all, just text')],
  ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')],
  ['a cut PNG', good.slice(0, good.length - 30)],
  ['a PNG claiming 100000 x 100000', claimingPng(100000, 100000)],
  [
    'HTML behind a PNG signature',
    new Uint8Array([...good.slice(0, 8), ...bytes('<html><body>login</body></html>')]),
  ],
  [
    'a JPEG start without its end',
    new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, ...bytes('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
  ],
  [
    'zlib noise behind a PNG header',
    new Uint8Array([...good.slice(0, 33), ...deflateSync(Buffer.alloc(64, 7)).subarray(0, 20)]),
  ],
];

beforeAll(() => setPdfFontSource(nodeFontSource));

describe('pictures for a report', () => {
  it('takes a whole picture and refuses what does not decode', async () => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(await checkedPicture(good)).toBe(good);
    for (const [, picture] of BAD) expect(await checkedPicture(picture)).toBeNull();
  });

  it.each(BAD)('builds the report without a logo and photo that are %s', async (_, picture) => {
    // Hands the bad bytes straight to the report, past the real helper's download and re-encoding.
    // The header picture stays good, so only the logo and photo are at stake.
    const images = {
      getCompanyLogo: async () => picture,
      getProfileImage: async () => picture,
    } as unknown as PdfImagesHelper;
    const pdf = await buildReport(
      {
        kind: 'sales',
        rows: [new DldDailyTransactionModel({ projectName: 'MARINA GATE' })],
        median: null,
        title: 'Dubai',
      },
      {
        header: new PdfHeaderInfo('http://x/h.png', true),
        senderName: 'Sara',
        isYtd: false,
        userImages: null,
      },
      appReportContext({
        fetchHeaderImage: async () => good,
        images,
        isArabic: false,
        showPropertyNumber: false,
      }),
      { currency: CurrencyModel.aed(), unitSize: new UnitSize() },
    );
    // Finding the row's project name shows that the document was still written, not merely that
    // nothing was thrown.
    expect(await pdfFlatText(pdf)).toContain('Marina Gate');
  });
});

describe('texts a report cannot print as given', () => {
  it('cuts over-long names, wraps an endless word and keeps control characters off the page', async () => {
    const endless = 'X'.repeat(10_000);
    const pdf = await buildReport(
      {
        kind: 'sales',
        rows: [
          new DldDailyTransactionModel({
            projectName: endless,
            area: 'JVC\u0000\u001B[31m',
            propertyDescription: 'a\u202Eb',
          }),
        ],
        median: null,
        title: 'Dubai',
      },
      {
        header: new PdfHeaderInfo('http://x/h.png', true),
        recipientName: 'N'.repeat(5_000),
        senderName: 'S\nara',
        isYtd: false,
        userImages: null,
      },
      appReportContext({ fetchHeaderImage: async () => good, isArabic: false, showPropertyNumber: false }),
      { currency: CurrencyModel.aed(), unitSize: new UnitSize() },
    );
    const pages = await pdfPages(pdf);
    // one page: the name is cut and wraps in its column; the title holds 60 letters of the name
    expect(pages).toHaveLength(1);
    // Takes out line ends and zero-width spaces, so that a name wrapped over several lines can be
    // compared as one string.
    const text = pages[0].replace(/[\n\u200B]/g, '');
    // One capital and 59 small letters make the 60 that are kept. "Sold for" follows directly
    // because the line end between them was removed.
    expect(text).toContain(`Prepared for N${'n'.repeat(59)}Sold for`);
    // Of the 10,000 letters 300 stay, 1 + 299, followed by the ellipsis.
    expect(text).toContain(`X${'x'.repeat(299)}…`);
    // The line end inside the sender's name must print as a blank. Had it merely been dropped, the
    // text would read "Sara".
    expect(text).toContain('S ara');
    // eslint-disable-next-line no-control-regex -- no control character may be on the page
    expect(text).not.toMatch(/[\u0000-\u001F\u202E]/);
  });
});

describe('names in scripts beyond Latin and Arabic', () => {
  // The loaded language outlives the test, so English is restored for whatever runs next.
  afterAll(() => loadLocalizations('en'));

  it('prints Chinese names and the unit 万 from the Chinese face, and a stand-in for what no face has', async () => {
    await loadLocalizations('zh');
    const pdf = await buildReport(
      {
        kind: 'sales',
        rows: [
          new DldDailyTransactionModel({ projectName: '王府井大厦', area: 'שלום 🏠', totalWorth: 2_450_000 }),
        ],
        median: null,
        title: '迪拜码头',
      },
      {
        header: new PdfHeaderInfo('http://x/h.png', true),
        recipientName: '李小龙',
        isYtd: false,
        userImages: null,
      },
      appReportContext({ fetchHeaderImage: async () => good, isArabic: false, showPropertyNumber: false }),
      { currency: CurrencyModel.aed(), unitSize: new UnitSize() },
    );
    const text = await pdfFlatText(pdf);
    // Drawn items are joined with blanks, which may fall inside a name, so blanks are removed
    // before the search.
    for (const name of ['迪拜码头', '李小龙', '王府井大厦']) expect(text.replace(/ /g, '')).toContain(name);
    // The area holds Hebrew letters and an emoji, which none of the report's faces covers.
    expect(text).toContain('□');
    // 万 stands for 10,000, so 2,450,000 prints as 245. The pattern allows a blank because figure
    // and unit may be drawn as separate items.
    expect(text).toMatch(/245\s*万/);
    // With KEEP_REPORTS set, the first page is kept as a PNG to look at. The test-results folder
    // must already exist, as `writeFileSync` does not create it.
    if (process.env.KEEP_REPORTS) writeFileSync('test-results/chinese-page-1.png', await pdfPagePng(pdf));
  });
});
