// A report to build, as plain data that can travel to the report worker: its rows, the user's
// choices, the pictures already fetched, and what the report reads of the app's state (language,
// currency, unit, the signed-in agent, the clock). Building it is the same code in the worker and,
// where no worker runs, in the page.
import { CurrencyModel } from '../data/currency/currency-model';
import { DldDailyMedianModel } from '../data/dld-transactions/dld-daily-median-model';
import { DldDailyTransactionModel } from '../data/dld-transactions/dld-daily-transaction-model';
import { PdfHeaderInfo } from '../data/preferences/pdf-header-info';
import { RentalChangeModel } from '../data/rental-performance/rental-change-model';
import { RentalPerformanceModel } from '../data/rental-performance/rental-performance-model';
import { UnitSize, type UnitSizeOption } from '../data/units/unit-size';
import { DldTransactionPdfReport } from './dld-transaction-pdf-report';
import type { PdfImagesHelper } from './pdf-images-helper';
import { RentalTransactionPdfReport } from './rental-transaction-pdf-report';
import type { ReportChoice, ReportContext } from './report-context';

/** The user's pictures, fetched where the files and the network are. */
export interface ReportPictures {
  header: Uint8Array;
  companyLogo: Uint8Array | null;
  profile: Uint8Array | null;
}

/** What a report reads of the running app. */
export interface ReportSnapshot {
  /** The message locale of the catalogs. */
  locale: string;
  /** The app language, as stored. */
  appLang: string;
  currency: ReturnType<CurrencyModel['toJson']>;
  unitSize: UnitSizeOption;
  isArabic: boolean;
  isTablet: boolean;
  showPropertyNumber: boolean;
  /** The device clock, in milliseconds. */
  now: number;
}

interface JobBase {
  choice: ReportChoice;
  pictures: ReportPictures;
  snapshot: ReportSnapshot;
}

export interface SalesReportJob extends JobBase {
  kind: 'sales';
  rows: DldDailyTransactionModel[];
  median: DldDailyMedianModel | null;
  title: string;
}

export interface RentReportJob extends JobBase {
  kind: 'rent';
  areaName: string;
  rows: RentalPerformanceModel[];
  summaryRows: RentalChangeModel[];
  searchedText: string;
}

export type ReportJob = SalesReportJob | RentReportJob;

/** A value that crossed to the worker as plain data, given its class again. */
function as<T extends object>(value: T, type: { prototype: T }): T {
  return Object.getPrototypeOf(value) === type.prototype
    ? value
    : Object.setPrototypeOf(value, type.prototype);
}

function jobContext(job: ReportJob): Partial<ReportContext> {
  const { pictures, snapshot } = job;
  return {
    isArabic: snapshot.isArabic,
    isTablet: snapshot.isTablet,
    showPropertyNumber: snapshot.showPropertyNumber,
    now: () => new Date(snapshot.now),
    fetchHeaderImage: async () => pictures.header,
    images: {
      getCompanyLogo: async () => pictures.companyLogo,
      getProfileImage: async () => pictures.profile,
    } as unknown as PdfImagesHelper,
  };
}

/** The bytes of the job's PDF document. */
export async function runReportJob(job: ReportJob): Promise<Uint8Array> {
  const choice: ReportChoice = { ...job.choice, header: as(job.choice.header, PdfHeaderInfo) };
  if (job.kind === 'sales') {
    const report = new DldTransactionPdfReport(
      job.rows.map((row) => as(row, DldDailyTransactionModel)),
      job.median ? as(job.median, DldDailyMedianModel) : null,
      job.title,
      CurrencyModel.fromJson(job.snapshot.currency),
      new UnitSize(job.snapshot.unitSize),
      jobContext(job),
    );
    report.isDarkHeader = !choice.header.isLight;
    return report.buildPdf(choice);
  }
  const report = new RentalTransactionPdfReport(
    job.areaName,
    job.rows.map((row) => as(row, RentalPerformanceModel)),
    job.summaryRows.map((row) => as(row, RentalChangeModel)),
    job.searchedText,
    jobContext(job),
  );
  return report.buildPdf(choice);
}
