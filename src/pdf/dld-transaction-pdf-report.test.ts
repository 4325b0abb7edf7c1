/*
 * Builds real sales reports from made-up rows and reads the PDF bytes back, as page texts for
 * wording and as positioned items for layout. `row`, `report` and `choice` supply complete
 * defaults that a test overrides in part. The font source has to be set before the first report is
 * built. The locale and the preferences are shared by the process, so the tests that switch to
 * Arabic put English back when they end.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { locator } from '../lib/locator';
import { AppLang } from '../localization/app-lang';
import { loadLocalizations } from '../localization/app-localizations';
import { RecordPreferences, registerSelectedPreferences } from '../data/preferences/selected-preferences';
import { UserPreferencesModel } from '../data/preferences/user-preferences-model';
import { DateUtil } from '../ui/utils/date-util';
import { CurrencyModel } from '../data/currency/currency-model';
import { DldDailyMedianModel } from '../data/dld-transactions/dld-daily-median-model';
import { DldDailyTransactionModel } from '../data/dld-transactions/dld-daily-transaction-model';
import { PdfHeaderInfo } from '../data/preferences/pdf-header-info';
import { UnitSize, UnitSizeOption } from '../data/units/unit-size';
import {
  medianPricePerTitle,
  DldTransactionPdfReport,
  salesColumnRanges,
} from './dld-transaction-pdf-report';
import { PdfImagesHelper } from './pdf-images-helper';
import {
  gradientPng,
  nodeFontSource,
  pdfFlatText,
  pdfItems,
  pdfPages,
  readRightToLeft,
  textLines,
} from './pdf-test-support';
import { setPdfFontSource } from './pdf-writer';
import type { ReportChoice } from './report-context';

/**
 * A real picture is needed here: `buildDocument` throws when the header picture does not decode.
 */
const header = gradientPng(60, 20, [230, 240, 255], [180, 205, 240]);
/**
 * Holds just the two methods the report calls. With both answering null, the footer falls back to
 * the app's logo and the header gets no photo.
 */
const noImages = {
  getCompanyLogo: async () => null,
  getProfileImage: async () => null,
} as unknown as PdfImagesHelper;

/**
 * The overrides are spread last, so an explicit null replaces a default: `row({ sqft: null })` has
 * no size, while `row()` has 1250.4.
 */
function row(values: Partial<DldDailyTransactionModel> = {}): DldDailyTransactionModel {
  return new DldDailyTransactionModel({
    projectName: 'MARINA GATE',
    area: 'DUBAI MARINA',
    status: 'Ready',
    propType: 'Apartment',
    propertyDescription: '2 B/R Apartment',
    room: '2 B/R',
    sqft: 1250.4,
    totalWorth: 2_450_000,
    sqftPrice: 1959.3,
    isFirst: 'N',
    noOfTransaction: 3,
    changePercentage: 12.5,
    lastRentalAmount: 145_000,
    dateOfTransaction: '14-03-2026',
    unitNumber: '1204',
    procedureType: 'Sale',
    ...values,
  });
}

function report(
  rows: DldDailyTransactionModel[],
  options: { median?: DldDailyMedianModel | null; showPropertyNumber?: boolean; arabic?: boolean } = {},
) {
  // Leaving `median` out gives the default figures; passing null means a report without median
  // data. A `??` here would merge the two cases.
  return new DldTransactionPdfReport(
    rows,
    options.median === undefined
      ? new DldDailyMedianModel(1_800_000, 4, 1850, -3.5, 1234, 8.2)
      : options.median,
    'Dubai Marina',
    CurrencyModel.aed(),
    new UnitSize(UnitSizeOption.Sqft),
    {
      isArabic: options.arabic ?? false,
      showPropertyNumber: options.showPropertyNumber ?? false,
      fetchHeaderImage: async () => header,
      images: noImages,
      // Months count from 0, so this is 1 June 2026, which fixes the year line at "2026 vs 2025".
      now: () => new Date(2026, 5, 1),
    },
  );
}

const choice = (over: Partial<ReportChoice> = {}): ReportChoice => ({
  header: new PdfHeaderInfo('http://fixture/pdfHeader/header_bg_1_light.jpg', true),
  recipientName: 'john SMITH',
  senderName: 'Sara Agent',
  isYtd: true,
  userImages: null,
  ...over,
});

function keep(name: string, bytes: Uint8Array) {
  // Files are written only on request through the environment variable, for looking at the pages
  // by eye.
  if (!process.env.KEEP_REPORTS) return;
  mkdirSync('test-results/reports', { recursive: true });
  writeFileSync(`test-results/reports/${name}.pdf`, bytes);
}

beforeAll(() => setPdfFontSource(nodeFontSource));

describe('sales report', () => {
  it('prints the header on page 1 only, a footer on every page and every row', async () => {
    // Enough rows to spill over more than three pages, each with its own project name so that a
    // lost row can be noticed.
    const rows = Array.from({ length: 200 }, (_, i) => row({ projectName: `TOWER ${i + 1}` }));
    const bytes = await report(rows).buildPdf(choice());
    keep('sales-200', bytes);
    const pages = await pdfPages(bytes);
    expect(pages.length).toBeGreaterThan(3);
    pages.forEach((page, i) => expect(page).toContain(`Page ${i + 1}/${pages.length}`));
    expect(pages[0]).toContain('Prepared for John Smith');
    expect(pages[0]).toContain('Property Market Performance Summary');
    expect(pages[0]).toContain('2026 vs 2025');
    expect(pages[0]).toContain('Sara Agent');
    expect(pages.slice(1).join('')).not.toContain('Property Market Performance Summary');
    // the column header stands once, at the top of the table
    expect(pages.join('').match(/Specs/g)).toHaveLength(1);
    const all = pages.join('\n');
    // The first row, one from the middle and the last; the names come out title-cased, so "TOWER
    // 77" is sought as "Tower 77".
    for (const n of [1, 77, 200]) expect(all).toContain(`Tower ${n}, Dubai Marina`);
    // The closing call follows the table and may start on the last page or the one before it,
    // depending on where the rows end.
    expect(pages.slice(-2).join('')).toContain('To get better insight');
  });

  it.each([
    ['   ', 'Property Sales History'],
    [null, 'Property Sales History'],
    ["o'neil-BROWN", "Prepared for O'Neil-Brown"],
  ])('titles a report for recipient %j as %s', async (recipientName, title) => {
    const pages = await pdfPages(await report([row()]).buildPdf(choice({ recipientName })));
    expect(pages[0]).toContain(title);
  });

  it('writes the cell texts of a row', async () => {
    // The first row repeats its project name as its area and is a first sale; the second has no
    // project name and is ready land with a single sale and a price drop; the third is a mortgage
    // without a size.
    const rows = [
      row({
        projectName: 'MARINA GATE',
        area: 'MARINA GATE',
        isFirst: 'Y',
        noOfTransaction: 1,
        status: 'Off-Plan',
        propType: 'Villa',
      }),
      row({
        projectName: null,
        area: 'JUMEIRAH',
        noOfTransaction: 1,
        changePercentage: -12.5,
        status: 'Ready',
        propType: 'Land',
      }),
      row({ sqft: null, procedureType: 'Mortgage', totalWorth: 900_000 }),
    ];
    const text = await pdfFlatText(await report(rows).buildPdf(choice()));
    // The lookahead fails on a repeated name: a project equal to its area has to be written once.
    expect(text).toMatch(/Marina Gate(?!, Marina Gate)/);
    expect(text).toContain('First sale');
    // the status by its option's name
    expect(text).toContain('Off-plan');
    expect(text).toContain('Jumeirah');
    expect(text).toContain('1 Time');
    expect(text).toContain('-12.5%');
    expect(text).toContain('3 Times');
    expect(text).toContain('Resale');
    expect(text).toContain('Mortgage value');
    // The default row does carry unit number 1204, so its absence shows that the option is off by
    // default.
    expect(text).not.toContain('1204');
  });

  it('prints the unit number to a verified agent only', async () => {
    const text = (
      await pdfPages(await report([row()], { showPropertyNumber: true }).buildPdf(choice()))
    ).join('\n');
    expect(text).toContain('Apartment | No: 1204');
  });

  it('leaves the summary out without a median price', async () => {
    // Here the median model exists but its unit price is null, which is a different path from a
    // null model. `isYtd` stays true to show that the year line disappears with the summary.
    const pages = await pdfPages(
      await report([row()], { median: new DldDailyMedianModel(null) }).buildPdf(choice({ isYtd: true })),
    );
    expect(pages[0]).not.toContain('Property Market Performance Summary');
    expect(pages[0]).not.toContain('2026 vs 2025');
  });

  it("joins the median card's title with its slash and its figure with a blank before the currency", async () => {
    const items = (await pdfItems(await report([row()]).buildPdf(choice())))[0];
    expect(items.some((i) => i.text.includes('Median price/sqft'))).toBe(true);
    // The figure is found by its exact text, then the currency as an "AED" that starts at or after
    // the figure's right edge, with 1 pt of tolerance, since "AED" can stand elsewhere on the page
    // too.
    const figure = items.find((i) => i.text.trim() === '1,850')!;
    const currency = items.find((i) => i.text.trim() === 'AED' && i.x >= figure.right - 1)!;
    // a blank's width between them (they once touched: "1,850AED")
    expect(currency.x - figure.right).toBeGreaterThan(2);
    await loadLocalizations('ar');
    try {
      expect(medianPricePerTitle('قدم مربع')).toBe('متوسط السعر/قدم مربع');
    } finally {
      // Runs even when the check fails, so the tests after this one still find English texts.
      await loadLocalizations('en');
    }
  });

  describe('in Arabic', () => {
    beforeAll(async () => {
      await loadLocalizations('ar');
      const record = new UserPreferencesModel();
      // The report takes its direction from its own option; the language is also set in the
      // preferences, registered in the shared locator, which `afterAll` resets.
      record.appLang = AppLang.Arabic;
      registerSelectedPreferences(new RecordPreferences(record));
    });
    afterAll(async () => {
      locator.reset();
      await loadLocalizations('en');
    });

    it('reads right to left as the screen does: a date, a price with its unit, a wrapped name', async () => {
      const name = 'أبراج بحيرات جميرا السكنية الفاخرة الجديدة';
      const rows = [row({ projectName: name, area: 'مرسى دبي', dateOfTransaction: '27-11-2026' })];
      const bytes = await report(rows, { arabic: true }).buildPdf(choice({ recipientName: 'أحمد' }));
      keep('sales-arabic', bytes);
      const items = (await pdfItems(bytes))[0];
      // The same column geometry as the report's own, so items can be assigned to a column by
      // their x range alone.
      const columns = salesColumnRanges();
      // the lines of one column of the table, each read from its right end
      const column = (i: number) =>
        textLines(items.filter((t) => t.x >= columns[i][0] - 1 && t.right <= columns[i][1] + 1)).map(
          readRightToLeft,
        );
      // the date wraps after its first hyphen: day and month on the first line (the day at the
      // right end), the year under them
      const date = DateUtil.getReadableDateWithoutTime('27-11-2026');
      expect(date).toBe('27-نوفمبر-2026');
      // Column 6 is the date. Its heading comes first in the column, so the last two lines belong
      // to the one data row.
      const cell = column(6);
      expect(cell.slice(-2)).toEqual(['27-نوفمبر-', '2026']);
      // the compact price with its unit word and the size with its unit, each figure first
      expect(column(2)).toContain('2.45 مليون');
      // The stored 1250.4 is rounded to 1250 before it is formatted.
      expect(column(1)).toContain(`1,250 ${new UnitSize(UnitSizeOption.Sqft).displayValue}`);
      // the location wraps within its column and its lines, each read from the right, give it back in order
      expect(column(0).join(' ')).toContain(`${name}, مرسى دبي`);
      // The first line of the name must not contain the area, which would mean that the wrapped
      // lines came out in the wrong order.
      expect(column(0).find((l) => l.startsWith('أبراج'))).not.toContain('مرسى');
    });

    it('keeps the unit number with its label beside a Latin description that wraps', async () => {
      // Without a room text nothing is cut from the description, so it keeps its full length and
      // has to wrap in the location column.
      const rows = [row({ propertyDescription: 'Apartment 1703, Maple Residences Tower 1', room: null })];
      const bytes = await report(rows, { arabic: true, showPropertyNumber: true }).buildPdf(choice());
      keep('sales-arabic-unit-number', bytes);
      const items = (await pdfItems(bytes))[0];
      const [from, to] = salesColumnRanges()[0];
      const lines = textLines(items.filter((t) => t.x >= from - 1 && t.right <= to + 1)).map(readRightToLeft);
      // label and figure on one line (they wrapped apart: "رقم" on one, "العقار: 1204" on the next)
      const label = lines.find((l) => l.includes('رقم'));
      expect(label).toContain('رقم العقار');
      expect(label).toContain('1204');
    });
  });
});
