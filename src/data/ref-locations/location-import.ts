import { Subject } from 'rxjs';
import type { SqlDatabase } from '../../platform/sql-database/sql-database';
import { unzipDldLocationAsset } from './dld-location-asset';
import { DldRefLocationDao } from './dld-ref-location-dao';
import { DLDRefLocationLocalDbEntity } from './dld-ref-location-local-db-entity';

/** A list of locations to save: its JSON text {"items": [...]}, or the address of the zipped seed. */
export type LocationSource = { text: string } | { zipUrl: string };

/** Implemented by a connection that can run the whole import where the database lives. */
export interface LocationImporter {
  importLocations(source: LocationSource): Promise<number>;
}

export function isLocationImporter(db: unknown): db is LocationImporter {
  return typeof (db as Partial<LocationImporter>)?.importLocations === 'function';
}

async function sourceText(source: LocationSource): Promise<string> {
  if ('text' in source) return source.text;
  const response = await fetch(source.zipUrl);
  if (!response.ok) throw new Error(`seed file not found (${response.status})`);
  return unzipDldLocationAsset(new Uint8Array(await response.arrayBuffer()));
}

/**
 * Decodes a location list, marks its last row as the last of the batch and saves every row in one
 * transaction. Answers the last row's id, or -1 when the list has no "items".
 */
export async function importLocations(db: SqlDatabase, source: LocationSource): Promise<number> {
  const json: unknown = JSON.parse(await sourceText(source));
  const items = (json as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return -1;
  const { entities } = DLDRefLocationLocalDbEntity.fromJsonList(items);
  const last = entities[entities.length - 1];
  if (!last) return -1;
  last.isLastSyncRecord = 'Y';
  await new DldRefLocationDao(db, new Subject<string>()).saveList(entities);
  return last.id;
}
