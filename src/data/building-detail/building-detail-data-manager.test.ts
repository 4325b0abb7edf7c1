/*
 * Drives BuildingDataManager against a fixture service and checks what reaches the listeners for
 * the building detail, the transactions and the inventory summary. A request test typically wires
 * a manager to a Recorder, starts a fetch inside answered, and then compares the recorded tuples
 * and request URLs. The fixture service is shared by the whole file, so failure tests arm a rule
 * before they fetch. The detail assembly tests use no request and run the DTO list and the mapper
 * directly on plain JSON.
 */
import { describe, expect, it, vi } from 'vitest';
import { answered } from '../http/testing/answered';
import { BuildingDataManager } from '../buildings/building-data-manager';
import type { BuildingListener } from '../buildings/building-listener';
import { recordRequests } from '../buildings/testing/request-recorder';
import type { BuildingSummaryModel } from '../dld-transactions/building-summary-model';
import type { PropertyTransactions } from '../dld-transactions/property-transactions';
import { withFixtureService } from '../http/testing/fixture-service';
import { BedModel, BedsOptions } from '../search/bed-model';
import { catalogueOf } from '../../../server/world/catalogue';
import type { BuildingDetailListener } from './building-detail-listener';
import type { BuildingDetailModel } from './building-detail-model';
import { BuildingDetailDtoList } from './building-detail-dto-list';
import { BuildingDetailDtoMapper } from './building-detail-dto-mapper';
import { somethingWentWrongText } from '../http/base-repository';

/**
 * busyProject and the checks for filled lists draw on this data, so the row counts must stay large
 * enough to give some project more than five sales.
 */
const fixture = withFixtureService({ today: '2026-12-21', sales: 20000, rents: 10000 });
/**
 * The tests read this from index 0, and one checks its length, so it must hold only the current
 * test's requests.
 */
const requests = recordRequests();

/**
 * One double for both listener roles. Every callback appends a tuple that starts with its kind, so
 * a test can check order, count and arguments in one comparison. Errors from either role land in
 * the same list and are told apart by their tag.
 */
class Recorder
  implements BuildingDetailListener, Pick<BuildingListener, 'buildingSummaryIsObtained' | 'errorObtained'>
{
  calls: [string, ...unknown[]][] = [];
  throwOnDetail = false;
  buildingDetailIsObtained(detail: BuildingDetailModel | null) {
    // The push comes before the throw, so calls.length still grows and the waiting test can go on.
    this.calls.push(['detail', detail]);
    if (this.throwOnDetail) throw new TypeError('screen broke');
  }
  transactionsAreObtained(transactions: PropertyTransactions, buildingId: number) {
    this.calls.push(['transactions', transactions, buildingId]);
  }
  buildingSummaryIsObtained(rows: BuildingSummaryModel[], buildingId: number) {
    this.calls.push(['summary', rows, buildingId]);
  }
  errorObtained(message: string, statusCode: number, tag: string) {
    this.calls.push(['error', message, statusCode, tag]);
  }
}

/**
 * Wires a fresh manager and recorder together: detailListener is the role for details and
 * transactions, listener the one for the inventory summary. The cast is needed because Recorder
 * implements just two BuildingListener methods; a test that triggers another one has to add it to
 * Recorder first.
 */
function manager(): [BuildingDataManager, Recorder] {
  const m = new BuildingDataManager();
  const r = new Recorder();
  m.detailListener = r;
  m.listener = r as unknown as BuildingListener;
  return [m, r];
}

/** A project of the catalogue with registry rows. */
function busyProject(): number {
  const c = catalogueOf(fixture.fixture.ctx.world);
  // At least six sales are needed, because the transactions test expects more than five. If no
  // project qualifies, the p!.id below throws and the calling test fails.
  const p = c.projects.find((x) => (c.transactions(x.id, '-1').sale_transaction as unknown[]).length > 5);
  return p!.id;
}

describe('building detail', () => {
  it('assembles the whole detail of a project', async () => {
    const [m, r] = manager();
    const id = busyProject();
    // The first function gives the count to watch and the second starts the work, so the recorder
    // is read only after the await.
    await answered(
      () => r.calls.length,
      () => m.fetchBuildingDetail(id, 0),
    );
    // The building id and the second argument become the last two path segments: id 12 with 0 ends
    // in /12/0.
    expect(requests[0].url.pathname).toBe(`/property/dxb/BuildingDetailV2/${id}/0`);
    // The first call is the tuple ['detail', model], so index 1 is the model.
    const detail = r.calls[0][1] as BuildingDetailModel;
    expect(detail.buildingModel?.buildingId).toBe(id);
    expect(detail.images!.length).toBeGreaterThan(2);
    // Comparing the whole array also checks the order of the instalments.
    expect(detail.paymentPlans!.map((p) => p.paymentName)).toEqual([
      'first installment',
      'under construction',
      'handover',
    ]);
    expect(detail.floorPlans!.length).toBeGreaterThan(0);
    expect(detail.floorPlans![0].images.length).toBeGreaterThan(0);
    expect(detail.highlights).toHaveLength(3);
    // The overview text has to contain the building's own name, which ties two sections of one
    // reply together.
    expect(detail.overview?.overview).toContain(detail.buildingModel!.buildingName!);
    expect(detail.developerListings!.length).toBeGreaterThan(1);
  });

  it('answers null for an unknown building ({} reply)', async () => {
    const [m, r] = manager();
    // The {} reply is mapped to null, and that null still reaches the listener as an answer, not
    // as an error.
    await answered(
      () => r.calls.length,
      () => m.fetchBuildingDetail(1, 0),
    );
    expect(r.calls).toEqual([['detail', null]]);
  });

  it('sends the request without a listener and drops the answer', async () => {
    const m = new BuildingDataManager();
    // With no listener there is no recorded call to wait for, so the request count is watched
    // instead.
    await answered(
      () => requests.length,
      () => m.fetchBuildingDetail(busyProject(), 0),
    );
    expect(requests).toHaveLength(1);
  });

  // The status is -1 when the body cannot be decoded, and the HTTP status when the service answers
  // with a failure, so 500 stays 500. Either way the listener gets one error call and no detail
  // call.
  it.each([
    // The background decode's own error reaches the listener as the app's text, not the parser's.
    ['a malformed body', { body: 'malformed' }, -1, /^Something went wrong/],
    ['a 500 reply', { status: 500 }, 500, /Server could be down/],
  ])('reports %s with the detail tag', async (_, rule, status, message) => {
    // Armed before the fetch, so that the detail request already meets it; spreading the rule adds
    // either a body or a status.
    await fixture.arm({ path: 'BuildingDetailV2', ...rule });
    const [m, r] = manager();
    await answered(
      () => r.calls.length,
      () => m.fetchBuildingDetail(busyProject(), 0),
    );
    expect(r.calls).toEqual([['error', expect.stringMatching(message), status, 'GET_BUILDING_DETAIL']]);
  });

  it('logs a listener that throws once and does not answer it again', async () => {
    const [m, r] = manager();
    r.throwOnDetail = true;
    // Keeps the expected error out of the test output while recording it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await answered(
      () => r.calls.length,
      () => m.fetchBuildingDetail(busyProject(), 0),
    );
    // Taken before mockRestore, so the check does not depend on what the restore does to the spy's
    // record.
    const lines = logged.mock.calls;
    logged.mockRestore();
    // A single call shows that the listener's own exception was not turned into a second,
    // errorObtained call.
    expect(r.calls).toHaveLength(1);
    expect(lines).toEqual([[expect.stringContaining('TypeError: screen broke')]]);
  });
});

describe('detail assembly', () => {
  // Runs the reply reader and the mapper as plain calls, so a throw from either one surfaces in
  // the test itself.
  const assemble = (json: unknown) =>
    new BuildingDetailDtoMapper().mapDetail(BuildingDetailDtoList.fromJson(json));

  // The image row passes the mapper's length check, but dropping its missing url leaves an empty
  // list, so the model still counts as empty. The empty listings section leaves developerListings
  // null, which has the same effect.
  it.each([
    ['an empty object', {}],
    ['an image without an address', { images: [{ image_id: 3 }] }],
    ['empty lists only', { items: [], features: [], overview: [], listings: [] }],
  ])('%s gives none', (_, json) => {
    expect(assemble(json)).toBeNull();
  });

  it('takes the first building and overview and keeps empty lists empty', () => {
    const d = assemble({
      items: [{ building_id: 1 }, { building_id: 2 }, { building_id: 3 }],
      overview: [{ OVERVIEW: 'first', META_TITLE: 't' }, { OVERVIEW: 'second' }],
      features: [],
    })!;
    expect(d.buildingModel?.buildingId).toBe(1);
    // META_TITLE is read into the DTO but not mapped, so only the text is left.
    expect(d.overview).toEqual({ overview: 'first' });
    expect(d.features).toEqual([]);
    // Unlike features, which starts as an empty list, developerListings starts as null and is set
    // only from a section with rows.
    expect(d.developerListings).toBeNull();
  });

  // One value of the wrong type rejects the whole reply, not just its row. The last case shows
  // that this also holds for a section the mapper does not use.
  it.each([
    ['a payment step seq as text', { payment_plan: [{ seq: '1' }] }],
    ['a section that is not a list', { features: {} }],
    ['a null element', { highlights: [null] }],
    ['an unused project-progress row of the wrong type', { dld_project_progress: [{ project_id: '7' }] }],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => BuildingDetailDtoList.fromJson(json)).toThrow(TypeError);
  });
});

describe('building transactions', () => {
  it('asks all bedrooms with -1 and answers with the building id', async () => {
    const [m, r] = manager();
    const id = busyProject();
    // Without options the request is for all bedrooms and sends -1; the studio choice below sends
    // 0.
    await answered(
      () => r.calls.length,
      () => m.fetchTransactions(id),
    );
    await answered(
      () => r.calls.length,
      () => m.fetchTransactions(id, { bedModel: new BedModel(BedsOptions.studio) }),
    );
    expect(requests.map((x) => x.url.pathname)).toEqual([
      `/property/dxb/GetTransV2/${id}/-1`,
      `/property/dxb/GetTransV2/${id}/0`,
    ]);
    // This is the answer to the first fetch, the one for all bedrooms. Its last element repeats
    // the building id, so a listener can match an answer to its building.
    const [kind, t, echoed] = r.calls[0] as [string, PropertyTransactions, number];
    expect([kind, echoed]).toEqual(['transactions', id]);
    expect(t.saleTransactions.length).toBeGreaterThan(5);
    // JSON has no date type, so a Date here shows that the text was converted on the way.
    expect(t.saleTransactions[0].transDate).toBeInstanceOf(Date);
    expect(typeof t.medianPriceSqft).toBe('number');
    expect(t.hasMore).toBe(false);
  });

  /** The answers to a transactions request that the service answers with `raw`. */
  async function answersTo(raw: string) {
    await fixture.arm({ path: 'GetTransV2', raw });
    const [m, r] = manager();
    await answered(
      () => r.calls.length,
      () => m.fetchTransactions(busyProject()),
    );
    // Returns every recorded call, so comparing the whole list also catches an unexpected extra
    // answer.
    return r.calls;
  }

  // every key of the reply may be missing: what is missing is an empty list or no figure
  it.each([
    ['{}', '{}'],
    ['only the unused keys', '{"RESPONSE":"No data","RESPONSE_CODE":1,"sales_value":"0"}'],
    ['null lists and figures', '{"rent_transaction":null,"sale_transaction":null,"volume":null}'],
  ])('answers a reply of %s with empty lists and no figures', async (_, raw) => {
    const [[kind, t]] = (await answersTo(raw)) as [string, PropertyTransactions][];
    expect(kind).toBe('transactions');
    // Missing lists become [] but missing figures become null, which keeps an unknown figure apart
    // from a real zero.
    expect(t).toMatchObject({
      saleTransactions: [],
      rentTransactions: [],
      medianPriceSqft: null,
      medianPriceSqftYoy: null,
      volume: null,
      volumeYoy: null,
    });
  });

  // The leniency covers missing and null keys only: a wrong shape or a text that is no number
  // fails the request with status -1.
  it.each([
    ['a list', '[]'],
    ['a list key of another type', '{"sale_transaction":{}}'],
    ['a figure text that is no number', '{"volume":"n/a"}'],
  ])('fails a reply that is %s with the detail tag', async (_, raw) => {
    expect(await answersTo(raw)).toEqual([['error', somethingWentWrongText(), -1, 'GET_BUILDING_DETAIL']]);
  });

  it('reports its failures with the detail tag', async () => {
    await fixture.arm({ path: 'GetTransV2', status: 503 });
    const [m, r] = manager();
    await answered(
      () => r.calls.length,
      () => m.fetchTransactions(busyProject()),
    );
    // The 503 is passed on as the status code. The tag is the one the detail request uses too, so
    // the tag alone does not tell a listener which of the two requests failed.
    expect(r.calls).toEqual([
      ['error', expect.stringContaining('Server is down'), 503, 'GET_BUILDING_DETAIL'],
    ]);
  });
});

describe('building inventory', () => {
  it('asks the summary by query and counts the units by category and bedrooms', async () => {
    const [m, r] = manager();
    const id = busyProject();
    await answered(
      () => r.calls.length,
      () => m.fetchBuildingInventory(id),
    );
    // The id travels as a query parameter here, not as a path segment, so the check joins pathname
    // and search.
    expect(requests[0].url.pathname + requests[0].url.search).toBe(
      `/property/tolvi-brask/building-summary?building_id=${id}`,
    );
    const [kind, rows, echoed] = r.calls[0] as [string, BuildingSummaryModel[], number];
    expect([kind, echoed]).toEqual(['summary', id]);
    expect(rows.length).toBeGreaterThan(0);
    // The bedrooms are expected as text while the unit count is a number.
    expect(rows[0]).toMatchObject({
      buildingId: id,
      unitCount: expect.any(Number),
      beds: expect.any(String),
    });
  });

  it('reports a malformed reply with the inventory tag', async () => {
    await fixture.arm({ path: 'building-summary', body: 'malformed' });
    const [m, r] = manager();
    await answered(
      () => r.calls.length,
      () => m.fetchBuildingInventory(5),
    );
    // BUILDING_INVENTORY sets this failure apart from the detail and transactions requests, which
    // share a tag.
    expect(r.calls).toEqual([['error', somethingWentWrongText(), -1, 'BUILDING_INVENTORY']]);
  });
});
