/*
 * Runs the shared map bloc against a fixture service, a memory database, a Node canvas and a
 * recording map, so layers, markers and camera are checked without a real map. Each test collects
 * what the streams publish into arrays, drives the bloc through its own timer or by direct calls,
 * lets the queued deliveries run and then compares. Subscriptions come before the calls they
 * observe, because the streams replay only their latest value. Disposing the bloc at the end also
 * cancels its layer timer, which could otherwise fire during a later test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { openMemoryAppDatabase } from '../../data/localdb/testing/memory-app-database';
import { MarkerType } from '../../data/markers/marker-type';
import { LandmarkModel } from '../../data/markers/landmark-model';
import { MetroModels } from '../../data/markers/metro-models';
import { SchoolModel } from '../../data/markers/school-model';
import { AppResponsive } from '../../lib/app-responsive';
import { setCanvasService } from '../../platform/canvas/canvas-service';
import { NodeCanvasService } from '../../platform/canvas/testing/node-canvas-service';
import { RecordingMapAdapter } from '../../platform/map/recording-map-adapter';
import { QuietMapsBloc } from './testing/quiet-maps-bloc';
import { BaseMapsBloc, computeMarkerIconWidth, LAYERS_DELAY_MS, schoolSnippet } from './base-maps-bloc';
import type { MarkersContainer } from './markers-container';
import { drained, until } from '../../lib/testing/wait';

const service = withFixtureService();

/**
 * Collects marker batches in the order they arrive. Subscribe before publishing: the subject
 * behind the stream keeps one batch, so a late subscriber would miss the earlier ones.
 */
function batches(bloc: BaseMapsBloc): MarkersContainer[] {
  const seen: MarkersContainer[] = [];
  bloc.markerStream.subscribe((c) => seen.push(c));
  return seen;
}

/**
 * The bloc publishes its initial switches in its constructor, and the replay hands them to these
 * later subscriptions. The first entry of each list is therefore the starting value, not the
 * result of a call.
 */
function flags(bloc: BaseMapsBloc): Record<string, boolean[]> {
  const seen: Record<string, boolean[]> = { metros: [], schools: [], landmarks: [] };
  bloc.showMetroStream.subscribe((v) => seen.metros.push(v));
  bloc.showSchoolStream.subscribe((v) => seen.schools.push(v));
  bloc.showLandmarkStream.subscribe((v) => seen.landmarks.push(v));
  return seen;
}

/** What the bloc queued (its streams publish on the next turn) has run. */
const settle = drained;

beforeAll(() => setCanvasService(new NodeCanvasService()));
beforeEach(async () => {
  await openMemoryAppDatabase();
  await service.reset();
  // Called for the screen state they set, not for their results: the icon width is computed from
  // it when a bloc is constructed. This phone size gives 90, and setting it again before each test
  // undoes the sizes tried in the width cases.
  AppResponsive.isTablet({ width: 390, height: 844 });
  AppResponsive.isSmallDevice({ width: 390, height: 844 });
});
// Two tests switch to fake timers and leave them on; without this, a later wait based on
// setTimeout would never end.
afterEach(() => vi.useRealTimers());

describe('a map bloc at its start', () => {
  it('publishes the switches off, off, on and asks for all three layers 500 ms later', async () => {
    // Must precede the constructor, which starts the layer timer. Only setTimeout is faked, since
    // the streams deliver through the asap scheduler, which does not depend on it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const bloc = new QuietMapsBloc();
    const seen = flags(bloc);
    // Stops at 499 ms, one short of the delay, to show that the switches are published at once
    // while no layer has been asked for yet.
    await vi.advanceTimersByTimeAsync(LAYERS_DELAY_MS - 1);
    expect(bloc.asked).toEqual([]);
    expect(seen).toEqual({ metros: [false], schools: [false], landmarks: [true] });
    await vi.advanceTimersByTimeAsync(1);
    // The order is that of the calls in the timer callback, and landmarks, the only layer switched
    // on, come last.
    expect(bloc.asked).toEqual(['schools', 'metros', 'landmarks']);
    bloc.dispose();
  });

  // A fetch needs both show to be true and the layer not to be loaded yet, so only the first of
  // the four combinations asks for anything.
  it.each([
    [true, false, ['metros']],
    [true, true, []],
    [false, false, []],
    [false, true, []],
  ])(
    'setShouldShowMetros(%s, %s) asks for %j and publishes its first argument',
    async (show, loaded, asked) => {
      const bloc = new QuietMapsBloc();
      const seen = flags(bloc);
      bloc.setShouldShowMetros(show, loaded);
      await settle();
      expect(bloc.asked).toEqual(asked);
      // The leading false comes from the constructor. Repeated values are not filtered, so hiding
      // an already hidden layer gives false twice.
      expect(seen.metros).toEqual([false, show]);
      expect(bloc.showMetros).toBe(show);
      bloc.dispose();
    },
  );

  // The short phone gets the small base of 70 and the taller one 90. The tablet scales its base by
  // height: 90 * 1280 * 0.001 = 115.2, rounded to 115.
  it.each([
    [{ width: 390, height: 560 }, 70],
    [{ width: 390, height: 800 }, 90],
    [{ width: 800, height: 1280 }, 115],
  ])('decodes overlay pictures at a width by the screen %j: %i', (size, width) => {
    AppResponsive.isTablet(size);
    AppResponsive.isSmallDevice(size);
    expect(computeMarkerIconWidth()).toBe(width);
  });
});

describe('the overlay layers', () => {
  it('fetches the stations and schools of the service and every landmark, skipping unreadable schools', async () => {
    const bloc = new BaseMapsBloc();
    const seen = batches(bloc);
    // Nothing is called here: the bloc's own timer starts the layers, so the limit has to cover
    // the 500 ms delay as well as the loading.
    await until(() => seen.length === 3, 4000, 'three layers');
    // The three layers load independently and may arrive in any order, so they are looked up by
    // type rather than by index.
    const byType = Object.fromEntries(seen.map((c) => [c.markerType, c]));
    expect(byType[MarkerType.Metros].markers.length).toBe(39);
    // the fixture's schools include one with a blank and one with an unreadable latitude
    expect(byType[MarkerType.School].markers.length).toBe(38);
    const landmarks = byType[MarkerType.LandMarks].markers;
    expect(landmarks.length).toBe(16);
    const khalifa = landmarks.find((h) => h.marker.id === 'landmark_Burj Khalifa_1');
    expect(khalifa?.marker.infoWindow).toMatchObject({ title: 'Burj Khalifa', snippet: '' });
    const mall = landmarks.find((h) => h.marker.id === 'landmark_Dubai Mall_1');
    expect(mall?.location.latitude).toBeCloseTo(25.1985, 4);
    // The width is the 90 computed for this phone. At scale 3 the 90 by 120 bitmap is shown 30 by
    // 40 logical pixels large.
    expect(khalifa?.marker.icon).toMatchObject({ width: 90, height: 120, scale: 3 });
    bloc.dispose();
  });

  it('builds a station and school markers by their rules', async () => {
    const bloc = new BaseMapsBloc();
    const seen = batches(bloc);
    await bloc.manageMetroMarkers([
      new MetroModels(12, 'Union', 25.2664, 55.3141),
      new MetroModels(13, 'Nowhere', null, 55.3),
    ]);
    // A blank latitude and one with trailing letters both read as null and drop the school, while
    // spaces around a number are tolerated: ' 25.1 ' becomes 25.1.
    await bloc.manageSchoolMarkers([
      new SchoolModel(1, 'Blank', '   ', '55.2', 'British', 'Good'),
      new SchoolModel(2, 'Garbled', '25.1x', '55.2', 'British', 'Good'),
      new SchoolModel(3, 'Kept', ' 25.1 ', '55.2', 'IB', null),
    ]);
    await settle();
    // Destructuring by position works because the two manage calls were awaited one after the
    // other, stations first.
    const [metros, schools] = seen;
    expect(metros.markers.map((h) => h.marker.id)).toEqual(['Union_12']);
    expect(metros.markers[0].marker.infoWindow).toMatchObject({ title: 'Union', snippet: null });
    expect(metros.markers[0].marker).toMatchObject({
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
      consumeTapEvents: true,
    });
    expect(schools.markers.map((h) => [h.marker.id, h.location.latitude])).toEqual([['Kept_3', 25.1]]);
    bloc.dispose();
  });

  it('leaves out a station, a school or a landmark at an impossible position alone, and logs it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new BaseMapsBloc();
    const seen = batches(bloc);
    await bloc.manageMetroMarkers([
      new MetroModels(1, 'North of the pole', 91, 55.3),
      new MetroModels(2, 'Past the antimeridian', 25.2, 181),
      new MetroModels(12, 'Union', 25.2664, 55.3141),
    ]);
    await bloc.manageSchoolMarkers([
      new SchoolModel(1, 'Far', '-90.5', '55.2', null, null),
      new SchoolModel(3, 'Kept', '25.1', '55.2', null, null),
    ]);
    // The only landmark is dropped, which leaves no markers, and an empty layer is not published.
    // That is why two batches, not three, are expected below.
    await bloc.manageLandMarkers([
      new LandmarkModel(1, 'Adrift', '25.1', '-180.01', 'assets/images/icons/markers/expo.png'),
    ]);
    await settle();
    expect(seen.map((c) => [c.markerType, c.markers.map((h) => h.marker.id)])).toEqual([
      [MarkerType.Metros, ['Union_12']],
      [MarkerType.School, ['Kept_3']],
    ]);
    // One warning per rejected place, in call order, quoting the parsed coordinates. Latitudes
    // beyond 90 and longitudes beyond 180 in either direction are refused.
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringMatching(/North of the pole.*at 91, 55.3/),
      expect.stringMatching(/Past the antimeridian.*at 25.2, 181/),
      expect.stringMatching(/Far.*at -90.5, 55.2/),
      expect.stringMatching(/Adrift.*at 25.1, -180.01/),
    ]);
    warn.mockRestore();
    bloc.dispose();
  });

  it('loads the landmark pictures side by side, and keeps the table order without the one that has none', async () => {
    const asked: string[] = [];
    let answer = () => {};
    // A gate: the promise executor runs at once and stores its resolver in answer, so the test
    // decides when the pictures may arrive.
    const answered = new Promise<void>((r) => (answer = r));
    class HeldPictures extends QuietMapsBloc {
      override async getBytesFromAsset(asset: string, width: number) {
        asked.push(asset);
        await answered;
        return asset.includes('expo') ? null : super.getBytesFromAsset(asset, width);
      }
    }
    const bloc = new HeldPictures();
    const seen = batches(bloc);
    // Kept as a promise, not awaited: it cannot finish until answer is called, so awaiting it here
    // would hang the test.
    const done = bloc.manageLandMarkers([
      new LandmarkModel(1, 'Creek', '25.2', '55.3', 'assets/images/icons/markers/dubai_port.png'),
      new LandmarkModel(2, 'Expo', '24.96', '55.15', 'assets/images/icons/markers/expo.png'),
      new LandmarkModel(3, 'Frame', '25.23', '55.3', 'assets/images/icons/markers/frame.png'),
    ]);
    await drained();
    // every picture is asked for before the first has come
    expect(asked).toHaveLength(3);
    answer();
    await done;
    await settle();
    // Icons are matched to landmarks by index, so the missing second picture removes only Expo and
    // does not shift Frame onto a wrong icon.
    expect(seen.map((c) => c.markers.map((h) => h.marker.id))).toEqual([
      ['landmark_Creek_1', 'landmark_Frame_3'],
    ]);
    bloc.dispose();
  });

  it('publishes nothing for an empty list', async () => {
    const bloc = new BaseMapsBloc();
    const seen = batches(bloc);
    // An empty list returns before the icon is even requested.
    bloc.metrosListIsObtained([]);
    bloc.schoolListIsObtained([]);
    await settle();
    expect(seen).toEqual([]);
    bloc.dispose();
  });

  // The joining ' & ' appears only when both parts exist. A curriculum of spaces counts as
  // missing, and a school with neither part gets an empty text, not null.
  it.each([
    ['British', 'Good', 'curriculum : British & rating : Good'],
    ['British', null, 'curriculum : British'],
    [null, 'Good', 'rating : Good'],
    ['  ', 'Good', 'rating : Good'],
    [null, null, ''],
  ])('a school of curriculum %j and rating %j has the snippet %j', (curriculum, rating, snippet) => {
    expect(schoolSnippet(new SchoolModel(1, 'S', '25', '55', curriculum, rating))).toBe(snippet);
  });
});

describe('the map controller', () => {
  it('gives the middle of the visible region and moves the camera at the zoom asked, or the current one', async () => {
    const bloc = new BaseMapsBloc();
    // Without a controller the call moves nothing and still resolves to true, whereas getMapCenter
    // would throw in that state.
    expect(await bloc.resetCamera({ latitude: 1, longitude: 2 })).toBe(true);
    const map = new RecordingMapAdapter({
      initialCamera: { target: { latitude: 25, longitude: 55 }, zoom: 12 },
    });
    map.visibleRegion = {
      northeast: { latitude: 25.3, longitude: 55.4 },
      southwest: { latitude: 25.1, longitude: 55.2 },
    };
    bloc.mapController = map;
    const centre = await bloc.getMapCenter();
    expect(centre.latitude).toBeCloseTo(25.2, 10);
    expect(centre.longitude).toBeCloseTo(55.3, 10);
    await bloc.resetCamera({ latitude: 25.2, longitude: 55.2 });
    await bloc.resetCamera({ latitude: 25.2, longitude: 55.2 }, { userZoomLevel: 16 });
    // The first move names no zoom and so keeps the camera's current 12; the second passes 16,
    // which takes precedence.
    expect(map.cameraMoves.map((c) => c.zoom)).toEqual([12, 16]);
    bloc.dispose();
  });

  it('shows one info window at a time and hides it whatever the landmark switch', async () => {
    const bloc = new BaseMapsBloc();
    const seen = batches(bloc);
    const map = new RecordingMapAdapter({
      initialCamera: { target: { latitude: 25, longitude: 55 }, zoom: 12 },
    });
    bloc.mapController = map;
    await bloc.manageMetroMarkers([new MetroModels(1, 'A', 25.1, 55.1), new MetroModels(2, 'B', 25.2, 55.2)]);
    await settle();
    // Stands in for the map component, which would apply the batch; the tap handlers travel with
    // the markers and lead back to the bloc.
    map.setMarkers(seen[0].markers.map((h) => h.marker));
    map.tapMarker('A_1');
    await settle();
    expect(map.shownInfoWindow).toBe('A_1');
    // The bloc remembers A_1 as selected and hides its window before showing that of B_2.
    map.tapMarker('B_2');
    await settle();
    expect(map.shownInfoWindow).toBe('B_2');
    // Hiding looks only at the selected marker and the controller, so switching landmarks off does
    // not keep a station's window open.
    bloc.setShouldShowLandmarks(false, true);
    bloc.hideInfoWindow();
    await settle();
    expect(map.shownInfoWindow).toBeNull();
    bloc.dispose();
  });

  it('is disposed twice without harm, the map with it, and publishes nothing after', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bloc = new QuietMapsBloc();
    const seen = batches(bloc);
    const seenFlags = flags(bloc);
    const map = new RecordingMapAdapter({
      initialCamera: { target: { latitude: 25, longitude: 55 }, zoom: 12 },
    });
    bloc.mapController = map;
    // Lets the initial switch values reach the subscribers before disposal, so the single false
    // expected below has been delivered.
    await settle();
    bloc.dispose();
    bloc.dispose();
    expect(map.disposed).toBe(true);
    bloc.addMarker([], MarkerType.Buildings);
    bloc.removeMarkers();
    // Passing true for already loaded skips the fetch, so this tests only that publishing stops
    // once the bloc is disposed.
    bloc.setShouldShowMetros(true, true);
    bloc.setShouldShowSchool(true, true);
    // past the time the layers would have been asked for
    await vi.advanceTimersByTimeAsync(LAYERS_DELAY_MS);
    await settle();
    expect(seen).toEqual([]);
    expect(seenFlags.metros).toEqual([false]);
    expect(bloc.asked).toEqual([]);
  });
});
