/*
 * Runs the local location search against a seeded in-memory database. The whole search, the page
 * walk and the suggestion search are checked on the same rows, so that paging can be compared with
 * the full answer for order and content. Other cases cover saving, deleting, the last sync mark
 * and the reading of source rows. `manager` and `db` are shared by the cases, and `db` is replaced
 * before each one, so no case may rely on rows saved by another.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../lib/locator';
import { AppDatabase } from '../localdb/app-database';
import { openMemoryAppDatabase } from '../localdb/testing/memory-app-database';
import { unzipDldLocationAsset } from './dld-location-asset';
import { DLDRefLocationLocalDbEntity } from './dld-ref-location-local-db-entity';
import { DldRefLocationLocalDbManager, LocationSearchOwner } from './dld-ref-location-local-db-manager';
import { DldRefLocationsModel } from './dld-ref-locations-model';
import { moreOf } from '../../lib/paged-list';
import { refLocationPageStatements } from './dld-ref-location-dao';
import { searchLocationPage } from './location-search';

const manager = new DldRefLocationLocalDbManager();
let db: AppDatabase;

/**
 * A row without a sequence gets null, which sorts after the numbered rows. Only id, name and
 * sequence vary between the rows.
 */
function row(id: number, name: string | null, sequence: number | null = null) {
  return new DLDRefLocationLocalDbEntity(id, name, null, 'P', null, -1, null, null, null, sequence);
}

/**
 * Goes through the manager's whole search and keeps its order, so the other cases can use it as
 * the reference answer.
 */
const names = async (query: string) => (await manager.searchWith(query)).map((m) => m.displayName);

beforeEach(async () => {
  db = await openMemoryAppDatabase();
  // The exact name "Marina" has no sequence, so by sequence alone it would come last. Row 7 has no
  // name but sequence 0, which puts it at the top of the full list while no word query finds it.
  await manager.saveDldRefLocations([
    row(1, 'Dubai Marina', 2),
    row(2, 'Marina'),
    row(3, 'Marina Gate', 1),
    row(4, 'Dubai Marina Mall'),
    row(5, 'Marina Walk', 3),
    row(6, "Al Ra's Tower"),
    row(7, null, 0),
  ]);
});

describe('local reference-location search', () => {
  it('puts the exact match first, then by sequence with nulls last, then by name', async () => {
    // "Marina" leads as the exact match, then sequences 1, 2 and 3, then "Dubai Marina Mall",
    // which has none.
    expect(await names('marina')).toEqual([
      'Marina',
      'Marina Gate',
      'Dubai Marina',
      'Marina Walk',
      'Dubai Marina Mall',
    ]);
  });

  // Case, repeated spaces and a trailing space make no difference: "marina " still counts as an
  // exact match for "Marina". With two words, a row must contain both.
  it.each([
    ['dubai marina', ['Dubai Marina', 'Dubai Marina Mall']],
    ['marina ', ['Marina', 'Marina Gate', 'Dubai Marina', 'Marina Walk', 'Dubai Marina Mall']],
    ['MARINA  gate', ['Marina Gate']],
  ])('several words: %j', async (query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  const MARINA = ['Marina', 'Marina Gate', 'Dubai Marina', 'Marina Walk', 'Dubai Marina Mall'];
  // The first column only names the case. Long runs of spaces, a tab and a NUL act as no more than
  // separators, and a query left with no words gives no rows instead of all of them.
  it.each([
    ['a word and 999 spaces', `marina${' '.repeat(999)}`, MARINA],
    ['two words 999 spaces apart', `marina${' '.repeat(999)}gate`, ['Marina Gate']],
    ['a NUL alone', '\u0000', []],
    ['a NUL before a word', '\u0000marina', MARINA],
    ['a tab between words', 'marina\tgate', ['Marina Gate']],
    ['only spaces', '   ', []],
    ['a very long text', 'x'.repeat(5000), []],
  ])('bounds the query: %s', async (_name, query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  it.each(['ALL', 'all', 'aLl'])('%s gives every row', async (query) => {
    // No exact match applies here, so sequence decides: 0, 1, 2, 3, then the three rows without
    // one by name.
    expect(await names(query)).toEqual([
      null,
      'Marina Gate',
      'Dubai Marina',
      'Marina Walk',
      "Al Ra's Tower",
      'Dubai Marina Mall',
      'Marina',
    ]);
  });

  it.each([
    ["ra's", ["Al Ra's Tower"]],
    ["al ra's", ["Al Ra's Tower"]],
    ["'); DROP TABLE x; --", []],
    ["x' OR '1'='1 y", []],
  ])('a quote in %j is only text', async (query, expected) => {
    expect(await names(query)).toEqual(expected);
    // The seven seeded rows must still be there after each query.
    expect(await manager.getTotalRecordCount()).toBe(7);
  });

  it('an error gives an empty list', async () => {
    // Takes the database away from the search, which must then resolve to an empty list and not
    // reject.
    locator.unregister(AppDatabase);
    expect(await manager.searchWith('marina')).toEqual([]);
  });

  it('the last synced record is the marked row of the latest save', async () => {
    // 0 is the answer while no saved row carries the mark.
    expect(await manager.getLastSyncRecordId()).toBe(0);
    // `row` leaves the mark unset, so it is put on row 11 by hand; row 10 of the same batch stays
    // unmarked.
    const batch = [row(10, 'A'), Object.assign(row(11, 'B'), { isLastSyncRecord: 'Y' })];
    await manager.saveDldRefLocations(batch);
    expect(await manager.getLastSyncRecordId()).toBe(11);
  });

  it('deleting models with bad ids deletes only the good ones', async () => {
    // A null id and the fraction 2.5 match nothing and must not stop the deletion of id 2, so 7
    // rows become 6.
    await manager.deleteEntities([
      new DldRefLocationsModel('x', null),
      new DldRefLocationsModel('y', 2.5),
      new DldRefLocationsModel('Marina', 2),
    ]);
    expect(await manager.getTotalRecordCount()).toBe(6);
  });
});

describe('the search a page at a time', () => {
  /** Every page of `size` rows, walked to the last, as names. */
  async function walked(query: string, size: number) {
    const out: (string | null)[] = [];
    let offset: number | null = 0;
    // `next` is the only end signal: an offset of 0 is a valid start, so the test is against null
    // and not for truthiness.
    while (offset !== null) {
      const page = await searchLocationPage(db.database, query, offset, size);
      out.push(...page.rows.map((r) => r.displayName));
      offset = page.next;
    }
    return out;
  }

  it.each(['marina', 'MARINA', 'dubai marina', 'marina gate', 'all', "al ra's", 'nothing here'])(
    'pages of two walked to the end are the whole search, in its order: %j',
    async (query) => {
      // The five "marina" rows do not divide evenly into pages of two, so the walk also covers a
      // short last page. "nothing here" covers an empty answer.
      expect(await walked(query, 2)).toEqual(await names(query));
    },
  );

  it('the first page comes at once and the rest as asked, to the last row', async () => {
    // With the 5 seeded matches this makes 155. The numbers run from 1000 to 1149, all four
    // digits, so name order equals number order.
    const more = Array.from({ length: 150 }, (_, i) => row(100 + i, `Marina Tower ${1000 + i}`));
    await manager.saveDldRefLocations(more);
    let page = await manager.searchFirstPage('marina', new LocationSearchOwner());
    const seen = [...page];
    // Fewer than 100 of 155 rows means at least one further page has to be fetched below.
    expect(page.length).toBeLessThan(100);
    expect(page[0].displayName).toBe('Marina');
    // Each page carries the fetch for the one after it, so the next step must be taken from the
    // latest page and not from the first.
    for (let next = moreOf(page); next; next = moreOf(page)) {
      page = await next();
      seen.push(...page);
    }
    expect(seen.map((m) => m.displayName)).toEqual(await names('marina'));
  });

  it('a page walks the order index and stops, rather than sorting every match', async () => {
    const { page } = refLocationPageStatements('a', 0, 60);
    const plan = await db.database.query(`EXPLAIN QUERY PLAN ${page.sql}`, page.params);
    const steps = plan.map((p) => String(p.detail));
    // SQLite names the index it walks in the plan, and reports a separate sort as a TEMP B-TREE.
    // Such a sort would have to read every match before the first row of a page.
    expect(steps.some((d) => d.includes('index_DLDRefLocationLocalDbEntity_order'))).toBe(true);
    expect(steps.some((d) => d.includes('TEMP B-TREE'))).toBe(false);
  });

  it("of one field's searches waiting for the database only the newest runs; the overtaken answer no rows", async () => {
    const field = new LocationSearchOwner();
    // Not awaited, so that the three searches below are asked while this one is still under way.
    const running = manager.searchFirstPage('m', field);
    const answers = await Promise.all(
      ['ma', 'mar', 'marina gate'].map((q) => manager.searchFirstPage(q, field)),
    );
    // Even the search that was asked first answers no rows once a newer one of its field exists,
    // although "m" matches seeded names.
    expect((await running).length).toBe(0);
    expect(answers.map((a) => a.map((m) => m.displayName))).toEqual([[], [], ['Marina Gate']]);
  });

  it("two fields searching at once each get their newest answer, not dropped by the other's", async () => {
    const header = new LocationSearchOwner();
    const panel = new LocationSearchOwner();
    // The fields alternate: "mar" is overtaken by "marina gate" and "walk" by "ra's". With one
    // shared owner only the last of the four would get rows.
    const answers = await Promise.all([
      manager.searchFirstPage('mar', header),
      manager.searchFirstPage('walk', panel),
      manager.searchFirstPage('marina gate', header),
      manager.searchFirstPage("ra's", panel),
    ]);
    expect(answers.map((a) => a.map((m) => m.displayName))).toEqual([
      [],
      [],
      ['Marina Gate'],
      ["Al Ra's Tower"],
    ]);
  });
});

describe('source rows', () => {
  it('malformed elements are skipped and counted, not stored as one nameless row', () => {
    const { entities, skipped } = DLDRefLocationLocalDbEntity.fromJsonList([
      { id: 1, dv: 'A', rv: 'a', flag: 'A', is_featured: 'N', seq: 3 },
      { id: 2, dv: 'B', seq: 'x' },
      { dv: 'no id' },
      { id: '3', dv: 'text id' },
      { id: 4, dv: 5 },
      null,
    ]);
    // A bad `seq` costs row 2 only its sequence, while a missing id, a text id, a number as the
    // name and a null element each drop the row, which makes 4. The JSON key `seq` fills
    // `sequence`; the field `seq` stays -1.
    expect(entities.map((e) => [e.id, e.displayName, e.sequence, e.seq])).toEqual([
      [1, 'A', 3, -1],
      [2, 'B', null, -1],
    ]);
    expect(skipped).toBe(4);
  });

  it('the shipped seed file loads whole into the table', async () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    const text = await unzipDldLocationAsset(
      new Uint8Array(readFileSync('public/assets/dld_location/dld_locationsjsonv4.zip')),
    );
    const { entities, skipped } = DLDRefLocationLocalDbEntity.fromJsonList(
      (JSON.parse(text) as { items: unknown[] }).items,
    );
    expect(skipped).toBe(0);
    expect(entities.length).toBeGreaterThan(30_000);
    await manager.saveDldRefLocations(entities);
    // The 7 are the rows saved before each case. The sum holds only if no seed row is lost or
    // replaces another.
    expect(await db.dldRefLocationDao.getRecordCount()).toBe(entities.length + 7);
    expect((await manager.searchWith('Downtown Dubai'))[0].displayName).toBe('Downtown Dubai');
  });
});
