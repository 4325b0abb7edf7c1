/*
 * Drives the area map's bloc from a list of areas to the labels, outlines, sheet rows and taps
 * that come out of its streams. Most tests use a subclass that requests nothing, a recording map
 * and fake timers: they subscribe first, hand over areas, then advance the clock, because a label
 * pass goes on after `metricsForAreaObtained` has resolved. Preferences must be registered before
 * a bloc is built, since its constructor reads them. The last suite loads the areas from the
 * fixture service on the real clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyModel } from '../../data/currency/currency-model';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MarkerType } from '../../data/markers/marker-type';
import { MetricByAreaMarkerType as T } from '../../data/metric-by-area/metric-by-area-marker-type';
import { MetricByAreaModel } from '../../data/metric-by-area/metric-by-area-model';
import { RecordPreferences, registerSelectedPreferences } from '../../data/preferences/selected-preferences';
import { UserPreferencesModel } from '../../data/preferences/user-preferences-model';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { locator } from '../../lib/locator';
import { setCanvasService } from '../../platform/canvas/canvas-service';
import { NodeCanvasService } from '../../platform/canvas/testing/node-canvas-service';
import { RecordingMapAdapter } from '../../platform/map/recording-map-adapter';
import type { MarkerBitmap } from '../../platform/map/map-adapter';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import type { MarkersContainer } from '../../shared/maps/markers-container';
import { dubaiLandmarks } from '../../shared/maps/landmarks';
import { MarkerStatus } from '../../shared/maps/marker-status';
import { AREA_182_CENTRE, LABEL_BATCH_PAUSE_MS, MAP_WAIT_MS, MetricByAreaBloc } from './metric-by-area-bloc';
import { MetricByAreaMapTheme } from '../../shared/screens/metric-by-area-map-theme';

const service = withFixtureService();

/** The bloc without its requests: each test hands it the areas. */
class OfflineBloc extends MetricByAreaBloc {
  /**
   * `declare` emits no field. The base constructor already calls `fetchData`, before a subclass
   * field would be initialised, so `fetches = 0` here would wipe out that first count; hence also
   * the `?? 0` below.
   */
  declare fetches: number;
  override async fetchData(): Promise<void> {
    this.fetches = (this.fetches ?? 0) + 1;
  }
  override fetchSchools(): void {}
  override fetchMetros(): void {}
  override fetchLandmarkMarkers(): void {}
}

const MIDDLE = { latitude: 25.2, longitude: 55.27 };

/** Area n stands n hundredths of a degree east of the map's middle. */
function area(n: number, figures: Partial<MetricByAreaModel> = {}): MetricByAreaModel {
  const lat = MIDDLE.latitude;
  const lng = MIDDLE.longitude + n * 0.01;
  // A closed ring: the first corner comes again at the end. The mean over five points is therefore
  // pulled west by 0.002 / 5 = 0.0004 degrees, which the centre test below counts on.
  const ring = [
    [lng - 0.002, lat - 0.002],
    [lng + 0.002, lat - 0.002],
    [lng + 0.002, lat + 0.002],
    [lng - 0.002, lat + 0.002],
    [lng - 0.002, lat - 0.002],
  ];
  // The arguments are positional. The tests read back 6.5 as the rental yield, 1234.4 as the
  // price, 1200 as the sales, 3 as the appreciation and `n * 10` as the supply.
  const a = new MetricByAreaModel(
    n,
    `Area ${n}`,
    `AREA ${n}`,
    '#2E7D32',
    JSON.stringify({ type: 'Polygon', coordinates: [ring] }),
    null,
    6.5,
    1234.4,
    1200,
    3,
    0,
    -1,
    null,
    n * 10,
    5000 + n,
  );
  // Writes the overrides onto the model itself, so it stays a `MetricByAreaModel`, and a null
  // override really removes a figure.
  return Object.assign(a, figures);
}

/**
 * Attach the map before handing over areas; without it a pass first waits `MAP_WAIT_MS`. The
 * region is symmetric about `MIDDLE`, so its midpoint is also the camera's target.
 */
function withMap(bloc: MetricByAreaBloc): RecordingMapAdapter {
  const map = new RecordingMapAdapter({ initialCamera: { target: MIDDLE, zoom: 12 } });
  map.visibleRegion = {
    northeast: { latitude: MIDDLE.latitude + 0.1, longitude: MIDDLE.longitude + 0.1 },
    southwest: { latitude: MIDDLE.latitude - 0.1, longitude: MIDDLE.longitude - 0.1 },
  };
  bloc.mapController = map;
  return map;
}

/**
 * Subscribe before the pass starts so that its batches are seen. Landmark and other containers are
 * left out of `batches`; `at` is fake time, so the gaps between batches are exact pauses of the
 * pass.
 */
function record(bloc: MetricByAreaBloc) {
  const batches: { at: number; ids: string[]; icons: (MarkerBitmap | undefined)[] }[] = [];
  const statuses: MarkerStatus[] = [];
  let clears = 0;
  bloc.markerStream.subscribe((c: MarkersContainer) => {
    if (c.markerType === MarkerType.Buildings)
      batches.push({
        at: Date.now(),
        ids: c.markers.map((h) => h.marker.id),
        icons: c.markers.map((h) => h.marker.icon ?? undefined),
      });
  });
  bloc.markerStatusStream.subscribe((s) => statuses.push(s));
  bloc.clearMarkerStream.subscribe(() => clears++);
  // `clears` goes out as a function, because the plain number would stay at the 0 it has now.
  return { batches, statuses, clears: () => clears };
}

/**
 * Has an effect only on blocs built afterwards: the currency and unit are read once, in the
 * constructor.
 */
function preferences(unit: UnitSizeOption) {
  const record = new UserPreferencesModel();
  record.currency = CurrencyModel.aed();
  record.unitSize = new UnitSize(unit);
  registerSelectedPreferences(new RecordPreferences(record));
}

beforeAll(() => setCanvasService(new NodeCanvasService()));
beforeEach(() => {
  // Only `setTimeout` and `Date` are faked; promises still settle by themselves, so tests use the
  // async form of advancing to let both take turns.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  preferences(UnitSizeOption.Sqft);
});
afterEach(() => {
  vi.useRealTimers();
  locator.unregister(SelectedPreferences);
});

describe('a pass of labels', () => {
  // The first batch goes out after 5 areas, and then the size becomes 20, tested against the
  // running count. So 45 areas flush at 5, 20 and 40, giving 5, 15, 20 and a rest of 5; 12 areas
  // never reach 20 and leave a rest of 7.
  it.each([
    [12, [5, 7]],
    [45, [5, 15, 20, 5]],
  ])('%i areas reach the map in batches of %j, 400 ms apart, nearest first', async (count, sizes) => {
    const bloc = new OfflineBloc();
    withMap(bloc);
    const seen = record(bloc);
    bloc.setMarkerType(T.Supply);
    // Handed over farthest first, so ids 1 to 5 in the first batch prove the sorting.
    await bloc.metricsForAreaObtained(Array.from({ length: count }, (_, i) => area(count - i)));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen.batches.map((b) => b.ids.length)).toEqual(sizes);
    expect(seen.batches[0].ids).toEqual(['1', '2', '3', '4', '5']);
    const gaps = seen.batches.slice(1).map((b, i) => b.at - seen.batches[i].at);
    expect(gaps.every((g) => g >= LABEL_BATCH_PAUSE_MS)).toBe(true);
    expect(seen.statuses).toEqual([MarkerStatus.Add, MarkerStatus.Finish]);
    expect(bloc.isAddingMarkers).toBe(false);
    bloc.dispose();
  });

  it('labels may not overlap: the nearer the middle, the higher; the landmark pins give way to them', async () => {
    const bloc = new OfflineBloc();
    withMap(bloc);
    const labels: [string, string | undefined, number | undefined][] = [];
    const pins: [string | undefined, number | undefined][] = [];
    bloc.markerStream.subscribe((c: MarkersContainer) => {
      for (const { marker } of c.markers) {
        if (c.markerType === MarkerType.Buildings)
          labels.push([marker.id, marker.collision, marker.collisionPriority]);
        else pins.push([marker.collision, marker.collisionPriority]);
      }
    });
    bloc.setMarkerType(T.Supply);
    await bloc.metricsForAreaObtained([area(3), area(1), area(2)]);
    await vi.advanceTimersByTimeAsync(10_000);
    // The rank is the number of areas minus the position plus 1: with three areas the nearest gets
    // 3 and the farthest 1. The pins' 0 is below every label.
    expect(labels).toEqual([
      ['1', 'optional', 3],
      ['2', 'optional', 2],
      ['3', 'optional', 1],
    ]);
    await bloc.manageLandMarkers(dubaiLandmarks().slice(0, 2));
    await vi.advanceTimersByTimeAsync(100);
    expect(pins).toEqual([
      ['optional', 0],
      ['optional', 0],
    ]);
    bloc.dispose();
  });

  it('a metric picked mid-pass ends the pass once and starts one pass of the new metric from the nearest area', async () => {
    const bloc = new OfflineBloc();
    withMap(bloc);
    const seen = record(bloc);
    bloc.setMarkerType(T.Supply);
    await bloc.metricsForAreaObtained(Array.from({ length: 45 }, (_, i) => area(i + 1)));
    // the first batch is out, the pass waits its 400 ms
    await vi.advanceTimersByTimeAsync(600);
    expect(seen.batches).toHaveLength(1);
    bloc.setMarkerType(T.RentalYield);
    // The second pick finds the pass still running and sets the same two flags again, so a single
    // new pass follows the `Finish`.
    bloc.setMarkerType(T.RentalYield);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen.statuses).toEqual([
      MarkerStatus.Add,
      MarkerStatus.Finish,
      MarkerStatus.Add,
      MarkerStatus.Finish,
    ]);
    // Drops the one supply batch that was out before the switch.
    const after = seen.batches.slice(1);
    expect(after.map((b) => b.ids.length)).toEqual([5, 15, 20, 5]);
    expect(after[0].ids[0]).toBe('1');
    // every label after the switch is a rental-yield one: the areas' equal figures share its picture
    const rental = [...bloc.markerIconCache].filter(([key]) => key.startsWith(T.RentalYield));
    expect(rental).toHaveLength(1);
    expect(after.flatMap((b) => b.icons).every((icon) => icon === rental[0][1])).toBe(true);
    expect(bloc.isAddingMarkers).toBe(false);
    bloc.dispose();
  });

  it('draws one picture per label: equal figures share it, and the next pass hands the map the same ones', async () => {
    const bloc = new OfflineBloc();
    withMap(bloc);
    const seen = record(bloc);
    bloc.setMarkerType(T.RentalYield);
    // Makes new models on each call, so a shared picture can only come from the bloc's cache, not
    // from the area objects.
    const areas = () => [area(1), area(2), area(3, { rentalYieldPercent: 9.9 })];
    await bloc.metricsForAreaObtained(areas());
    await vi.advanceTimersByTimeAsync(10_000);
    await bloc.metricsForAreaObtained(areas());
    await vi.advanceTimersByTimeAsync(10_000);
    // Three labels never fill a batch of 5, so each pass sends one batch. The checks below compare
    // identity, not equal content.
    const [first, again] = seen.batches.map((b) => b.icons);
    expect(first[0]).toBe(first[1]);
    expect(first[2]).not.toBe(first[0]);
    expect(again.every((icon, i) => icon === first[i])).toBe(true);
    bloc.dispose();
  });

  it('a pass before the map exists waits for it, then measures from the default centre and ends', async () => {
    const bloc = new OfflineBloc();
    const seen = record(bloc);
    bloc.setMarkerType(T.SalesVolume);
    await bloc.metricsForAreaObtained([area(1), area(2)]);
    // The first clear takes 250 ms before the 5000 ms wait begins, and `Add` follows after a
    // second clear, at about 5500 ms.
    await vi.advanceTimersByTimeAsync(MAP_WAIT_MS - 100);
    expect(seen.statuses).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(seen.statuses).toEqual([MarkerStatus.Add, MarkerStatus.Finish]);
    expect(seen.batches.map((b) => b.ids)).toEqual([['1', '2']]);
    bloc.dispose();
  });

  it('a pass without a metric still ends, and a metric before the reply draws as soon as the areas come', async () => {
    const bloc = new OfflineBloc();
    withMap(bloc);
    const seen = record(bloc);
    await bloc.metricsForAreaObtained([area(1)]);
    await vi.advanceTimersByTimeAsync(1_000);
    // Without a metric the pass returns before `Add`, but its `finally` still publishes `Finish`.
    expect(seen.statuses).toEqual([MarkerStatus.Finish]);
    expect(seen.batches).toEqual([]);
    bloc.setMarkerType(T.Supply);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seen.batches.map((b) => b.ids)).toEqual([['1']]);
    bloc.dispose();
  });

  it('asks for the areas again when a metric is picked with none loaded and no request out', async () => {
    const bloc = new OfflineBloc();
    // The constructor's own request.
    expect(bloc.fetches).toBe(1);
    bloc.setMarkerType(T.Supply);
    expect(bloc.fetches).toBe(2);
    // Set by hand, since the overridden `fetchData` does not touch it. While it is true, neither a
    // pick nor `refreshData` may send a second request.
    bloc.isLoading = true;
    bloc.setMarkerType(T.Supply);
    bloc.refreshData();
    expect(bloc.fetches).toBe(2);
    bloc.dispose();
  });
});

describe('outlines, labels and the sheet', () => {
  it("places area 182 without a centre at its fixed point, others at their outline's mean", async () => {
    const bloc = new OfflineBloc();
    // Must be set before the areas arrive: the theme is read while the outlines are built, and
    // black and white would give colours of 0.
    bloc.mapTheme = MetricByAreaMapTheme.colorful;
    const polygons: unknown[][] = [];
    bloc.polygonStream.subscribe((set) => polygons.push([...set]));
    // Only the id changes; the name stays `Area 3`, which is the polygon id expected below.
    const a182 = area(3, { metricAreaId: 182 });
    const other = area(4);
    const bare = area(5, { geometryText: null });
    await bloc.metricsForAreaObtained([a182, other, bare]);
    expect(a182.centrePoint).toEqual({ lat: AREA_182_CENTRE.latitude, lng: AREA_182_CENTRE.longitude });
    // the plain mean of the ring's points, its closing point counted again
    expect(other.centrePoint?.lng).toBeCloseTo(55.31 - 0.0004, 6);
    expect(bare.centrePoint).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    // The old outlines are cleared with an empty set before the new ones go out. The area without
    // geometry adds no polygon, so two remain of three.
    expect(polygons.map((p) => p.length)).toEqual([0, 2]);
    expect(polygons[1][0]).toMatchObject({
      id: 'Area 3',
      zIndex: 500,
      strokeColor: 0xff9e9e9e,
      fillColor: 0x802e7d32,
    });
    bloc.dispose();
  });

  it.each([
    [T.PricePerSqft, UnitSizeOption.Sqft, '1,234'],
    [T.PricePerSqft, UnitSizeOption.Sqm, '13,283'],
    [T.SalesVolume, UnitSizeOption.Sqft, '1,200'],
    [T.RentalYield, UnitSizeOption.Sqft, '6.50'],
    [T.NewProjectCount, UnitSizeOption.Sqft, null],
  ])('the %s label in %s reads %j', (metric, unit, text) => {
    // Replaces the default record before the bloc reads it. For square metres the price is rounded
    // first: 1234.4 becomes 1234, which converts to 13,283, while the unrounded price would give
    // 13,287.
    preferences(unit);
    const bloc = new OfflineBloc();
    expect(bloc.labelText(area(1), metric)).toBe(text);
    expect(
      bloc.labelText(area(1, { averagePriceSqft: null, rentalYieldPercent: null }), T.RentalYield),
    ).toBeNull();
    bloc.dispose();
  });

  it('the sheet lists the known figures, a new-project row only when there are some', () => {
    const bloc = new OfflineBloc();
    const rows = (a: MetricByAreaModel) => bloc.getAreaData(a).map((r) => [r.title, r.value]);
    // The total of new projects is not above 0 here, so that row is missing; the others stand in
    // the order `getAreaData` adds them.
    expect(rows(area(1))).toEqual([
      ['Average Price/Sqft', 'AED 1,234'],
      ['Sales Volume', '1,200'],
      ['Capital Appreciation', '3%'],
      ['Rental Yield', '6.50%'],
      ['Supply', '10'],
    ]);
    expect(rows(area(1, { newProjectTotal: 4, averagePriceSqft: null })).map((r) => r[0])).toContain(
      'New Projects',
    );
    bloc.dispose();
  });

  it('publishes a tapped area to the screen listening now, not to one that listens later', async () => {
    const bloc = new OfflineBloc();
    const map = withMap(bloc);
    // Hands the outlines to the recording map, so that the tap below finds `Area 1` by its polygon
    // id and runs its `onTap`.
    bloc.polygonStream.subscribe((set) => map.setPolygons(set));
    await bloc.metricsForAreaObtained([area(1)]);
    await vi.advanceTimersByTimeAsync(0);
    const first: string[] = [];
    bloc.areaDetailsStream.subscribe((a) => first.push(a.name ?? ''));
    map.tapPolygon('Area 1');
    const later: string[] = [];
    bloc.areaDetailsStream.subscribe((a) => later.push(a.name ?? ''));
    // The stream replays nothing. If it did, a screen that subscribes again would receive the old
    // area as a fresh tap.
    expect([first, later]).toEqual([['Area 1'], []]);
    bloc.dispose();
  });
});

describe('the areas of the service', () => {
  it('load once, with every outline but the one the service sends without', async () => {
    // Undoes the fake timers of `beforeEach`, so that loading does not depend on a clock nobody
    // advances.
    vi.useRealTimers();
    // Comes before the bloc is built, because the constructor starts the request.
    await service.reset();
    const bloc = new MetricByAreaBloc();
    const polygons = await new Promise<readonly unknown[]>((resolve) =>
      bloc.polygonStream.subscribe((set) => {
        // Skips the empty set that clears the map before the real outlines.
        if (set.length > 0) resolve(set);
      }),
    );
    // An area without a readable outline stays in the list but gets no polygon, hence 64 against
    // 63.
    expect(bloc.areaList).toHaveLength(64);
    expect(polygons).toHaveLength(63);
    const bay = bloc.areaList.find((a) => a.metricAreaId === 182);
    expect(bay?.centrePoint).toEqual({ lat: AREA_182_CENTRE.latitude, lng: AREA_182_CENTRE.longitude });
    bloc.dispose();
  });
});
