import { appDatabase } from '../localdb/app-database-access';
import { isLocationSearcher, unpackLocations } from './location-columns';
import { pagedList, type PagedList } from '../../lib/paged-list';
import { boundLocationQuery, searchLocationEntities, searchLocationPage } from './location-search';
import type { DLDRefLocationLocalDbEntity } from './dld-ref-location-local-db-entity';
import { DldLocationEntityMapper } from './dld-location-entity-mapper';
import { DLD_LOCATION_ASSET } from './dld-location-asset';
import { importLocations, isLocationImporter, type LocationSource } from './location-import';
import type { DldRefLocationsModel } from './dld-ref-locations-model';
import { logCaught } from '../../lib/app-log';

async function dao() {
  return (await appDatabase()).dldRefLocationDao;
}

// the searches of every owner wait in one line for the database
let waiting: Promise<unknown> = Promise.resolve();

/**
 * One field (or other owner) that searches as its text changes: of its searches waiting for the
 * database only its newest runs. Another owner's searches never overtake its own.
 */
export class LocationSearchOwner {
  private newest = 0;

  /** Runs `search` once the searches before it are done, unless this owner asked anew meanwhile. */
  newestOnly<R>(search: () => Promise<R>, overtaken: R): Promise<R> {
    const ticket = ++this.newest;
    const turn = waiting.then(() => (ticket === this.newest ? search() : overtaken));
    waiting = turn.catch(() => undefined); // the turn before failed on its own caller; the next search runs all the same
    return turn;
  }
}

/** The local reference-location table: word search, saves and deletions of the sync. */
export class DldRefLocationLocalDbManager {
  /** Never fails: any error answers an empty list. */
  async searchWith(query: string): Promise<DldRefLocationsModel[]> {
    try {
      const text = boundLocationQuery(query);
      // Nothing left to look for (blank, or control characters only) finds nothing.
      if (text === '') return [];
      const app = await appDatabase();
      // In the browser the search, its reading and its order run in the database's worker.
      if (isLocationSearcher(app.database))
        return await unpackLocations(await app.database.searchLocations(text));
      return new DldLocationEntityMapper().mapModelList(
        await searchLocationEntities(app.dldRefLocationDao, text),
      );
    } catch (error) {
      logCaught('The location search failed', error);
      return [];
    }
  }

  /**
   * The first page of the same search, for a list that draws as it scrolls: `moreOf` the answer
   * fetches the next page, and so on to the last, so every row of the search stays reachable.
   * Of the `owner`'s searches waiting for the database only the newest runs; one overtaken while
   * it waited answers no rows (its field no longer shows it). Never fails: any error answers no rows.
   */
  searchFirstPage(query: string, owner: LocationSearchOwner): Promise<PagedList<DldRefLocationsModel>> {
    return owner.newestOnly(() => this.searchPage(boundLocationQuery(query), 0), []);
  }

  private async searchPage(text: string, offset: number): Promise<PagedList<DldRefLocationsModel>> {
    try {
      // Nothing left to look for (blank, or control characters only) finds nothing.
      if (text === '') return [];
      const app = await appDatabase();
      let rows: DldRefLocationsModel[];
      let next: number | null;
      if (isLocationSearcher(app.database)) {
        const page = await app.database.searchLocationPage(text, offset);
        rows = await unpackLocations(page.columns);
        next = page.next;
      } else {
        const page = await searchLocationPage(app.database, text, offset);
        rows = new DldLocationEntityMapper().mapModelList(page.rows);
        next = page.next;
      }
      return pagedList(rows, next === null ? null : () => this.searchPage(text, next));
    } catch (error) {
      logCaught('The location search failed', error);
      return [];
    }
  }

  async saveDldRefLocations(entities: readonly DLDRefLocationLocalDbEntity[]): Promise<boolean> {
    if (entities.length > 0) await (await dao()).saveList(entities);
    return true;
  }

  /**
   * Saves a location list given as JSON text (a reply of the locations service) in one batch, its
   * last row marked; answers that row's id, or -1 without "items". In the browser the decoding
   * and the writes run in the database's worker.
   */
  saveLocationJson(text: string): Promise<number> {
    return this.importFrom({ text });
  }

  /** The same for the seed file shipped with the app. */
  saveLocationsFromSeed(baseUrl: string = import.meta.env.BASE_URL): Promise<number> {
    const page = typeof location === 'undefined' ? undefined : location.href;
    return this.importFrom({ zipUrl: new URL(`${baseUrl}${DLD_LOCATION_ASSET}`, page).href });
  }

  private async importFrom(source: LocationSource): Promise<number> {
    const app = await appDatabase();
    const last = isLocationImporter(app.database)
      ? await app.database.importLocations(source)
      : await importLocations(app.database, source);
    if (last !== -1) app.changeListener.next('DLDRefLocationLocalDbEntity');
    return last;
  }

  async deleteEntities(models: readonly DldRefLocationsModel[]): Promise<boolean> {
    const entities = new DldLocationEntityMapper().mapEntityList(models);
    if (entities.length > 0) await (await dao()).deleteList(entities);
    return true;
  }

  async getLastSyncRecordId(): Promise<number> {
    return (await (await dao()).getLastSyncRecord()) ?? 0;
  }

  async getTotalRecordCount(): Promise<number> {
    return (await (await dao()).getRecordCount()) ?? 0;
  }
}
