import { appDatabase } from '../localdb/app-database-access';
import { replaceBehind } from '../localdb/table-dao';
import type { CurrencyDto } from './currency-dto';
import { CurrencyEntityMapper } from './currency-entity-mapper';
import type { CurrencyModel } from './currency-model';

export class CurrencyLocalDbManager {
  async getAllCurrencies(): Promise<CurrencyModel[]> {
    return new CurrencyEntityMapper().mapModelList(await (await appDatabase()).currencyDao.getAll());
  }

  /**
   * Starts replacing the rows by id and completes at once; resolves `stored` when the rows are
   * in the table, so the caller can record when the rates were fetched.
   */
  async saveCurrencies(list: readonly CurrencyDto[] | null, stored?: () => void): Promise<void> {
    if (!list || list.length === 0) return;
    replaceBehind((await appDatabase()).currencyDao, new CurrencyEntityMapper().mapDbList(list), stored);
  }
}
