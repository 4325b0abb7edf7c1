import { describe, expect, it, vi } from 'vitest';
import { ClusterManager, type ClusterItem } from './cluster-manager';
import type { LatLngBounds } from './lat-lng';
import type { MapMarker } from './map-adapter';

interface Item extends ClusterItem {
  id: string;
}
const item = (id: string, latitude: number, longitude: number): Item => ({
  id,
  location: { latitude, longitude },
});

function manager(levels = [1, 4, 6.5, 8, 11, 13.5, 15.5], stopClusteringZoom?: number) {
  return new ClusterManager<Item>({
    levels,
    stopClusteringZoom,
    itemId: (i) => i.id,
    markerBuilder: async (c) => ({ id: c.id, position: c.location, icon: null }),
  });
}

const dubai: LatLngBounds = {
  northeast: { latitude: 25.3, longitude: 55.45 },
  southwest: { latitude: 24.9, longitude: 55.0 },
};

describe('clusters by geohash prefix', () => {
  const marina = [item('m1', 25.08, 55.14), item('m2', 25.081, 55.141), item('m3', 25.0805, 55.1405)];
  const deira = [item('d1', 25.27, 55.31)];
  const far = [item('far', 25.6, 55.9)];

  it('groups near items at a far zoom and splits them as the zoom grows; a single item keeps its own id', () => {
    const m = manager(undefined, 16);
    m.setItems([...marina, ...deira]);
    const wide = m.clustersIn(dubai, 8.5);
    expect(wide.map((c) => [c.isMultiple, c.items.length]).sort()).toEqual([
      [false, 1],
      [true, 3],
    ]);
    expect(wide.find((c) => !c.isMultiple)?.id).toBe('d1');
    const cluster = wide.find((c) => c.isMultiple)!;
    expect(cluster.location.latitude).toBeCloseTo(25.0805, 6);
    // at 13.5 the prefix is six characters (about 1.2 km): the Marina items stay together
    expect(m.clustersIn(dubai, 14).filter((c) => c.isMultiple)).toHaveLength(1);
    expect(m.clustersIn(dubai, 16).length).toBe(4);
    // an item added after a camera rest joins its group at the next one
    m.addItem(item('m4', 25.0802, 55.1402));
    expect(m.clustersIn(dubai, 8.5).find((c) => c.isMultiple)?.items).toHaveLength(4);
  });

  it('leaves out an item at an impossible position alone, and says so in the log', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const m = manager(undefined, 16);
    m.setItems([...marina, item('north', 91, 55.2), item('east', 25.2, 181)]);
    m.addItem(item('nan', Number.NaN, 55.2));
    expect(m.itemCount).toBe(3);
    expect(
      m
        .clustersIn(dubai, 16)
        .flatMap((c) => c.items.map((i) => i.id))
        .sort(),
    ).toEqual(['m1', 'm2', 'm3']);
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('at 91, 55.2'),
      expect.stringContaining('at 25.2, 181'),
      expect.stringContaining('at NaN, 55.2'),
    ]);
    warn.mockRestore();
  });

  it('leaves out items beyond the visible region grown by half, and stops clustering at its zoom', () => {
    const m = manager(undefined, 12);
    m.setItems([...marina, ...far]);
    // the region is 0.4 high: half of it more reaches 25.5, short of the far item at 25.6
    expect(
      m
        .clustersIn(dubai, 8)
        .flatMap((c) => c.items.map((i) => i.id))
        .sort(),
    ).toEqual(['m1', 'm2', 'm3']);
    const grown = { ...dubai, northeast: { latitude: 25.45, longitude: 55.6 } };
    expect(m.clustersIn(grown, 8).some((c) => c.items.some((i) => i.id === 'far'))).toBe(true);
    expect(m.clustersIn(dubai, 12).every((c) => !c.isMultiple)).toBe(true);
  });

  it('hands the markers of the newest camera to its listeners, keeping ids from one rest to the next', async () => {
    const m = manager(undefined, 16);
    m.setItems([...marina, ...deira]);
    let zoom = 8.5;
    m.setMapView({ getVisibleRegion: async () => dubai, getZoomLevel: async () => zoom });
    const seen: MapMarker[][] = [];
    m.onMarkers((markers) => seen.push(markers));
    await m.updateMap();
    await m.updateMap();
    expect(seen[0].map((x) => x.id)).toEqual(seen[1].map((x) => x.id));
    const first = m.updateMap();
    zoom = 16;
    await Promise.all([first, m.updateMap()]);
    expect(seen.at(-1)?.length).toBe(4);
    expect(seen).toHaveLength(3);
  });
});
