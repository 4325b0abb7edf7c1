// The benchmark's yardstick: the search statements run bare on sql.js in a worker of their own
// (no DAO, no mapping, no messages per row), over the same seed.
import * as Comlink from 'comlink';
import { openSqlJsDatabase } from '../../src/data/localdb/open-sql-js-database';
import type { SqlJsDatabase } from '../../src/data/localdb/sql-js-database';
import { AppDatabase } from '../../src/data/localdb/app-database';
import { refLocationSearchStatement } from '../../src/data/ref-locations/dld-ref-location-dao';
import { importLocations } from '../../src/data/ref-locations/location-import';

let db: SqlJsDatabase;

const api = {
  async open(wasmUrl: string, seedUrl: string): Promise<number> {
    db = await openSqlJsDatabase('bare.db', { wasmUrl });
    await AppDatabase.prepare(db, AppDatabase.migrations);
    await importLocations(db, { zipUrl: seedUrl });
    return Number((await db.query('SELECT COUNT(*) AS n FROM DLDRefLocationLocalDbEntity'))[0].n);
  },
  /** Milliseconds of each query's statement, from prepare to its last row read. */
  time(queries: string[]): { ms: number; rows: number }[] {
    return queries.map((q) => {
      const { sql, params } = refLocationSearchStatement(q);
      const t0 = performance.now();
      const statement = db.handle.prepare(sql);
      statement.bind(params);
      let rows = 0;
      while (statement.step()) {
        statement.get();
        rows++;
      }
      statement.free();
      return { ms: performance.now() - t0, rows };
    });
  },
};
export type BareWorkerApi = typeof api;
Comlink.expose(api);
