import type { DldLocalLocationListener } from '../../data/ref-locations/dld-local-location-listener';
import {
  readDldLocationAsset,
  DLD_LOCATION_ASSET_VERSION,
} from '../../data/ref-locations/dld-location-asset';
import { DLDRefLocationLocalDbEntity } from '../../data/ref-locations/dld-ref-location-local-db-entity';
import { DldRefLocationLocalDbManager } from '../../data/ref-locations/dld-ref-location-local-db-manager';
import { DldRefLocationsDataManager } from '../../data/ref-locations/dld-ref-locations-data-manager';
import { logCaught } from '../../lib/app-log';

export interface DldRefLocationBlocOptions {
  onSyncStart?: () => void;
  onSyncEnd?: () => void;
  /** The server's database version; a different stored one reloads everything. */
  serverDbVersion?: number | null;
  onSaveStart?: () => void;
  onSaveEnd?: () => void;
  /** The table holds the seed (or more): local searches can answer from now on. */
  onSeeded?: () => void;
  readSeed?: () => Promise<string>;
  dataManager?: DldRefLocationsDataManager;
  db?: DldRefLocationLocalDbManager;
}

/**
 * Fills and maintains the local reference-location table: the seed asset on an empty table (or
 * an old file version), then what the locations service published since the last synced row, then
 * what it withdrew; a new server database version reloads the whole list. One run per instance.
 */
export class DldRefLocationBloc implements DldLocalLocationListener {
  isFullReload = false;
  readonly serverDbVersion: number | null;
  private readonly o: DldRefLocationBlocOptions;
  private readonly data: DldRefLocationsDataManager;
  private readonly db: DldRefLocationLocalDbManager;
  private done: (() => void) | null = null;
  /** Settles when the run has ended, however it ended. */
  readonly finished: Promise<void>;

  constructor(o: DldRefLocationBlocOptions = {}) {
    this.o = o;
    this.serverDbVersion = o.serverDbVersion ?? null;
    this.data = o.dataManager ?? new DldRefLocationsDataManager();
    this.db = o.db ?? new DldRefLocationLocalDbManager();
    this.finished = new Promise((resolve) => (this.done = resolve));
  }

  async saveRefLocationsToLocalDb(): Promise<void> {
    try {
      this.o.onSyncStart?.();
      const version = await this.data.getDldRefLocationLocalFileVersion();
      const count = await this.db.getTotalRecordCount();
      let lastId: number;
      if (count > 0 && version >= DLD_LOCATION_ASSET_VERSION) {
        lastId = await this.db.getLastSyncRecordId();
        this.o.onSeeded?.();
      } else {
        lastId = await this.saveLocationsFromZipFile();
        await this.data.saveDldLocationsLocalFileSyncInfo(DLD_LOCATION_ASSET_VERSION);
        if (lastId !== -1) this.o.onSeeded?.();
      }
      if (lastId === -1) lastId = await this.getLastSyncLocationIdFromZipFile();
      const stored = await this.data.getDldRefLocationLocalFileVersion();
      if (this.serverDbVersion !== null && this.serverDbVersion !== stored) {
        this.isFullReload = true;
        void this.data.fetchAllRefLocations(this);
        return;
      }
      if (lastId < 1) {
        await this.fetchDeletedRecordsFromServer();
        return this.finish();
      }
      void this.data.fetchUpdatedDLDLocationAfterId(lastId, this);
    } catch (error) {
      console.log('Reference-location sync stopped: ' + String(error));
      this.finish();
    }
  }

  async dldLocationJsonIsObtained(json: string): Promise<void> {
    try {
      await this.parseLocationDataAndSaveToLocalDb(json);
      await this.fetchDeletedRecordsFromServer();
    } finally {
      this.finish();
    }
  }

  async errorObtained(): Promise<void> {
    try {
      await this.fetchDeletedRecordsFromServer();
    } finally {
      this.finish();
    }
  }

  async fetchDeletedRecordsFromServer(): Promise<boolean> {
    try {
      const deleted = await this.data.fetchDeletedRefLocations();
      this.o.onSyncStart?.();
      const result = await this.db.deleteEntities(deleted);
      this.o.onSyncEnd?.();
      return result;
    } catch (error) {
      logCaught('Deleted locations could not be removed', error);
      return false;
    }
  }

  /**
   * Saves one list object and answers the id of its last row, or -1 when it holds none. Items
   * that cannot be read are skipped; the loader is hidden however the write ends.
   */
  async parseLocationDataAndSaveToLocalDb(json: string): Promise<number> {
    const rows = this.parseLocationData(json);
    if (rows === null || rows.length === 0) return -1;
    this.o.onSaveStart?.();
    try {
      rows[rows.length - 1].isLastSyncRecord = 'Y';
      await this.db.saveDldRefLocations(rows);
      if (this.isFullReload && this.serverDbVersion !== null) {
        this.isFullReload = false;
        await this.data.saveDldLocationsLocalFileSyncInfo(this.serverDbVersion);
      }
      return rows[rows.length - 1].id;
    } finally {
      this.o.onSaveEnd?.();
    }
  }

  /** The rows of {"items": [...]}, null when the text is no such object. */
  parseLocationData(json: string): DLDRefLocationLocalDbEntity[] | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(json);
    } catch {
      // a text that is no JSON (JSON.parse throws)
      return null;
    }
    const items = (parsed as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) return null;
    return DLDRefLocationLocalDbEntity.fromJsonList(items).entities;
  }

  async saveLocationsFromZipFile(): Promise<number> {
    try {
      if (!this.o.readSeed) {
        // The shipped seed is fetched, unzipped, decoded and written where the database lives
        // (its worker in the browser), so its tens of thousands of rows never hold the screen.
        this.o.onSaveStart?.();
        try {
          return await this.db.saveLocationsFromSeed();
        } finally {
          this.o.onSaveEnd?.();
        }
      }
      return await this.parseLocationDataAndSaveToLocalDb(await this.getRawStringFromZipFile());
    } catch (error) {
      logCaught('The locations could not be saved', error);
      return -1;
    }
  }

  async getLastSyncLocationIdFromZipFile(): Promise<number> {
    try {
      const rows = this.parseLocationData(await this.getRawStringFromZipFile());
      return rows && rows.length > 0 ? rows[rows.length - 1].id : -1;
    } catch (error) {
      logCaught('The bundled locations could not be read', error);
      return -1;
    }
  }

  getRawStringFromZipFile(): Promise<string> {
    return (this.o.readSeed ?? readDldLocationAsset)();
  }

  private finish(): void {
    this.done?.();
    this.done = null;
  }
}
