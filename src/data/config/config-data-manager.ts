import { networkService } from '../../platform/network/network';
import type { CurrencyListener } from '../currency/currency-listener';
import { CurrencyDtoMapper } from '../currency/currency-dto-mapper';
import { CurrencyLocalDbManager } from '../currency/currency-local-db-manager';
import { answerListener, listenerFailed } from '../http/answer-listener';
import { errorStatusCode, errorText } from '../http/base-repository';
import { PreferenceStore } from '../preferences/preference-store';
import { ConfigCloudRepository } from './config-cloud-repository';
import type { SupportedBuildListener } from './supported-build-listener';
import { SupportedBuildDtoMapper } from './supported-build-dto-mapper';
import { logAnswering, logCaught } from '../../lib/app-log';

export const GET_ALL_CURRENCIES = 'GET_ALL_CURRENCIES';

/** When the cached currency rates were fetched, in ms since the epoch. */
export const CURRENCY_RATES_FETCHED_AT = 'currency_rates_fetched_at';
/** Cached rates older than this are refreshed in the background when online. */
export const CURRENCY_RATES_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** Supported builds with the feature configuration, and the currency rates. */
export class ConfigDataManager {
  currencyListener: CurrencyListener | null = null;
  supportedBuildListener: SupportedBuildListener | null = null;

  constructor(private readonly repository = new ConfigCloudRepository()) {}

  /**
   * The first supported-build record. A reply without records gets no answer (nor a retry); a
   * failed request, and a failure of the listener while it handles the record, get the
   * build-version error.
   */
  getSupportedVersions(): void {
    void answerListener(
      async () =>
        new SupportedBuildDtoMapper().mapList((await this.repository.getSupportedBuilds()).items)[0],
      (model) => {
        if (model === undefined) return;
        const listener = this.supportedBuildListener;
        try {
          listener?.responseObtained(model);
        } catch (error) {
          logCaught('The supported build could not be handled', error);
          listener?.buildVersionErrorOccurred();
        }
      },
      () => this.supportedBuildListener?.buildVersionErrorOccurred(),
    );
  }

  /** The cached rates when there are any (refreshed behind when stale and online), else the service's. */
  fetchAllCurrencies(): void {
    new CurrencyLocalDbManager().getAllCurrencies().then(
      (list) => {
        if (list.length === 0) return this.fetchCurrenciesFromCloud();
        try {
          this.currencyListener?.currencyListIsObtained(list);
        } catch (error) {
          listenerFailed(error);
        }
        void this.refreshStaleRates();
      },
      (error) => logCaught('The stored currency rates could not be read', error),
    );
  }

  fetchCurrenciesFromCloud(): void {
    void answerListener(
      async () => {
        const reply = await this.repository.getAllCurrencies();
        return { rows: reply.items, models: new CurrencyDtoMapper().mapList(reply.items) };
      },
      ({ rows, models }) => {
        saveRates(rows).catch((error) => logCaught('The currency rates could not be stored', error)); // the next start asks the service again
        this.currencyListener?.currencyListIsObtained(models);
      },
      (error: unknown) =>
        this.currencyListener?.errorObtained(errorText(error), errorStatusCode(error), GET_ALL_CURRENCIES),
    );
  }

  private async refreshStaleRates(): Promise<void> {
    try {
      const store = await PreferenceStore.obtain();
      const fetchedAt = store.getInt(CURRENCY_RATES_FETCHED_AT);
      if (fetchedAt !== undefined && Date.now() - fetchedAt < CURRENCY_RATES_MAX_AGE_MS) return;
      if ((await networkService().connectionType()) === 'none') return;
      const reply = await this.repository.getAllCurrencies();
      await saveRates(reply.items);
    } catch (error) {
      // the cached rates keep serving
      logCaught('The currency rates could not be refreshed', error);
    }
  }
}

async function saveRates(items: Parameters<CurrencyLocalDbManager['saveCurrencies']>[0]): Promise<void> {
  await new CurrencyLocalDbManager().saveCurrencies(items, () => {
    void PreferenceStore.obtain()
      .then((store) => store.setInt(CURRENCY_RATES_FETCHED_AT, Date.now()))
      .catch(logAnswering('The currency rates time could not be stored', undefined));
  });
}
