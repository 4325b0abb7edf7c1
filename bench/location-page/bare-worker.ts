// The benchmark's yardsticks: the search statements run bare on sql.js in a worker of their own
// (no DAO, no mapping, no messages per row), over the same seed; and the first page's names, for
// the floor that draws them.
import * as Comlink from 'comlink';
import { openSqlJsDatabase } from '../../src/data/localdb/open-sql-js-database';
import type { SqlJsDatabase } from '../../src/data/localdb/sql-js-database';
import { AppDatabase } from '../../src/data/localdb/app-database';
import {
  refLocationPageStatements,
  refLocationSearchStatement,
} from '../../src/data/ref-locations/dld-ref-location-dao';
import { LOCATION_PAGE_SIZE } from '../../src/data/ref-locations/location-search';
import { importLocations } from '../../src/data/ref-locations/location-import';

let db: SqlJsDatabase;

const api = {
  async open(wasmUrl: string, seedUrl: string): Promise<number> {
    db = await openSqlJsDatabase('bare.db', { wasmUrl });
    await AppDatabase.prepare(db, AppDatabase.migrations);
    await importLocations(db, { zipUrl: seedUrl });
    return Number((await db.query('SELECT COUNT(*) AS n FROM DLDRefLocationLocalDbEntity'))[0].n);
  },
  /**
   * Milliseconds of each query's full statement (every match, sorted) and of its first page's two
   * statements (the exact names, a page of the rest), from prepare to the last row read.
   */
  /** The display names of a query's first page (the exact names, then a page of the rest). */
  firstPage(query: string): string[] {
    const names: string[] = [];
    const { exact, page } = refLocationPageStatements(query, 0, LOCATION_PAGE_SIZE + 1);
    for (const { sql, params } of [exact, page]) {
      const statement = db.handle.prepare(sql);
      statement.bind(params);
      while (statement.step()) names.push(String(statement.getAsObject().displayName ?? ''));
      statement.free();
    }
    return names;
  },
  time(queries: string[]): { ms: number; rows: number; pageMs: number }[] {
    const run = (sql: string, params: (string | number)[]) => {
      const statement = db.handle.prepare(sql);
      statement.bind(params);
      let rows = 0;
      while (statement.step()) {
        statement.get();
        rows++;
      }
      statement.free();
      return rows;
    };
    return queries.map((q) => {
      const full = refLocationSearchStatement(q);
      const t0 = performance.now();
      const rows = run(full.sql, full.params);
      const t1 = performance.now();
      const { exact, page } = refLocationPageStatements(q, 0, LOCATION_PAGE_SIZE + 1);
      run(exact.sql, exact.params);
      run(page.sql, page.params);
      return { ms: t1 - t0, rows, pageMs: performance.now() - t1 };
    });
  },
};
export type BareWorkerApi = typeof api;
Comlink.expose(api);
