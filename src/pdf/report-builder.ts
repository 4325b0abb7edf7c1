// Builds a report's PDF in the report worker, off the page's thread; where no worker runs (tests,
// an old web view) or the worker cannot start, the same code runs in the page. The pictures are
// fetched here first, where the files, the stored paths and the network are.
import { Currency } from '../data/currency/currency';
import type { CurrencyModel } from '../data/currency/currency-model';
import { SelectedPreferences } from '../data/preferences/selected-preferences';
import { UnitSize } from '../data/units/unit-size';
import { BackgroundWorker } from '../lib/background-worker';
import { locator } from '../lib/locator';
import { AppLang } from '../localization/app-lang';
import { currentMessageLocale } from '../localization/message-lookup';
import type { ReportChoice, ReportContext } from './report-context';
import { reportName } from './report-context';
import {
  runReportJob,
  type RentReportJob,
  type ReportJob,
  type ReportPictures,
  type ReportSnapshot,
  type SalesReportJob,
} from './report-job';
import type { ReportWorkerApi } from './report-worker';

const reports = new BackgroundWorker<ReportWorkerApi>(
  () => new Worker(new URL('./report-worker.ts', import.meta.url), { type: 'module' }),
);

/** What the report reads of the running app, now. */
function snapshot(context: ReportContext): ReportSnapshot {
  const language = locator.maybe(SelectedPreferences)?.getSelectedLanguage() ?? AppLang.English;
  return {
    locale: currentMessageLocale(),
    appLang: language.lang,
    currency: Currency.selected().toJson(),
    unitSize: UnitSize.selected().unitSizeOption,
    isArabic: context.isArabic,
    isTablet: context.isTablet,
    showPropertyNumber: context.showPropertyNumber,
    now: context.now().getTime(),
  };
}

/** The header picture (its failure ends the report) and the user's logo and photo, or none. */
async function pictures(context: ReportContext, choice: ReportChoice): Promise<ReportPictures> {
  const companyLogo = await context.images.getCompanyLogo(choice.userImages);
  const profile = await context.images.getProfileImage(choice.userImages);
  const header = await context.fetchHeaderImage(choice.header.imageUrl);
  return { header, companyLogo, profile };
}

type Request<J> = Omit<J, 'pictures' | 'snapshot' | 'choice'>;
/** A report to build: its kind and its rows. */
export type ReportRequest = Request<SalesReportJob> | Request<RentReportJob>;

/** The bytes of a report's PDF document, built off the page's thread where it can be. */
export async function buildReport(
  job: ReportRequest,
  choice: ReportChoice,
  context: ReportContext,
  display: { currency?: CurrencyModel; unitSize?: UnitSize } = {},
): Promise<Uint8Array> {
  const state = snapshot(context);
  const full: ReportJob = {
    ...job,
    choice: {
      ...choice,
      recipientName: reportName(choice.recipientName),
      senderName: reportName(choice.senderName),
    },
    pictures: await pictures(context, choice),
    snapshot: {
      ...state,
      // the sales report prints in the currency and unit chosen on its screen
      currency: display.currency?.toJson() ?? state.currency,
      unitSize: display.unitSize?.unitSizeOption ?? state.unitSize,
    },
  };
  const worker = reports.get();
  if (!worker) return runReportJob(full);
  return reports.settle(worker.build(full), () => runReportJob(full));
}
