// Writing a finished report to the temporary folder and handing it to the share sheet, for the
// sales and the rental search. Any failure on the way, writing and sharing included, stops the
// loader and tells the user; the loader never stays on.
import type { CurrencyModel } from '../data/currency/currency-model';
import type { DldDailyMedianModel } from '../data/dld-transactions/dld-daily-median-model';
import type { DldDailyTransactionModel } from '../data/dld-transactions/dld-daily-transaction-model';
import type { RentalChangeModel } from '../data/rental-performance/rental-change-model';
import type { RentalPerformanceModel } from '../data/rental-performance/rental-performance-model';
import type { UnitSize } from '../data/units/unit-size';
import { AppFlavors } from '../flavor/app-flavors';
import { appText } from '../localization/message-lookup';
import { fileSystem } from '../platform/filesystem/file-system';
import { ShareUtils } from '../ui/utils/share-utils';
import { buildReport } from './report-builder';
import { appReportContext, reportName, type ReportChoice, type ReportContext } from './report-context';
import { logCaught } from '../lib/app-log';

/** What a search bloc lends the share: its loader and its plain messages. */
export interface ReportShareHost {
  startLoader(): void;
  stopLoader(): void;
  /** The report went to the downloads (a browser without a share sheet): the user is told where. */
  reportDownloaded?(fileName: string): void;
  showMessage(text: string): void;
}

export const NO_DATA_TO_SHARE = (): string => appText('noDataToShare', 'There is no data to share.');
export const PDF_CREATE_ERROR = (): string =>
  appText(
    'pdfCreateError',
    'Oops! there was an error while App was trying to share the pdf. Please try again later. , ',
  );

/** Local date and time as "YYYY-MM-DD HH:MM:SS.mmm" (the clock gives no microseconds). */
export function reportStamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/** "Dear <name>,\n" for a named recipient, the summary line for the location and the app link. */
export function reportShareText(recipientName: string | null | undefined, locationName: string): string {
  let text = '';
  const recipient = reportName(recipientName);
  if (recipient && recipient.trim() !== '') text += `Dear ${recipient},\n`;
  text += `${appText('propertyMarketPerformanceSummary', 'Property Market Performance Summary')} for ${locationName} \n `;
  text += `${appText('downloadAppFromAppStorePlayStore', 'To get better insight download Qalora App from AppStore or PlayStore')}\n`;
  text += AppFlavors.config().appDownloadLink;
  return text;
}

async function writeAndShare(
  prefix: string,
  bytes: Uint8Array,
  subject: string,
  text: string,
  host: ReportShareHost,
  now: Date,
): Promise<void> {
  const path = `${await fileSystem().temporaryDirectory()}/${prefix}${reportStamp(now)}.pdf`;
  await fileSystem().writeFile(path, bytes);
  host.stopLoader();
  const outcome = await new ShareUtils().sharePdfData(path, subject, text);
  if (outcome === 'downloaded') host.reportDownloaded?.(path.slice(path.lastIndexOf('/') + 1));
}

async function guarded(host: ReportShareHost, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logCaught('The report could not be made', error);
    host.stopLoader();
    host.showMessage(PDF_CREATE_ERROR());
  }
}

export interface SalesReportInput {
  rows: DldDailyTransactionModel[];
  median: DldDailyMedianModel | null;
  /** The searched location's display name, or none for all of Dubai. */
  locationName: string | null | undefined;
  currency: CurrencyModel;
  unitSize: UnitSize;
}

/** The hosts whose report is being built or shared: a second tap meanwhile makes no second one. */
const sharing = new WeakSet<ReportShareHost>();

/** Whether a report of this host is on its way (its controls show the loader meanwhile). */
export function isSharingReport(host: ReportShareHost): boolean {
  return sharing.has(host);
}

/**
 * The one way a report is shared: the loader while it is built, a message instead of an empty
 * report, then the file written and handed to the share sheet under its subject. A call while the
 * host's previous report is still on its way is ignored.
 */
async function shareReport(
  host: ReportShareHost,
  o: {
    rowCount: number;
    locationName: string | null | undefined;
    choice: ReportChoice;
    fileName: string;
    subject: () => string;
    build: (location: string) => Promise<Uint8Array>;
  },
): Promise<void> {
  if (sharing.has(host)) return;
  sharing.add(host);
  try {
    await shareOnce(host, o);
  } finally {
    sharing.delete(host);
  }
}

async function shareOnce(host: ReportShareHost, o: Parameters<typeof shareReport>[1]): Promise<void> {
  await guarded(host, async () => {
    host.startLoader();
    if (o.rowCount === 0) {
      host.stopLoader();
      host.showMessage(NO_DATA_TO_SHARE());
      return;
    }
    const location = o.locationName?.trim() ? o.locationName : appText('dubai', 'Dubai');
    const bytes = await o.build(location);
    await writeAndShare(
      o.fileName,
      bytes,
      o.subject(),
      reportShareText(o.choice.recipientName, location),
      host,
      new Date(),
    );
  });
}

export async function shareSalesReport(
  host: ReportShareHost,
  input: SalesReportInput,
  choice: ReportChoice,
  context: Partial<ReportContext> = {},
): Promise<void> {
  await shareReport(host, {
    rowCount: input.rows.length,
    locationName: input.locationName,
    choice,
    fileName: 'dld_trans',
    subject: () => appText('propertySalesHistory', 'Property Sales History'),
    build: (location) =>
      buildReport(
        { kind: 'sales', rows: input.rows, median: input.median, title: location },
        choice,
        appReportContext(context),
        { currency: input.currency, unitSize: input.unitSize },
      ),
  });
}

export interface RentReportInput {
  rows: RentalPerformanceModel[];
  summaryRows: RentalChangeModel[];
  locationName: string | null | undefined;
}

export async function shareRentReport(
  host: ReportShareHost,
  input: RentReportInput,
  choice: ReportChoice,
  context: Partial<ReportContext> = {},
): Promise<void> {
  await shareReport(host, {
    rowCount: input.rows.length,
    locationName: input.locationName,
    choice,
    fileName: 'rental_trans',
    subject: () => appText('rentalHistory', 'Rental transactions'),
    // each contract drops the searched location's own name from its path
    build: (location) =>
      buildReport(
        {
          kind: 'rent',
          areaName: location,
          rows: input.rows,
          summaryRows: input.summaryRows,
          searchedText: input.locationName ?? '',
        },
        choice,
        appReportContext(context),
      ),
  });
}
