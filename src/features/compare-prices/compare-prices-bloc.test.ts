/*
 * Drives the compare-prices bloc against a fixture service, a recording map and a fixed network,
 * and checks what comes out of its streams. The first group hands project lists straight to the
 * bloc and follows the marker passes: order, batch sizes, pauses, camera and restarts. The second
 * group goes through real request paths and checks which replies are taken and which addresses are
 * asked. Blocs come from one helper that subscribes before a pass starts and registers them for
 * disposal after the test. Passes run asynchronously, so the tests wait for a Finish status or a
 * stream value before they assert.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { CurrencyModel } from '../../data/currency/currency-model';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { NearByProjectLov } from '../../data/nearby-projects/near-by-project-lov';
import { NearbyFilterModel } from '../../data/nearby-projects/nearby-filter-model';
import { NearbyProjectsModel } from '../../data/nearby-projects/nearby-projects-model';
import { PriceOptions } from '../../data/nearby-projects/price-options';
import { BedModel, BedsOptions } from '../../data/search/bed-model';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { setCanvasService } from '../../platform/canvas/canvas-service';
import { NodeCanvasService } from '../../platform/canvas/testing/node-canvas-service';
import { RecordingMapAdapter } from '../../platform/map/recording-map-adapter';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { BaseMapState, DEFAULT_CAMERA } from '../../shared/maps/base-map-state';
import { MarkerStatus } from '../../shared/maps/marker-status';
import { MarkerType } from '../../data/markers/marker-type';
import { ComparePricesBloc, haversineMetres, MARKER_BATCH_PAUSE_MS } from './compare-prices-bloc';
import { until } from '../../lib/testing/wait';

const service = withFixtureService();
const requests = recordRequests();
const blocs: ComparePricesBloc[] = [];
let network: FixedNetworkService;

const MIDDLE = { latitude: 25.08, longitude: 55.14 };

/** n projects along a line east of the middle, the first nearest; ids 1..n. */
function projects(n: number, edit: (p: NearbyProjectsModel, i: number) => void = () => undefined) {
  // A step of 0.001 degrees of longitude at this latitude is about 101 metres, so project 1 lies
  // some 101 metres from the middle and project 7 some 705. The edit runs on each project before
  // it is returned, to blank single fields.
  return Array.from({ length: n }, (_, i) => {
    const p = new NearbyProjectsModel(
      i + 1,
      `Project ${i + 1}`,
      MIDDLE.latitude,
      MIDDLE.longitude + 0.001 * (i + 1),
      1_000_000 + i * 1000,
      2.5,
      1500 + i,
      -1.25,
    );
    edit(p, i);
    return p;
  });
}

/** A bloc on the recording map, with what reaches the map written down as it comes. */
function make({ map = true }: { map?: boolean } = {}) {
  // Zoom 13 is what the camera tests expect for a chosen project. No filter is passed, so the
  // constructor starts no project search and the price choice falls to price per square foot,
  // which gives ids such as price_per_sqft1.
  const bloc = new ComparePricesBloc(13, false);
  blocs.push(bloc);
  const seen = {
    batches: [] as { at: number; ids: string[] }[],
    statuses: [] as MarkerStatus[],
    clears: 0,
    /** How many batches had come when each pass started. */
    passStarts: [] as number[],
  };
  // the price markers only: the base map's landmarks come as batches of their own
  bloc.markerStream.subscribe((c) => {
    const ids = c.markers.map((m) => m.marker.id);
    // An empty batch is let through as well, because that is how a pass over no projects shows
    // itself.
    if (ids.length === 0 || ids.every((id) => id.startsWith('price')))
      seen.batches.push({ at: Date.now(), ids });
  });
  bloc.markerStatusStream.subscribe((s) => {
    seen.statuses.push(s);
    // Noting the number of batches at each Add lets a test cut out the batches of one pass later,
    // as the currency test does with passStarts[1].
    if (s === MarkerStatus.Add) seen.passStarts.push(seen.batches.length);
  });
  bloc.clearMarkerStream.subscribe(() => seen.clears++);
  let recording: RecordingMapAdapter | null = null;
  if (map) {
    // The camera starts on the point the projects are lined up from, so without a chosen project
    // the ids rise with the distance.
    recording = new RecordingMapAdapter({ initialCamera: { target: MIDDLE, zoom: 12 } });
    bloc.mapController = recording;
  }
  return { bloc, seen, map: recording };
}

const finishes = (statuses: MarkerStatus[]) => statuses.filter((s) => s === MarkerStatus.Finish).length;

beforeAll(() => setCanvasService(new NodeCanvasService()));
// Fixture state, preferences and network are set anew before each test, ahead of any bloc: its
// constructor already reads the selected currency and asks for the currency list.
beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  network = new FixedNetworkService('wifi');
  setNetworkService(network);
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its blocs, so none is disposed again
  // after the next test. Disposing also ends a pause that a running pass still waits in.
  blocs.splice(0).forEach((b) => b.dispose());
  vi.useRealTimers();
});

describe('a marker pass', () => {
  it('sends 23 projects nearest first in batches of 5, 5, 10 and 3, each of the first three followed by a pause', async () => {
    // Date is faked along with the timers because the batches are stamped with Date.now(); the
    // gaps below are therefore measured on the same clock the pauses run on. Promises are not
    // faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { bloc, seen } = make();
    // handed over farthest first: the pass orders them
    bloc.nearbyProjectsObtained(projects(23).reverse());
    // The clock moves in small steps, and the async form lets promises run in between, since a
    // pass alternates between drawing icons and waiting on timers.
    while (finishes(seen.statuses) === 0) await vi.advanceTimersByTimeAsync(50);
    await vi.advanceTimersByTimeAsync(0);
    const batches = seen.batches.filter((b) => b.ids.length > 0);
    // The step is 5 until the first batch and 10 from then on, and a batch goes out when the count
    // divides by it: at 5, 10 and 20. The last 3 are sent after the loop.
    expect(batches.map((b) => b.ids.length)).toEqual([5, 5, 10, 3]);
    expect(batches[0].ids).toEqual([1, 2, 3, 4, 5].map((id) => `price_per_sqft${id}`));
    // slice(1) shifts the index, so batches[i] is the batch before b: four batches give three
    // gaps.
    const gaps = batches.slice(1).map((b, i) => b.at - batches[i].at);
    expect(gaps.every((g) => g >= MARKER_BATCH_PAUSE_MS)).toBe(true);
    expect(seen.statuses).toEqual([MarkerStatus.Add, MarkerStatus.Finish]);
    expect(bloc.markerQueueReady).toBe(true);
  });

  // In the first two rows one of seven projects drops out before counting, leaving 5 and 1. In the
  // third, project 2 has no price and is not counted, while project 3 is counted without a marker:
  // the count reaches 5 at project 6 with four markers, and project 7 follows alone.
  it.each([
    ['a project without a price is skipped and not counted', PriceOptions.Price, [5, 1]],
    ['a project without a position is skipped and not counted', PriceOptions.Price, [5, 1], 'unplaced'],
    ['one without a price per square foot is counted but gets no marker', PriceOptions.PricePerSqft, [4, 1]],
  ])('%s', async (_name, option, sizes, missing?: string) => {
    const { bloc, seen } = make();
    // Set on the filter directly, since setMarkerMode would start a pass of its own.
    bloc.filter.priceChoice = option;
    bloc.nearbyProjectsObtained(
      projects(7, (p, i) => {
        if (i === 1 && missing === 'unplaced') p.siteLatitude = null;
        else if (i === 1) p.priceValue = null;
        if (i === 2) p.pricePerSqftValue = null;
      }),
    );
    await until(() => finishes(seen.statuses) === 1);
    expect(seen.batches.filter((b) => b.ids.length > 0).map((b) => b.ids.length)).toEqual(sizes);
  });

  it("centres on the filter's project with its zoom and draws it above the others as a text marker; overlapping prices give way to it and to nearer ones, the landmark pins to them all", async () => {
    const { bloc, seen, map } = make();
    // Keeps the collision setting and priority by marker id; batches of a type other than
    // Buildings are gathered under the one key "landmark".
    const overlap: Record<string, [string | undefined, number | undefined]> = {};
    bloc.markerStream.subscribe((c) => {
      for (const { marker } of c.markers)
        overlap[c.markerType === MarkerType.Buildings ? marker.id : 'landmark'] = [
          marker.collision,
          marker.collisionPriority,
        ];
    });
    const list = projects(3);
    const third = { latitude: list[2].siteLatitude, longitude: list[2].siteLongitude };
    bloc.filter.project = new NearByProjectLov('Project 3', 3);
    bloc.nearbyProjectsObtained(list);
    await until(() => finishes(seen.statuses) === 1);
    // The landmarks arrive separately from the price pass, so its Finish does not mean they have
    // come.
    await until(() => 'landmark' in overlap);
    expect(map!.camera.target).toEqual(third);
    expect(map!.camera.zoom).toBe(13);
    // nearest the selected project first
    expect(seen.batches.at(-1)!.ids).toEqual(['price_per_sqft3', 'price_per_sqft2', 'price_per_sqft1']);
    // The priority is the list length less the running count: 3 - 1 = 2 for the chosen project,
    // then 1 and 0. Landmarks have -1, below the lowest price.
    expect(overlap).toEqual({
      price_per_sqft3: ['required', 2],
      price_per_sqft2: ['optional', 1],
      price_per_sqft1: ['optional', 0],
      landmark: ['optional', -1],
    });
  });

  it("made before its map (a details page's), the pass waits for the map: the camera goes to the project and every marker arrives", async () => {
    const { bloc, seen } = make({ map: false });
    bloc.filter.project = new NearByProjectLov('Project 3', 3);
    const list = projects(7);
    const third = { latitude: list[2].siteLatitude, longitude: list[2].siteLongitude };
    // The spy still calls the real method; it only shows when the pass has begun to wait.
    // Attaching the map before that moment would leave the waiting untested.
    const waiting = vi.spyOn(bloc, 'waitForMapController');
    bloc.nearbyProjectsObtained(list);
    await until(() => seen.statuses.length > 0 && waiting.mock.calls.length > 0);
    // the page shows the map once the projects have come: it opens on the city's close-up
    const state = new BaseMapState(bloc, null, { isMaxZoomLevelNeeded: true });
    state.start();
    const map = new RecordingMapAdapter({ initialCamera: state.firstCamera });
    state.attachMap(map);
    await until(() => finishes(seen.statuses) === 1);
    await until(() => map.markers.size === 7);
    expect(map.camera.target).toEqual(third);
    expect(map.camera.zoom).toBe(13);
    state.dispose();
  });

  it('without a map yet it measures from the default centre and still ends, ready for the next', async () => {
    const { bloc, seen } = make({ map: false });
    bloc.nearbyProjectsObtained(projects(2));
    await until(() => finishes(seen.statuses) === 1);
    expect(seen.batches.at(-1)!.ids).toHaveLength(2);
    const first = bloc.nearbyProjects[0];
    // The pass writes the distance onto the project object itself. With no map to ask, the centre
    // falls back to the default camera's target.
    expect(first.distanceFromCentre).toBeCloseTo(
      haversineMetres(DEFAULT_CAMERA.target, {
        latitude: first.siteLatitude!,
        longitude: first.siteLongitude!,
      }),
      3,
    );
    expect(bloc.markerQueueReady).toBe(true);
  });

  it('a currency change mid-pass stops it: one Finish, then one whole pass; the same currency again does nothing', async () => {
    const { bloc, seen } = make();
    bloc.nearbyProjectsObtained(projects(23));
    // Once a first batch has come the pass is under way with most projects still to draw, so the
    // changes below hit it in the middle.
    await until(() => seen.batches.some((b) => b.ids.length > 0));
    const usd = new CurrencyModel(2, 'USD', 'Dollar', 0.27);
    bloc.onCurrencyChanged(usd);
    // The currency change has already marked a follow-up pass as pending, and this second change
    // only sets the same flag again. That is why two changes lead to one more pass and not two.
    bloc.setMarkerMode(PriceOptions.Price);
    // Real timers run here: the full second pass alone pauses three times for 300 ms besides
    // drawing its icons, hence the longer limit.
    await until(() => finishes(seen.statuses) === 2, 15000);
    expect(seen.statuses).toEqual([
      MarkerStatus.Add,
      MarkerStatus.Finish,
      MarkerStatus.Add,
      MarkerStatus.Finish,
    ]);
    const lastPass = seen.batches.slice(seen.passStarts[1]);
    expect(lastPass.flatMap((b) => b.ids)).toHaveLength(23);
    expect(lastPass[0].ids[0]).toBe('price_1');
    bloc.onCurrencyChanged(usd);
    // the drop-down's own object for the currency already shown
    bloc.onCurrencyChanged(new CurrencyModel(2, 'USD', 'Dollar', 0.27));
    bloc.setMarkerMode(PriceOptions.Price);
    // Starting a pass turns this flag false at once, so finding it true directly after the calls
    // shows that none began.
    expect(bloc.markerQueueReady).toBe(true);
    expect(seen.statuses).toHaveLength(4);
  });

  it('an empty result clears the map with an empty batch; dispose twice is harmless', async () => {
    const { bloc, seen } = make();
    bloc.nearbyProjectsObtained([]);
    await until(() => finishes(seen.statuses) === 1);
    expect(seen.batches.at(-1)!.ids).toEqual([]);
    expect(seen.clears).toBe(1);
    bloc.dispose();
    expect(() => bloc.dispose()).not.toThrow();
  });
});

describe('the searches of the compare map', () => {
  const nearbyPaths = () =>
    requests.map((r) => r.url.pathname).filter((p) => p.startsWith('/property/website/'));

  it('takes only the reply of the newest search', async () => {
    const centre = service.fixture.ctx.world.projects[40];
    const { bloc } = make();
    const lists: NearbyProjectsModel[][] = [];
    bloc.nearbyProjectsStream.subscribe((l) => lists.push(l));
    // Holding the city-wide reply back fixes the order of the answers: the older search is
    // answered last, which is the case the search counter exists for.
    const cityWide = service.hold('/ProjectPriceNearByV2/ALL/');
    bloc.performSearch(new NearbyFilterModel());
    // the city-wide search is on its way, held, when the project's search is asked
    await cityWide.arrived;
    bloc.performSearch(
      new NearbyFilterModel({
        project: new NearByProjectLov(centre.name, centre.id),
        bedFilter: new BedModel(BedsOptions.two),
      }),
    );
    await until(() => lists.length === 1);
    // the city-wide reply comes after the project's, and goes
    cityWide.release();
    // Waits until the late reply has been dealt with; checking straight after the release would
    // pass even if the bloc took it.
    await requestsSettled();
    expect(lists).toHaveLength(1);
    expect(lists[0].some((p) => p.projectBuildingId === centre.id)).toBe(true);
    expect(nearbyPaths()[1]).toBe(`/property/website/ProjectPriceNearByV2/${centre.id}/ALL/2%20Beds`);
  });

  // Blank text is trimmed and asks for ALL. A slash is encoded so that it stays within one path
  // segment. Two dots send no request, because URL parsing would resolve them as a step up the
  // path.
  it.each([
    ['  ', 'ALL'],
    ['a/b', 'a%2Fb'],
    ['..', null],
  ])('the project search for %j asks %j', async (text, segment) => {
    const { bloc } = make();
    await bloc.searchCrmLocations(text);
    expect(nearbyPaths()).toEqual(
      segment === null ? [] : [`/property/website/GetBuildingPricesNearBy/${segment}`],
    );
  });

  it("a tapped marker loads its inventory and transactions; a failure ends the transactions' loader", async () => {
    const project = service.fixture.ctx.world.projects[3];
    const { bloc } = make();
    const loading: boolean[] = [];
    const shown: boolean[] = [];
    const messages: string[] = [];
    bloc.showTransactionsLoadingStream.subscribe((b) => loading.push(b));
    bloc.showInventoryStream.subscribe((b) => shown.push(b));
    bloc.messageModelStream.subscribe((m) => messages.push(m.message ?? ''));
    const inventory: number[] = [];
    bloc.inventoryListStream.subscribe((l) => inventory.push(l.length));
    bloc.markerIsClicked(new NearbyProjectsModel(project.id, project.name, 25, 55, 1, 1, 1, 1));
    // Inventory and transactions are two independent requests that may end in either order, so
    // both are awaited.
    await until(() => inventory.length > 0 && loading.at(-1) === false);
    expect(shown).toEqual([true]);
    expect(bloc.inventoryBuildings[0].transactions).not.toBeNull();

    // Armed only after the first load has succeeded, so the failure meets the second ask, the one
    // with a bedrooms choice.
    await service.arm({ path: '/GetTransV2/', status: 500 });
    await bloc.getBuildingTransactionDetails(bloc.inventoryBuildings[0], {
      selectedBed: new BedModel(BedsOptions.one),
    });
    await until(() => messages.length > 0 && loading.at(-1) === false);
    // The first ask is recorded too, so the last matching path is taken; its final segment 1 is
    // the one-bedroom choice.
    expect(
      requests
        .map((r) => r.url.pathname)
        .filter((p) => p.includes('/GetTransV2/'))
        .at(-1),
    ).toBe(`/property/dxb/GetTransV2/${project.id}/1`);
  });
});
