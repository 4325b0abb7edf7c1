import { mkdirSync, writeFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { PdfHeaderInfo } from '../data/preferences/pdf-header-info';
import { RentalChangeModel } from '../data/rental-performance/rental-change-model';
import { RentalPerformanceModel } from '../data/rental-performance/rental-performance-model';
import type { PdfImagesHelper } from './pdf-images-helper';
import { gradientPng, nodeFontSource, pdfItems, pdfPages } from './pdf-test-support';
import { setPdfFontSource } from './pdf-writer';
import { RentalTransactionPdfReport } from './rental-transaction-pdf-report';
import type { ReportChoice } from './report-context';

/**
 * Has to be a picture that decodes, since buildDocument throws without a header picture.
 */
const darkHeader = gradientPng(60, 20, [20, 30, 60], [40, 70, 120]);
/**
 * Holds just the two methods buildDocument calls. Null from both gives a report without a photo,
 * with the app's logo in the footer.
 */
const noImages = {
  getCompanyLogo: async () => null,
  getProfileImage: async () => null,
} as unknown as PdfImagesHelper;

/**
 * The overrides are assigned after construction, so a test can replace one field by name. The
 * default dates are 12 months apart.
 */
const contract = (over: Partial<RentalPerformanceModel> = {}) =>
  Object.assign(
    new RentalPerformanceModel(
      'Dubai Marina, Marina Gate 1',
      'Apartment',
      '2',
      1180,
      new Date(2026, 0, 15),
      new Date(2027, 0, 14),
      120_000,
      'NEW',
      12,
    ),
    over,
  );

function report(
  rows: RentalPerformanceModel[],
  summary: RentalChangeModel[],
  area = 'Dubai Marina',
  isTablet = false,
) {
  // The area is passed twice: as the report's heading and as the text each location path drops.
  return new RentalTransactionPdfReport(area, rows, summary, area, {
    isArabic: false,
    isTablet,
    showPropertyNumber: false,
    fetchHeaderImage: async () => darkHeader,
    images: noImages,
    // Month 5 is June, so the year line is expected to read "2026 vs 2025" whatever the day the
    // test runs.
    now: () => new Date(2026, 5, 1),
  });
}

const choice = (over: Partial<ReportChoice> = {}): ReportChoice => ({
  header: new PdfHeaderInfo('http://fixture/pdfHeader/header_bg_2_dark.jpg', false),
  recipientName: null,
  senderName: null,
  isYtd: false,
  userImages: null,
  ...over,
});

/**
 * Joins the pages and folds line breaks into single spaces, so a phrase that wraps in the PDF
 * still matches.
 */
const flat = (pages: string[]) => pages.join(' ').replace(/\s+/g, ' ');

beforeAll(() => setPdfFontSource(nodeFontSource));

describe('rent report', () => {
  it('prints one card per contract over several pages with footers', async () => {
    // Thirty cards cannot fit on two pages, and the numbered towers show whether the first and the
    // last were both printed.
    const rows = Array.from({ length: 30 }, (_, i) => contract({ pathName: `Dubai Marina, Tower ${i + 1}` }));
    // A rise beside a change of 0 also takes the report through the blank line that evens out the
    // two cards.
    const summary = [new RentalChangeModel('NEW', 110_000, 3), new RentalChangeModel('RENEWED', 98_000, 0)];
    const bytes = await report(rows, summary).buildPdf(
      choice({ recipientName: 'anna-maria lee', isYtd: true }),
    );
    // Set KEEP_REPORTS to keep the PDF on disk and look at it.
    if (process.env.KEEP_REPORTS) {
      mkdirSync('test-results/reports', { recursive: true });
      writeFileSync('test-results/reports/rent-30.pdf', bytes);
    }
    const pages = await pdfPages(bytes);
    expect(pages.length).toBeGreaterThan(2);
    pages.forEach((page, i) => expect(page).toContain(`Page ${i + 1}/${pages.length}`));
    const text = flat(pages);
    expect(text).toContain('Prepared for Anna-Maria Lee');
    expect(text).toContain('2026 vs 2025');
    expect(text).toContain('NEW RENTALS');
    expect(text).toContain('RENEWED RENTALS');
    expect(text).toContain('3% YoY');
    for (const n of [1, 30]) expect(text).toContain(`Tower ${n}`);
    // the searched area is taken out of each location path
    expect(text).not.toMatch(/Dubai Marina, Tower/);
    expect(text).toContain('New 12 months');
    expect(text).toContain('1,180 Sqft, 2, Apartment, Floor:12');
  });

  // A name of spaces is trimmed to nothing and counts as no recipient. With no summary rows the
  // block stays away even though isYtd is true.
  it('titles an untitled report and skips the summary without rows', async () => {
    const pages = await pdfPages(
      await report([contract()], []).buildPdf(choice({ recipientName: '  ', isYtd: true })),
    );
    expect(flat(pages)).toContain('Rental transactions');
    expect(flat(pages)).not.toContain('Property Market Performance Summary');
  });

  it.each([
    [[3], 1],
    [[3, -2.5, 4.2], 2],
  ])('shows the first and the last of %j summary rows', async (changes, cards) => {
    const summary = changes.map((c, i) => new RentalChangeModel(i === 0 ? 'NEW' : 'RENEWED', 100_000, c));
    const text = flat(await pdfPages(await report([contract()], summary).buildPdf(choice())));
    // A card with a change other than 0 prints "YoY" once, so counting it counts the cards. Of 3,
    // -2.5 and 4.2 the middle one is dropped.
    expect(text.match(/YoY/g)).toHaveLength(cards);
    if (cards === 2) {
      expect(text).toContain('4.2% YoY');
      expect(text).not.toContain('-2.5%');
    }
  });

  it('runs the cards to the sides of the list on a tablet, and keeps 15 from each side on a phone', async () => {
    const edges = async (isTablet: boolean) => {
      const items = (
        await pdfItems(await report([contract()], [], 'Dubai Marina', isTablet).buildPdf(choice()))
      )[0];
      const rent = items.find((i) => i.text.includes('120,000'))!;
      const dates = items.find((i) => i.text.includes('2027'))!;
      return [rent.x, dates.right];
    };
    // The rent marks a card's left edge and the dates its right edge. The padding inside is the
    // same on both devices, so the shift is the outer margin alone; a precision of 0 allows less
    // than half a point of difference.
    const [phone, tablet] = [await edges(false), await edges(true)];
    expect(phone[0] - tablet[0]).toBeCloseTo(15, 0);
    expect(tablet[1] - phone[1]).toBeCloseTo(15, 0);
  });
});
