// The report worker: builds a report's PDF off the page's thread, so that a long report never
// stops the app. It takes on the app's language, currency and unit of each job first: the
// catalogs are loaded here as the page loads them, and the choices registered where the
// report's texts read them.
import * as Comlink from 'comlink';
import { CurrencyModel } from '../data/currency/currency-model';
import { DisplayChoice } from '../data/currency/display-choice';
import { RecordPreferences, registerSelectedPreferences } from '../data/preferences/selected-preferences';
import { UserPreferencesModel } from '../data/preferences/user-preferences-model';
import { UnitSize } from '../data/units/unit-size';
import { locator } from '../lib/locator';
import { AppLang } from '../localization/app-lang';
import { loadLocalizations } from '../localization/app-localizations';
import { currentMessageLocale } from '../localization/message-lookup';
import { runReportJob, type ReportJob, type ReportSnapshot } from './report-job';

class SnapshotChoice extends DisplayChoice {
  constructor(private readonly record: UserPreferencesModel) {
    super();
  }
  getSelectedCurrency(): CurrencyModel {
    return this.record.currency;
  }
  getSelectedUnitSize(): UnitSize {
    return this.record.unitSize;
  }
}

let loadedLocale: string | null = null;

async function takeOn(snapshot: ReportSnapshot): Promise<void> {
  if (loadedLocale !== snapshot.locale || currentMessageLocale() !== snapshot.locale) {
    await loadLocalizations(snapshot.locale);
    loadedLocale = snapshot.locale;
  }
  const record = new UserPreferencesModel();
  record.appLang = AppLang.fromString(snapshot.appLang);
  record.currency = CurrencyModel.fromJson(snapshot.currency);
  record.unitSize = new UnitSize(snapshot.unitSize);
  registerSelectedPreferences(new RecordPreferences(record));
  locator.registerSingleton(DisplayChoice, new SnapshotChoice(record));
}

export interface ReportWorkerApi {
  build(job: ReportJob): Promise<Uint8Array>;
}

const api: ReportWorkerApi = {
  async build(job) {
    await takeOn(job.snapshot);
    const bytes = await runReportJob(job);
    return Comlink.transfer(bytes, [bytes.buffer]);
  },
};

Comlink.expose(api);
