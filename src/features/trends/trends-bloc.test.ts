/*
 * Drives a TrendsBloc through a stub data manager that holds every list and median request until
 * the test answers it, so replies can come late, out of order or not at all. make builds and
 * starts a bloc on a fixed day and records what its streams publish; last picks the request to
 * answer. Streams publish a turn later, so a test settles before it reads what was seen. Each test
 * gets fresh preferences, a fresh stub and empty look-up logs, and its blocs are disposed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DldDailyMedianModel } from '../../data/dld-transactions/dld-daily-median-model';
import { GET_DLD_MEDIAN, GET_SALES_VOLUME_LIST } from '../../data/market-insight/market-insight-data-manager';
import type { MarketInsightListener } from '../../data/market-insight/market-insight-listener';
import { MarketInsightSort, MarketInsightSortOptions } from '../../data/market-insight/market-insight-sort';
import { SalesVolumeModel } from '../../data/market-insight/sales-volume-model';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { PropertyType } from '../../data/search/property-type';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { UserDataManager } from '../../data/user/user-data-manager';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { FollowHotLocationsBloc } from '../watchlist/follow-hot-locations-bloc';
import { MarketInsightView } from './market-insight-view';
import { TrendsBloc } from './trends-bloc';
import { trendsHelp } from './trends-dates';
import { drained, until } from '../../lib/testing/wait';

const SALES = MarketInsightView.salesVolume;
const PRICES = MarketInsightView.propertyPrices;

/**
 * One call as the bloc made it. The sort is set for lists only, and start and end for medians
 * only.
 */
interface Request {
  kind: 'list' | 'median';
  id: string;
  type: PropertyType;
  sort?: MarketInsightSort;
  start?: string;
  end?: string;
  listener: MarketInsightListener;
  /** Settles the request as a reply that calls no callback would. */
  done: () => void;
}

/**
 * A data manager that keeps each request for the test to answer; as the real one, a request's
 * promise settles once its listener was called (or, by `done`, without any call).
 */
function stubManager() {
  const requests: Request[] = [];
  const keep = (r: Omit<Request, 'listener' | 'done'>, listener: MarketInsightListener) =>
    new Promise<void>((done) => {
      // The callback runs before the promise settles. The bloc awaits a median request and then
      // checks whether it heard an answer, so settling first could make it add an empty median to
      // a real one.
      const settling =
        <A extends unknown[]>(callback: (...args: A) => void) =>
        (...args: A) => {
          callback(...args);
          done();
        };
      requests.push({
        ...r,
        done,
        listener: {
          salesVolumeListIsObtained: settling(listener.salesVolumeListIsObtained),
          dldDailyMedianIsObtained: settling(listener.dldDailyMedianIsObtained),
          errorObtainedWith: settling(listener.errorObtainedWith),
        },
      });
    });
  // The bloc asks for a manager per request, each with its own listener, but all of them write to
  // the one requests array.
  const factory = (listener: MarketInsightListener) => ({
    fetchSalesVolumeList: (sort: MarketInsightSort, type: PropertyType, id: string) =>
      keep({ kind: 'list', id, type, sort }, listener),
    getDldMedian: (end: string, type: PropertyType, start: string, id: string) =>
      keep({ kind: 'median', id, type, start, end }, listener),
  });
  // The newest request of that kind and view, the only one whose reply the bloc still accepts. The
  // assertion holds only once such a request was made, so settle first.
  const last = (kind: Request['kind'], id: string) =>
    requests.filter((r) => r.kind === kind && r.id === id).at(-1)!;
  return { requests, factory, last };
}

/**
 * Ids and names count from 1, so areas(2) gives Area 1 and Area 2.
 */
const areas = (n: number) =>
  Array.from({ length: n }, (_, i) => new SalesVolumeModel(i + 1, `Area ${i + 1}`));
const median = (volume: number) => new DldDailyMedianModel(null, null, null, null, volume, 3);
/** What the bloc queued (its streams publish on the next turn) has run. */
const settle = drained;

/**
 * Every bloc made, kept so that afterEach can dispose it and leave no timer or subscription to the
 * next test.
 */
const blocs: TrendsBloc[] = [];
let manager: ReturnType<typeof stubManager>;
let lookUps: string[];
let lookUpFails: boolean;
let hotLocationLookUps: string[];

/**
 * Months count from 0, so the default day is 1 March 2026. A null type leaves the choice to the
 * bloc, which takes apartments.
 */
function make(today = new Date(2026, 2, 1), type: PropertyType | null = null, started = true) {
  const bloc = new TrendsBloc(false, type, {
    clock: { now: () => today },
    marketInsight: manager.factory,
    refLocations: {
      searchRefLocationSuggestions: (text) => {
        lookUps.push(text);
        return lookUpFails
          ? Promise.reject(new Error('offline'))
          : Promise.resolve([new DldRefLocationsModel(`${text} Tower`, lookUps.length)]);
      },
    },
    // A real watchlist bloc over stubbed look-ups, so its start is tested together with that of
    // the trends bloc.
    followHotLocations: (options) =>
      new FollowHotLocationsBloc(options, new UserDataManager(), {
        searchRefLocations: (text) => {
          hotLocationLookUps.push(text);
          return Promise.resolve([]);
        },
        searchRefLocationSuggestions: () => Promise.resolve([]),
      }),
  });
  blocs.push(bloc);
  const seen = {
    loading: null as boolean | null,
    inPlace: null as boolean | null,
    lists: new Map<string, number[]>(),
  };
  bloc.loadingStream.subscribe((l) => (seen.loading = l.isLoading));
  bloc.apiLoadingStream.subscribe((busy) => (seen.inPlace = busy));
  // Subscribed before start, so that the first publish is counted too.
  for (const view of [SALES, PRICES])
    bloc.listStreamOf(view).subscribe((rows) => {
      // The length is noted on delivery, because the bloc publishes the same array each time and
      // changes it in place. Kept arrays would all show the final size.
      const sizes = seen.lists.get(view) ?? [];
      seen.lists.set(view, [...sizes, rows.length]);
    });
  // as the screen does once it is on view
  if (started) bloc.start();
  return { bloc, seen };
}

beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  // The bloc checks for a connection before each request, so without one no request would reach
  // the stub.
  setNetworkService(new FixedNetworkService('wifi'));
  manager = stubManager();
  lookUps = [];
  lookUpFails = false;
  hotLocationLookUps = [];
});
afterEach(() => {
  // Undone for every test, as some fake setTimeout and the next one may wait on the real one.
  vi.useRealTimers();
  // splice(0) empties the array as it hands the blocs over, so none is disposed twice.
  blocs.splice(0).forEach((b) => b.dispose());
});

describe('TrendsBloc requests', () => {
  it('a bloc only built (in a render React may throw away) asks nothing; started, it asks once', async () => {
    const { bloc } = make(undefined, null, false);
    await settle();
    expect(manager.requests).toEqual([]);
    expect(hotLocationLookUps).toEqual([]);
    bloc.start();
    // The second call must return at once on the started flag; otherwise every request below would
    // appear twice.
    bloc.start();
    await until(() => hotLocationLookUps.length > 0);
    expect(manager.requests.map((r) => `${r.kind} ${r.id}`).sort()).toEqual([
      'list propertyPrices',
      'list salesVolume',
      'median propertyPrices',
      'median salesVolume',
    ]);
    expect(hotLocationLookUps).toEqual(['ALL']);
  });

  // The window ends the day before today and starts on the same day a year earlier. The first two
  // rows cross a month and a year: from 1 January 2026 the end falls back to 12-31-2025.
  it.each([
    [new Date(2026, 2, 1), '02-28-2025', '02-28-2026'],
    [new Date(2026, 0, 1), '12-31-2024', '12-31-2025'],
    [new Date(2026, 5, 15), '06-14-2025', '06-14-2026'],
  ])('on %s the median window runs from %s to %s', async (today, start, end) => {
    make(today);
    await settle();
    for (const id of ['salesVolume', 'propertyPrices'])
      expect(manager.last('median', id)).toMatchObject({ start, end, type: PropertyType.apartment });
    // Unsorted on purpose: this pins the order of asking, both lists before both medians.
    expect(manager.requests.map((r) => `${r.kind} ${r.id}`)).toEqual([
      'list salesVolume',
      'list propertyPrices',
      'median salesVolume',
      'median propertyPrices',
    ]);
  });

  it('starts both views on the type it was given', async () => {
    const { bloc } = make(undefined, PropertyType.villa);
    await settle();
    expect(manager.requests.every((r) => r.type === PropertyType.villa)).toBe(true);
    expect([bloc.salesVolumePropertyType, bloc.propertyPricesPropertyType]).toEqual([
      PropertyType.villa,
      PropertyType.villa,
    ]);
  });

  it('asks the list again for a new sort, and list and median for a new type', async () => {
    const { bloc } = make();
    await settle();
    // Emptied in place, since the stub keeps pushing to this same array; what follows is only what
    // the two changes asked.
    manager.requests.length = 0;
    bloc.setMarketInsightSort(new MarketInsightSort(MarketInsightSortOptions.HighestPrice), PRICES);
    bloc.setPropertyType(PropertyType.villa, SALES);
    await settle();
    // The sort change asks no median, as the median does not depend on it. The prices list still
    // asks for apartments, so a type set on one view leaves the other alone.
    expect(manager.requests.map((r) => `${r.kind} ${r.id} ${r.type.getPathCode()}`)).toEqual([
      'list propertyPrices APARTMENT',
      'list salesVolume VILLA',
      'median salesVolume VILLA',
    ]);
    expect(manager.requests[0].sort?.getReturnValue()).toBe('MPD');
  });
});

describe('TrendsBloc paging', () => {
  // Pages hold fifteen rows. A page of 14 is known to be the last, but a full one is not: with
  // exactly 15 areas "Show more" is offered once, adds nothing and then goes, hence 15 twice.
  it.each([
    [14, [14], false],
    [15, [15, 15], true],
    [31, [15, 30, 31], true],
  ])('a reply of %i areas shows %j with "Show more" at first: %s', async (n, sizes, moreAtFirst) => {
    const { bloc, seen } = make();
    await settle();
    manager.last('list', 'salesVolume').listener.salesVolumeListIsObtained(areas(n), 'salesVolume');
    // Read before settling: the paging is set within the reply itself, and only the stream waits a
    // turn.
    expect(bloc.hasMore(SALES)).toBe(moreAtFirst);
    await settle();
    // the list is changed in place: each publish is read before the next page
    for (let i = 1; i < sizes.length; i++) {
      bloc.addMoreDataToSalesVolume();
      await settle();
    }
    expect(seen.lists.get(SALES)).toEqual(sizes);
    expect(bloc.hasMore(SALES)).toBe(false);
  });

  it('keeps a view that only had empty replies never fetched, so its tab asks again', async () => {
    const { bloc } = make();
    await settle();
    manager.last('list', 'propertyPrices').listener.salesVolumeListIsObtained([], 'propertyPrices');
    // An empty reply still makes a paging, marked as on its last page, so "Show more" is not
    // offered.
    expect([bloc.isPropertyPricesFetched, bloc.hasMore(PRICES)]).toEqual([false, false]);
    const before = manager.requests.length;
    bloc.reloadDataIfNeverFetched(PRICES);
    await settle();
    expect(manager.requests.slice(before).map((r) => `${r.kind} ${r.id}`)).toEqual([
      'list propertyPrices',
      'median propertyPrices',
    ]);
    // Three rows mark the view as fetched, so the reload after them asks nothing and the count
    // stays at before + 2.
    manager.last('list', 'propertyPrices').listener.salesVolumeListIsObtained(areas(3), 'propertyPrices');
    bloc.reloadDataIfNeverFetched(PRICES);
    await settle();
    expect(manager.requests.length).toBe(before + 2);
  });

  it('drops the reply to a request that a newer one of the same view has replaced', async () => {
    const { bloc, seen } = make();
    await settle();
    // Taken before the type changes; afterwards last would return the villa request instead.
    const first = manager.last('list', 'salesVolume');
    bloc.setPropertyType(PropertyType.villa, SALES);
    await settle();
    manager.last('list', 'salesVolume').listener.salesVolumeListIsObtained(areas(2), 'salesVolume');
    // Both late calls carry an old generation number. Let through, the first would replace the 2
    // rows with 15 and the second would empty the list.
    first.listener.salesVolumeListIsObtained(areas(20), 'salesVolume');
    first.listener.errorObtainedWith('late', GET_SALES_VOLUME_LIST, 'salesVolume');
    await settle();
    expect(seen.lists.get(SALES)).toEqual([2]);
    expect(bloc.salesVolumeList.length).toBe(2);
  });

  it('after a failed list shows no rows and offers no "Show more" from the list before', async () => {
    // Only setTimeout is faked. Promises and the streams' asap publishes still run, and advancing
    // by 0 ms gives them their turn.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { bloc, seen } = make();
    await vi.advanceTimersByTimeAsync(0);
    manager.last('list', 'salesVolume').listener.salesVolumeListIsObtained(areas(31), 'salesVolume');
    bloc.setMarketInsightSort(new MarketInsightSort(MarketInsightSortOptions.LowestPrice), SALES);
    await vi.advanceTimersByTimeAsync(0);
    manager
      .last('list', 'salesVolume')
      .listener.errorObtainedWith('down', GET_SALES_VOLUME_LIST, 'salesVolume');
    // The error dropped the paging, so this returns without publishing and adds no entry to the
    // sizes below.
    bloc.addMoreDataToSalesVolume();
    // a tip saved meanwhile republishes the sales rows: still none
    await bloc.savePopUpPref(false, false);
    // Saving a tip republishes the sales rows 2000 ms later, whichever tab the tip belongs to.
    await vi.advanceTimersByTimeAsync(2000);
    // 15 is the first page of the 31 areas, the first 0 comes from the error and the second from
    // the republish.
    expect(seen.lists.get(SALES)).toEqual([15, 0, 0]);
    expect(bloc.hasMore(SALES)).toBe(false);
  });
});

describe('TrendsBloc loader', () => {
  it('stops only once the tab on screen has its list and its median', async () => {
    const { bloc, seen } = make();
    await settle();
    // Answers the newest request of a kind, with three rows or a median, so the view then counts
    // as fetched.
    const answer = (kind: 'list' | 'median', id: string) => {
      const l = manager.last(kind, id).listener;
      if (kind === 'list') l.salesVolumeListIsObtained(areas(3), id);
      else l.dldDailyMedianIsObtained(median(9), id);
    };
    expect(seen.loading).toBe(true);
    // the other tab's answers and a median error while the list is still coming: still loading
    answer('list', 'propertyPrices');
    answer('median', 'propertyPrices');
    // A failed median counts as answered, but the sales tab still lacks its list, and the loader
    // needs both.
    manager.last('median', 'salesVolume').listener.errorObtainedWith('x', GET_DLD_MEDIAN, 'salesVolume');
    await settle();
    expect(seen.loading).toBe(true);
    answer('list', 'salesVolume');
    await settle();
    expect(seen.loading).toBe(false);

    // on the prices tab, a new sales request's answers never end the prices tab's reload
    bloc.currentView = PRICES;
    // The prices tab already had rows, so this reload shows the in-place indicator and not the
    // full loader. Asking again also clears the view's loaded marks.
    bloc.setPropertyType(PropertyType.villa, PRICES);
    bloc.setPropertyType(PropertyType.plot, SALES);
    await settle();
    expect(seen.inPlace).toBe(true);
    // Both sales answers are in, yet the check looks at the view on screen, where the prices list
    // and median are still due.
    answer('list', 'salesVolume');
    answer('median', 'salesVolume');
    answer('list', 'propertyPrices');
    await settle();
    expect(seen.inPlace).toBe(true);
    answer('median', 'propertyPrices');
    await settle();
    expect(seen.inPlace).toBe(false);
  });

  it('takes a median request that got no answer (no row) as an empty median, which ends the loader', async () => {
    const { bloc, seen } = make();
    const medians: DldDailyMedianModel[] = [];
    bloc.salesVolumeDldTransactionStream.subscribe((m) => medians.push(m));
    await settle();
    // An empty list is an answer too: it fills the list half of the check, which leaves only the
    // median to wait for.
    manager.last('list', 'salesVolume').listener.salesVolumeListIsObtained([], 'salesVolume');
    await settle();
    expect(seen.loading).toBe(true);
    // The promise settles with no callback, so the bloc supplies an empty median itself. The list
    // below holds exactly one, so it was published once.
    manager.last('median', 'salesVolume').done();
    await settle();
    expect(seen.loading).toBe(false);
    expect(medians).toEqual([new DldDailyMedianModel()]);
  });
});

describe('TrendsBloc tips and help', () => {
  it('reads both tips as shown when never stored, and stores the choice of either', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { bloc, seen } = make();
    await vi.advanceTimersByTimeAsync(0);
    expect([bloc.showSalesHelpPopUp, bloc.showMedianHelpPopUp]).toEqual([true, true]);
    manager.last('list', 'salesVolume').listener.salesVolumeListIsObtained(areas(4), 'salesVolume');
    await bloc.savePopUpPref(false, false);
    // One millisecond short of the republish: still the single publish of four rows. The next step
    // completes the 2000 ms and brings the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(seen.lists.get(SALES)).toEqual([4]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.lists.get(SALES)).toEqual([4, 4]);
    // The flags are read again after the save, so the sales tip stays true while the prices one
    // turns false.
    expect([bloc.showSalesHelpPopUp, bloc.showMedianHelpPopUp]).toEqual([true, false]);
    // A new manager reads the choice back from the store, so it was saved and not just held by the
    // bloc.
    expect(await new UserDataManager().getPopUpPref(false)).toBe(false);
    expect(await new UserDataManager().getPopUpPref(true)).toBe(true);
  });

  it('names the years, the unit and the month before this one', () => {
    const sqm = new UnitSize(UnitSizeOption.Sqm);
    // The 31st is the awkward day: moving only the month back would give 31 February, which a Date
    // rolls on to 3 March. The text must still say Feb-2026.
    const march = trendsHelp(new Date(2026, 2, 31), false, sqm);
    expect(march.title).toBe('Median price');
    expect(march.paragraphs[1]).toBe(
      'YOY (Year over Year) compares the property price per 2026 v.s. 2025. Sqm in Namely, from January ' +
        'till  Feb-2026 compared to the same period in 2025. We use YoY (year-over-year) analysis because it ' +
        'helps mitigate the impact of seasonality. ',
    );
    // In January the month before lies in the previous year, so the compared years move back as
    // well, to 2025 and 2024.
    const january = trendsHelp(new Date(2026, 0, 10), true, new UnitSize(UnitSizeOption.Sqft));
    expect(january.title).toBe('Property sales');
    expect(january.paragraphs[0]).toMatch(/recorded during 2025\.$/);
    expect(january.paragraphs[1]).toMatch(
      /2025 v\.s\. 2024\. Sqft in .* till {2}Dec-2025 .* period in 2024\. $/,
    );
  });
});

describe('TrendsBloc location search', () => {
  it('answers blank with nothing, the same text once, and asks again after a failure', async () => {
    const { bloc } = make();
    // Blank text is answered before any look-up, so it does not appear in lookUps.
    expect(await bloc.searchLocations('  ')).toEqual([]);
    await bloc.searchLocations('Marina');
    const again = await bloc.searchLocations('Marina');
    expect([lookUps, again.map((l) => l.displayName)]).toEqual([['Marina'], ['Marina Tower']]);
    lookUpFails = true;
    // A failure answers with an empty list and forgets the text. Were it kept, the next "Creek"
    // would get the cached Marina results.
    expect(await bloc.searchLocations('Creek')).toEqual([]);
    lookUpFails = false;
    expect((await bloc.searchLocations('Creek')).map((l) => l.displayName)).toEqual(['Creek Tower']);
    // One look-up for the two Marina searches, two for Creek: the failed one and its repeat.
    expect(lookUps).toEqual(['Marina', 'Creek', 'Creek']);
  });
});
