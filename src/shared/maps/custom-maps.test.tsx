// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarkerHolderModel } from '../../data/markers/marker-holder-model';
import { MarkerType } from '../../data/markers/marker-type';
import type { MapMarker, MarkerBitmap } from '../../platform/map/map-adapter';
import { setMapFactory } from '../../platform/map/map-factory';
import { recordingMapFactory } from '../../platform/map/recording-map-adapter';
import { QuietMapsBloc } from './testing/quiet-maps-bloc';
import { drained } from '../../lib/testing/wait';
import { BaseMapsBloc } from './base-maps-bloc';
import { CustomMaps } from './custom-maps';
import { MarkersContainer } from './markers-container';

/**
 * No test here looks at the picture, so an empty blob is enough.
 */
const icon: MarkerBitmap = { png: new Blob([]), width: 90, height: 120, scale: 3 };
function holder(id: string, lat = 25.2, lng = 55.3): MarkerHolderModel {
  const marker: MapMarker = { id, position: { latitude: lat, longitude: lng }, icon, zIndex: 0 };
  return new MarkerHolderModel(marker.position, marker);
}

/**
 * Replaced before each test, so last() cannot return a map from an earlier one.
 */
let maps: ReturnType<typeof recordingMapFactory>;
/**
 * Filled by the areaCallback that mount passes in; being a const, it is emptied in place through
 * its length.
 */
const areaTaps: [number | null, string | null][] = [];

/**
 * The component asks for its map in an effect and gets it through a promise, so rendering alone is
 * not enough: this waits until the factory has recorded exactly one map. A test that mounts twice
 * must therefore empty the recorded maps in between. The extra props are spread last and so win
 * over the defaults.
 */
async function mount(bloc: BaseMapsBloc, extra: Partial<Parameters<typeof CustomMaps>[0]> = {}) {
  render(<CustomMaps bloc={bloc} areaCallback={(id, name) => areaTaps.push([id, name])} {...extra} />);
  await act(async () => {
    await vi.waitFor(() => expect(maps.maps.length).toBe(1));
  });
  return maps.last();
}

/**
 * Sorted, so that the expectations do not depend on the order in which the batches reached the
 * map.
 */
const shownIds = () => [...maps.last().markers.keys()].sort();
/** What the bloc published (on the next turn) has reached the map. */
const flush = () => act(() => drained());

beforeEach(() => {
  maps = recordingMapFactory();
  setMapFactory(maps);
  areaTaps.length = 0;
  // the area outlines come from the app's asset
  vi.stubGlobal('fetch', async (url: string) => {
    // The made-up host only lets a relative address be parsed; just its path is used. The file is
    // read relative to the working directory, so the tests have to run from the folder that holds
    // public.
    const text = await readFile(`public${new URL(url, 'http://app').pathname}`, 'utf8');
    return new Response(text, { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
});
// The tree is unmounted first, while the map factory and the fetch stub it was rendered with are
// still in place.
afterEach(() => {
  cleanup();
  setMapFactory(null);
  vi.unstubAllGlobals();
});

describe('the map component applies batches', () => {
  it('every batch of one tick, each once: a consumed batch delivered again adds nothing', async () => {
    const bloc = new QuietMapsBloc();
    await mount(bloc);
    const buildings = new MarkersContainer(MarkerType.Buildings, [holder('b1'), holder('b2')]);
    // All three batches go out before the bloc's next turn, so a map that took just the latest one
    // would show b1 and b2 without a1 and a2.
    act(() => {
      bloc.addMarker([holder('a1')], MarkerType.Buildings);
      bloc.addMarker([holder('a2')], MarkerType.Buildings);
      bloc.publishBatch(buildings);
    });
    await flush();
    expect(shownIds()).toEqual(['a1', 'a2', 'b1', 'b2']);
    expect(buildings.isConsumed).toBe(true);
    act(() => bloc.removeMarkers());
    await flush();
    // The same container object goes out again after the clear. It was marked consumed the first
    // time, so b1 and b2 must not come back.
    act(() => bloc.publishBatch(buildings));
    await flush();
    expect(shownIds()).toEqual([]);
  });

  it('keeps a school batch that came while schools were off and shows it on the switch, with no request', async () => {
    const bloc = new QuietMapsBloc();
    await mount(bloc);
    act(() => bloc.addMarker([holder('School A_1'), holder('School B_2')], MarkerType.School));
    await flush();
    expect(shownIds()).toEqual([]);
    fireEvent.click(screen.getByTestId('schoolsSwitch'));
    await flush();
    expect(shownIds()).toEqual(['School A_1', 'School B_2']);
    expect(screen.getByTestId('schoolsSwitch').getAttribute('aria-checked')).toBe('true');
    // The batch kept from before the switch was enough, so turning the layer on must not have
    // asked the bloc for it.
    expect(bloc.asked).toEqual([]);
    fireEvent.click(screen.getByTestId('schoolsSwitch'));
    await flush();
    expect(shownIds()).toEqual([]);
  });

  it('asks the bloc for a layer that has no batch yet, and shows the batch when it comes', async () => {
    const bloc = new QuietMapsBloc();
    await mount(bloc);
    fireEvent.click(screen.getByTestId('metrosSwitch'));
    await flush();
    // Here nothing had been kept when the switch was tapped, so the request is expected before the
    // batch exists.
    expect(bloc.asked).toEqual(['metros']);
    act(() => bloc.addMarker([holder('Union_7')], MarkerType.Metros));
    await flush();
    expect(shownIds()).toEqual(['Union_7']);
  });

  it('a clear takes the buildings off and keeps the landmarks, which are on', async () => {
    const bloc = new QuietMapsBloc();
    await mount(bloc, { needSchoolsAndMetros: false, needLandmark: false });
    expect(screen.queryByTestId('mapSwitchesRow')).toBeNull();
    act(() => {
      bloc.addMarker([holder('landmark_Burj Khalifa_1')], MarkerType.LandMarks);
      bloc.addMarker([holder('b1')], MarkerType.Buildings);
      // The school batch is sent although the switches are hidden; schools are still off, so
      // School_1 is missing from both expectations below.
      bloc.addMarker([holder('School_1')], MarkerType.School);
    });
    await flush();
    expect(shownIds()).toEqual(['b1', 'landmark_Burj Khalifa_1']);
    act(() => bloc.removeMarkers());
    await flush();
    expect(shownIds()).toEqual(['landmark_Burj Khalifa_1']);
  });
});

describe('the map component and taps', () => {
  it('an area outline gives its id and name, the empty map none and none', async () => {
    const bloc = new QuietMapsBloc();
    const map = await mount(bloc);
    await act(async () => {
      // The outlines are fetched separately from the map, so they need a wait of their own. The
      // count follows the area asset and has to change with it.
      await vi.waitFor(() => expect(map.polygons.length).toBe(64));
    });
    const marina = map.polygons.find((p) => p.id === 'Dubai Marina');
    expect(marina).toMatchObject({ strokeColor: 0, fillColor: 0, strokeWidth: 2, consumeTapEvents: true });
    map.tapPolygon('Dubai Marina');
    map.tapMap();
    // Comparing the whole list also shows that the tap on the outline was not reported a second
    // time as a tap on the empty map.
    expect(areaTaps).toEqual([
      [1000, 'Dubai Marina'],
      [null, null],
    ]);
  });

  it('opens on the close-up camera when asked, else on the point given at its zoom', async () => {
    // The close-up flag must beat both other props: position 1, 1 and zoom 3 are passed, yet the
    // camera below has neither.
    await mount(new QuietMapsBloc(), {
      isMaxZoomLevelNeeded: true,
      cameraPosition: { latitude: 1, longitude: 1 },
      initialZoomLevel: 3,
    });
    expect(maps.last().options.initialCamera).toMatchObject({
      target: { latitude: 25.199514, longitude: 55.277397 },
      zoom: 14.4746,
    });
    cleanup();
    // Unmounting does not empty the recorder. With the first map still listed, the second mount
    // would find two and its wait for exactly one would fail.
    maps.maps.length = 0;
    await mount(new QuietMapsBloc(), {
      cameraPosition: { latitude: 25.1, longitude: 55.1 },
      needAreaPolygons: false,
    });
    // No zoom is passed this time, so the position comes from the props and the zoom is the
    // default one.
    expect(maps.last().options.initialCamera).toMatchObject({
      target: { latitude: 25.1, longitude: 55.1 },
      zoom: 14.4746,
    });
    // Neither overlay prop was given, and the row is there: it has to be turned off explicitly, as
    // the landmark test does.
    expect(screen.getByTestId('mapSwitchesRow')).toBeTruthy();
  });

  it('gives the bloc its controller, and disposes both when it leaves', async () => {
    const bloc = new QuietMapsBloc();
    const map = await mount(bloc, {
      mapStyle: '[{"elementType":"geometry","stylers":[{"color":"#f5f5f5"}]}]',
    });
    expect(bloc.mapController).toBe(map);
    expect(map.style).toContain('#f5f5f5');
    cleanup();
    // The component puts off disposal to a microtask, to tell a real removal from a trial unmount,
    // so the checks must wait for it.
    await flush();
    expect(bloc.isDisposed).toBe(true);
    expect(map.disposed).toBe(true);
  });
});

it('a map that cannot be built says so in its box and in the log', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Replaces the factory set before the test; the shared teardown resets it afterwards.
  setMapFactory(() => Promise.reject(new Error('no canvas')));
  render(<CustomMaps bloc={new QuietMapsBloc()} />);
  // The rejection is handled after the first render, hence a query that waits instead of one that
  // looks once.
  expect((await screen.findByTestId('mapFailure')).textContent).toBe('The map cannot be shown.');
  expect(warn).toHaveBeenCalledWith('The map could not be built: Error: no canvas');
  warn.mockRestore();
});
