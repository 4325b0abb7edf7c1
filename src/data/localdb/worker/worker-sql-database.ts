import * as Comlink from 'comlink';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../../../platform/sql-database/sql-database';
import type { LocationImporter, LocationSource } from '../../ref-locations/location-import';
import type {
  LocationColumns,
  LocationSearcher,
  PackedLocationPage,
} from '../../ref-locations/location-columns';
import type { SqlWorkerApi, SqlWorkerOpenOptions } from './sql-worker';

function close(endpoint: Worker | MessagePort): void {
  if ('terminate' in endpoint) endpoint.terminate();
  else endpoint.close();
}

/** The statements of one open transaction in the worker. */
class WorkerTransaction implements SqlDatabase {
  constructor(
    private readonly remote: Comlink.Remote<SqlWorkerApi>,
    private readonly id: number,
  ) {}

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.remote.txExecute(this.id, sql, params);
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.remote.txQuery(this.id, sql, params);
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.remote.txBatch(this.id, statements);
  }

  transaction<T>(body: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    return body(this);
  }
}

/**
 * The page's side of the SQLite worker: the same `SqlDatabase` as the sql.js one, each call a
 * message. The worker serialises statements and holds the connection for a transaction's body.
 */
export class WorkerSqlDatabase implements SqlDatabase, LocationImporter, LocationSearcher {
  private constructor(
    private readonly remote: Comlink.Remote<SqlWorkerApi>,
    private readonly endpoint: Worker | MessagePort,
  ) {}

  /**
   * Starts the worker (or talks to the given end of a channel) and opens the file there; fails
   * when the worker cannot start.
   */
  static async open(
    name: string,
    options: SqlWorkerOpenOptions,
    endpoint: Worker | MessagePort = new Worker(new URL('./sql-worker.ts', import.meta.url), {
      type: 'module',
    }),
  ): Promise<WorkerSqlDatabase> {
    const remote = Comlink.wrap<SqlWorkerApi>(endpoint);
    // A worker that fails to load never answers: report it instead of waiting for ever.
    const failed = new Promise<never>((_, reject) =>
      endpoint.addEventListener(
        'error',
        (e) => reject(new Error(`database worker failed: ${(e as ErrorEvent).message}`)),
        { once: true },
      ),
    );
    try {
      await Promise.race([remote.open(name, options), failed]);
    } catch (error) {
      close(endpoint);
      throw error;
    }
    return new WorkerSqlDatabase(remote, endpoint);
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.remote.execute(sql, params);
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.remote.query(sql, params);
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.remote.batch(statements);
  }

  async transaction<T>(body: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    const id = await this.remote.begin();
    let result: T;
    try {
      result = await body(new WorkerTransaction(this.remote, id));
    } catch (error) {
      await this.remote.rollback(id);
      throw error;
    }
    await this.remote.commit(id);
    return result;
  }

  /** Saves the file now; resolves when it is stored. */
  flush(): Promise<void> {
    return this.remote.flush();
  }

  importLocations(source: LocationSource): Promise<number> {
    return this.remote.importLocations(source);
  }

  searchLocations(query: string): Promise<LocationColumns> {
    return this.remote.searchLocations(query);
  }

  searchLocationPage(query: string, offset: number): Promise<PackedLocationPage> {
    return this.remote.searchLocationPage(query, offset);
  }

  close(): void {
    close(this.endpoint);
  }
}
