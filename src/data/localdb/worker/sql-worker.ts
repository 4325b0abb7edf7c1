// The browser's SQLite: sql.js in a module worker, so that opening the file, the migrations,
// bulk writes and every query run off the UI thread. The page talks to it through
// `WorkerSqlDatabase`; the file is kept in IndexedDB, which workers reach as pages do.
import * as Comlink from 'comlink';
import { openSqlJsDatabase } from '../open-sql-js-database';
import { IndexedDbFileStore } from '../indexed-db-file-store';
import type { SqlJsDatabase } from '../sql-js-database';
import { importLocations, type LocationSource } from '../../ref-locations/location-import';
import { DldRefLocationDao } from '../../ref-locations/dld-ref-location-dao';
import { searchLocationEntities, searchLocationPage } from '../../ref-locations/location-search';
import {
  locationTransferables,
  packLocations,
  type LocationColumns,
  type PackedLocationPage,
} from '../../ref-locations/location-columns';
import { Subject } from 'rxjs';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../../../platform/sql-database/sql-database';

export interface SqlWorkerOpenOptions {
  wasmUrl?: string;
  afterReopen: string[];
  /** False keeps the file in memory only (measurements, tests). */
  persist: boolean;
}

export interface SqlWorkerApi {
  open(name: string, options: SqlWorkerOpenOptions): Promise<void>;
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  /** Opens a transaction that holds the connection until `commit` or `rollback`; resolves its id. */
  begin(): Promise<number>;
  txExecute(id: number, sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  txQuery(id: number, sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  txBatch(id: number, statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  commit(id: number): Promise<void>;
  rollback(id: number): Promise<void>;
  /** Writes the file to its store now. */
  flush(): Promise<void>;
  /** Reads, decodes and saves a reference-location list here, off the page's thread. */
  importLocations(source: LocationSource): Promise<number>;
  /** A reference-location search (query already bounded), read and ordered here, packed for the trip. */
  searchLocations(query: string): Promise<LocationColumns>;
  /** One page of that search, from `offset` among the matches that are not the name itself. */
  searchLocationPage(query: string, offset: number): Promise<PackedLocationPage>;
}

interface OpenTransaction {
  tx: SqlDatabase;
  end: (commit: boolean) => void;
  finished: Promise<void>;
}

let db: SqlJsDatabase | null = null;
const transactions = new Map<number, OpenTransaction>();
let nextTransaction = 1;

function opened(): SqlJsDatabase {
  if (!db) throw new Error('the local database is not open');
  return db;
}

function transaction(id: number): SqlDatabase {
  const open = transactions.get(id);
  if (!open) throw new Error(`no open transaction ${id}`);
  return open.tx;
}

async function end(id: number, commit: boolean): Promise<void> {
  const open = transactions.get(id);
  if (!open) throw new Error(`no open transaction ${id}`);
  transactions.delete(id);
  open.end(commit);
  await open.finished;
}

const ROLLED_BACK = new Error('rolled back');

export const sqlWorkerApi: SqlWorkerApi = {
  async open(name, options) {
    db = await openSqlJsDatabase(name, {
      wasmUrl: options.wasmUrl,
      store: options.persist ? new IndexedDbFileStore() : undefined,
      afterReopen: options.afterReopen,
      // A worker is stopped with its page: a change is stored before its call answers.
      writeThrough: true,
    });
  },
  execute: (sql, params) => opened().execute(sql, params),
  query: (sql, params) => opened().query(sql, params),
  batch: (statements) => opened().batch(statements),
  begin() {
    const id = nextTransaction++;
    return new Promise<number>((started, failed) => {
      const finished = opened()
        .transaction(
          (tx) =>
            new Promise<void>((resolve, reject) => {
              transactions.set(id, {
                tx,
                end: (commit) => (commit ? resolve() : reject(ROLLED_BACK)),
                finished,
              });
              started(id);
            }),
        )
        .catch((error: unknown) => {
          if (error !== ROLLED_BACK) throw error;
        });
      finished.catch(failed);
    });
  },
  txExecute: async (id, sql, params) => transaction(id).execute(sql, params),
  txQuery: async (id, sql, params) => transaction(id).query(sql, params),
  txBatch: async (id, statements) => transaction(id).batch(statements),
  commit: (id) => end(id, true),
  rollback: (id) => end(id, false),
  flush: () => opened().flush(),
  importLocations: (source) => importLocations(opened(), source),
  async searchLocations(query) {
    const columns = packLocations(
      await searchLocationEntities(new DldRefLocationDao(opened(), new Subject()), query),
    );
    return Comlink.transfer(columns, locationTransferables(columns));
  },
  async searchLocationPage(query, offset) {
    const page = await searchLocationPage(opened(), query, offset);
    const columns = packLocations(page.rows);
    return Comlink.transfer({ columns, next: page.next }, locationTransferables(columns));
  },
};

// Loaded as a worker (tests import the api directly): answer the page.
if ('WorkerGlobalScope' in globalThis) {
  Comlink.expose(sqlWorkerApi);
}
