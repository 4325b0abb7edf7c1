import { appDatabase } from '../localdb/app-database-access';
import { replaceBehind } from '../localdb/table-dao';
import type { MetroDto } from './metro-dto';
import { MetroEntityMapper } from './metro-entity-mapper';
import type { MetroModels } from './metro-models';

export class MetroLocalDbManager {
  async getAllMetros(): Promise<MetroModels[]> {
    return new MetroEntityMapper().mapModelList(await (await appDatabase()).metroDao.getAll());
  }

  /** Starts the store of a reply and completes at once; a failed store keeps the old rows. */
  async saveMetros(list: readonly MetroDto[] | null): Promise<void> {
    if (!list || list.length === 0) return;
    replaceBehind((await appDatabase()).metroDao, new MetroEntityMapper().mapDbList(list));
  }
}
