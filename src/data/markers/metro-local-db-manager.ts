import { locator } from '../../di/locator';
import { AppDatabase } from '../localdb/app-database';
import { replaceBehind } from '../localdb/table-dao';
import type { MetroDto } from './metro-dto';
import { MetroEntityMapper } from './metro-entity-mapper';
import type { MetroModels } from './metro-models';

export class MetroLocalDbManager {
  async getAllMetros(): Promise<MetroModels[]> {
    return new MetroEntityMapper().mapModelList(await locator.get(AppDatabase).metroDao.getAll());
  }

  /** Starts the store of a reply and completes at once; a failed store keeps the old rows. */
  async saveMetros(list: readonly MetroDto[] | null): Promise<void> {
    if (!list || list.length === 0) return;
    replaceBehind(locator.get(AppDatabase).metroDao, new MetroEntityMapper().mapDbList(list));
  }
}
