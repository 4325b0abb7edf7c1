// The sales report built in the page for a number of rows, and its floor: pdfmake alone writing
// the same document from texts made beforehand (floor.ts).
import pdfmake from 'pdfmake';
import { CurrencyModel } from '../../src/data/currency/currency-model';
import { DldDailyMedianModel } from '../../src/data/dld-transactions/dld-daily-median-model';
import { DldDailyTransactionModel } from '../../src/data/dld-transactions/dld-daily-transaction-model';
import { PdfHeaderInfo } from '../../src/data/preferences/pdf-header-info';
import { UnitSize } from '../../src/data/units/unit-size';
import { DldTransactionPdfReport } from '../../src/pdf/dld-transaction-pdf-report';
import { PICTURE_FILES } from '../../src/pdf/pdf-assets';
import type { PdfImagesHelper } from '../../src/pdf/pdf-images-helper';
import { pictureData } from '../../src/pdf/pdf-pictures';
import { beginPdfDocument } from '../../src/pdf/pdf-writer';
import { buildReport } from '../../src/pdf/report-builder';
import { appReportContext } from '../../src/pdf/report-context';
import { floorDocument, floorRows } from './floor';

/**
 * The bench script calls these through page.evaluate, so arguments and results must be plain
 * serialisable values. Times are in milliseconds.
 */
declare global {
  interface Window {
    runReport: (rows: number) => Promise<number>;
    runFloor: (rows: number) => Promise<number>;
    runInWorker: (rows: number) => Promise<{ total: number; longestTask: number }>;
  }
}

/**
 * Every value follows from the index, so each run lays out the same rows. The remainders mix the
 * cases: status repeats every 3 rows, first sales every 5, and the change runs from -3 to 3, so
 * row 3 has exactly 0. Even rows have no last rental.
 */
const makeRows = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new DldDailyTransactionModel({
        projectName: `TOWER ${i + 1}`,
        area: 'DUBAI MARINA',
        status: i % 3 === 0 ? 'Off-Plan' : 'Ready',
        propType: 'Apartment',
        propertyDescription: `${(i % 4) + 1} B/R Apartment ${100 + i}`,
        room: `${(i % 4) + 1} B/R`,
        sqft: 800 + i,
        totalWorth: 1_000_000 + i * 1000,
        sqftPrice: 1500 + i,
        isFirst: i % 5 === 0 ? 'Y' : 'N',
        noOfTransaction: (i % 4) + 1,
        changePercentage: (i % 7) - 3,
        lastRentalAmount: i % 2 ? 90_000 + i : null,
        dateOfTransaction: '14-03-2026',
      }),
  );
/**
 * Keeps one set of rows per count, so the report, the floor and the worker run share the same
 * objects and repeated runs do not build them again.
 */
const rowSets = new Map<number, DldDailyTransactionModel[]>();
const rowsOf = (count: number) => {
  if (!rowSets.has(count)) rowSets.set(count, makeRows(count));
  return rowSets.get(count)!;
};

// a header picture drawn in the page, as a PNG file
let header = new Uint8Array();
/**
 * Draws the picture on the first call and keeps it in header. Each run awaits this before its
 * clock starts, because fetchHeaderImage and runFloor read header directly and would otherwise get
 * an empty array.
 */
async function headerPicture(): Promise<Uint8Array> {
  if (header.length === 0) {
    const canvas = new OffscreenCanvas(600, 200);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 0, 200);
    gradient.addColorStop(0, '#E6F0FF');
    gradient.addColorStop(1, '#B4CDF0');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 600, 200);
    header = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  }
  return header;
}
/**
 * Answers null for both pictures, so no image request enters the measured time. The cast hides any
 * other member of the helper, so calling one would fail at run time.
 */
const noImages = {
  getCompanyLogo: async () => null,
  getProfileImage: async () => null,
} as unknown as PdfImagesHelper;

window.runReport = async (count) => {
  const rows = rowsOf(count);
  await headerPicture();
  // Rows and picture are ready by now; the time covers constructing the report and building the
  // PDF.
  const t = performance.now();
  // The title, names and median figures here are repeated as fixed texts in floorDocument. Change
  // them in both places, or the two documents stop matching.
  const report = new DldTransactionPdfReport(
    rows,
    new DldDailyMedianModel(1_800_000, 4, 1850, -3.5, 1234, 8.2),
    'Dubai Marina',
    CurrencyModel.aed(),
    new UnitSize(),
    { isArabic: false, showPropertyNumber: false, fetchHeaderImage: async () => header, images: noImages },
  );
  await report.buildPdf({
    header: new PdfHeaderInfo('x', true),
    recipientName: 'John',
    senderName: 'Sara',
    isYtd: true,
    userImages: null,
  });
  return performance.now() - t;
};

window.runFloor = async (count) => {
  // the writer with the report's faces and pictures registered, as the report has it
  await beginPdfDocument(false);
  // Formatting the texts stays outside the clock, which is what makes this a floor for the writer
  // alone.
  const texts = floorRows(rowsOf(count));
  await headerPicture();
  // Depending on how the bundler wraps the module, the writer is either the import itself or its
  // default property.
  const writer = ((pdfmake as unknown as { default?: unknown }).default ?? pdfmake) as {
    createPdf(doc: unknown): { getBuffer(): Promise<Uint8Array> };
  };
  const t = performance.now();
  const doc = floorDocument(texts, pictureData(header));
  // The spread replaces the document's images as a whole, so its own header picture is merged back
  // in after the shared ones. Awaiting the buffer makes the time cover layout and writing, not
  // just createPdf.
  await writer.createPdf({ ...doc, images: { ...PICTURE_FILES, ...(doc.images as object) } }).getBuffer();
  return performance.now() - t;
};

/** The report as the app builds it, in the report worker, and the page's longest task meanwhile. */
window.runInWorker = async (count) => {
  const rows = rowsOf(count);
  await headerPicture();
  let longestTask = 0;
  // Browsers report only tasks longer than 50 ms, so a result of 0 means that none passed that
  // length.
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  // Observing starts after the rows and picture are made, so their cost is not counted as a page
  // task.
  observer.observe({ type: 'longtask' });
  const t = performance.now();
  await buildReport(
    {
      kind: 'sales',
      rows,
      median: new DldDailyMedianModel(1_800_000, 4, 1850, -3.5, 1234, 8.2),
      title: 'Dubai Marina',
    },
    {
      header: new PdfHeaderInfo('x', true),
      recipientName: 'John',
      senderName: 'Sara',
      isYtd: true,
      userImages: null,
    },
    appReportContext({
      isArabic: false,
      showPropertyNumber: false,
      fetchHeaderImage: async () => header,
      images: noImages,
    }),
    { currency: CurrencyModel.aed(), unitSize: new UnitSize() },
  );
  // Taken before the wait below, so those 50 ms are not part of the total.
  const total = performance.now() - t;
  // long tasks are reported after they end
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  return { total, longestTask };
};
