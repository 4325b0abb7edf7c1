// The sales report of 500 rows built in the page, and pdfmake alone on the same table without the
// report's layout (plain text cells, no header, badges or footer).
import pdfmake from 'pdfmake';
import { CurrencyModel } from '../../src/data/currency/currency-model';
import { DldDailyMedianModel } from '../../src/data/dld-transactions/dld-daily-median-model';
import { DldDailyTransactionModel } from '../../src/data/dld-transactions/dld-daily-transaction-model';
import { PdfHeaderInfo } from '../../src/data/preferences/pdf-header-info';
import { UnitSize } from '../../src/data/units/unit-size';
import { DldTransactionPdfReport } from '../../src/pdf/dld-transaction-pdf-report';
import type { PdfImagesHelper } from '../../src/pdf/pdf-images-helper';
import { writePdf } from '../../src/pdf/pdf-writer';

declare global {
  interface Window {
    runReport: () => Promise<number>;
    runPlain: () => Promise<number>;
    reportRows: number;
  }
}

const ROWS = 500;
const rows = Array.from(
  { length: ROWS },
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
const header = new Uint8Array(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  )
    .split('')
    .map((c) => c.charCodeAt(0)),
);
const noImages = {
  getCompanyLogo: async () => null,
  getProfileImage: async () => null,
} as unknown as PdfImagesHelper;

window.reportRows = ROWS;
window.runReport = async () => {
  const t = performance.now();
  const report = new DldTransactionPdfReport(
    rows,
    new DldDailyMedianModel(1_800_000, 4, 1850, -3.5, 1234, 8.2),
    'Dubai Marina',
    CurrencyModel.aed(),
    new UnitSize(),
    {
      isArabic: false,
      showPropertyNumber: false,
      fetchHeaderImage: async () => header,
      images: noImages,
    },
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
window.runPlain = async () => {
  // the same fonts are registered: the first report run loads them into the writer
  await writePdf({ defaultStyle: { font: 'Template' }, content: [{ text: '' }] });
  const t = performance.now();
  const body = [
    ['Location', 'Specs', 'Sold for', 'Sales', 'Capital', 'Last rental', 'Date'],
    ...rows.map((r) => [
      `${r.projectName}, ${r.area}`,
      `${r.room}\n${r.sqft} Sqft`,
      `${r.totalWorth}\n${r.sqftPrice} / Sqft`,
      `${r.noOfTransaction} Times`,
      `${r.changePercentage}%`,
      `${r.lastRentalAmount ?? ''}`,
      r.dateOfTransaction ?? '',
    ]),
  ];
  const writer = ((pdfmake as unknown as { default?: unknown }).default ?? pdfmake) as {
    createPdf(doc: unknown): { getBuffer(): Promise<Uint8Array> };
  };
  await writer
    .createPdf({
      pageSize: 'A4',
      defaultStyle: { font: 'Template', fontSize: 8 },
      content: [{ table: { widths: [150, 50, 50, 60, 60, 60, 50], body } }],
    })
    .getBuffer();
  return performance.now() - t;
};
