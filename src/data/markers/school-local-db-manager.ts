import { appDatabase } from '../localdb/app-database-access';
import { replaceBehind } from '../localdb/table-dao';
import type { SchoolDto } from './school-dto';
import { SchoolEntityMapper } from './school-entity-mapper';
import type { SchoolModel } from './school-model';

export class SchoolLocalDbManager {
  async getAllSchools(): Promise<SchoolModel[]> {
    return new SchoolEntityMapper().mapModelList(await (await appDatabase()).schoolDao.getAll());
  }

  /** Starts the store of a reply and completes at once; a failed store keeps the old rows. */
  async saveSchools(list: readonly SchoolDto[] | null): Promise<void> {
    if (!list || list.length === 0) return;
    replaceBehind((await appDatabase()).schoolDao, new SchoolEntityMapper().mapDbList(list));
  }
}
