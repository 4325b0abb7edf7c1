/*
 * Exercises the cluster manager in two ways: directly through clustersIn, which groups at once,
 * and through updateMap, which reads a fake map, works in slices and hands markers to listeners.
 * The ngeohash library serves as the reference for the manager's own cell arithmetic. The later
 * cases replace the list or the camera while work is under way, to check that only the newest
 * result reaches the listeners.
 */
import ngeohash from 'ngeohash';
import { describe, expect, it, vi } from 'vitest';
import { ClusterManager, type ClusterItem } from './cluster-manager';
import type { LatLngBounds } from './lat-lng';
import type { MapMarker } from './map-adapter';
import { yieldToPage } from '../../lib/sliced-work';

interface Item extends ClusterItem {
  id: string;
}
const item = (id: string, latitude: number, longitude: number): Item => ({
  id,
  location: { latitude, longitude },
});

/**
 * With the default levels a zoom of 8.5 has passed four thresholds (1, 4, 6.5, 8) and so groups by
 * four characters; leaving out stopClusteringZoom keeps grouping on at every zoom.
 */
function manager(levels = [1, 4, 6.5, 8, 11, 13.5, 15.5], stopClusteringZoom?: number) {
  return new ClusterManager<Item>({
    levels,
    stopClusteringZoom,
    itemId: (i) => i.id,
    // The marker takes over the cluster's id and position, so marker ids seen by a listener are
    // cluster ids.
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
    // Zoom 16 is the stop zoom here, so the three Marina items and the Deira one come out singly.
    expect(m.clustersIn(dubai, 16).length).toBe(4);
    // an item added after a camera rest joins its group at the next one
    m.addItem(item('m4', 25.0802, 55.1402));
    expect(m.clustersIn(dubai, 8.5).find((c) => c.isMultiple)?.items).toHaveLength(4);
  });

  it.each([
    // on the edges the halving puts a point in the lower half: 0, 45, 22.5 and 55.0 lie on edges
    [0, 0],
    [45, 90],
    [-22.5, -45],
    [25, 55],
    [25.0805, 55.1405],
    [-89.99999, 179.99999],
    [24.999999999, 55.000000001],
  ])('names the cluster of items at %f, %f by their geohash prefix at every length', (lat, lng) => {
    // Levels 1 to 10 make the zoom equal the prefix length: zoom 7 groups by seven characters.
    const levels = Array.from({ length: 10 }, (_, i) => i + 1);
    const m = manager(levels);
    // Two items share the position because a lone one would carry its own id and show no prefix.
    m.setItems([item('a', lat, lng), item('b', lat, lng)]);
    const world = {
      southwest: { latitude: -90, longitude: -180 },
      northeast: { latitude: 90, longitude: 180 },
    };
    const hash = ngeohash.encode(lat, lng, 12);
    for (const zoom of levels) {
      expect(m.clustersIn(world, zoom).map((c) => c.id)).toEqual([`cluster_${hash.slice(0, zoom)}_2`]);
    }
  });

  it('groups seeded points as their geohash prefixes do', () => {
    let seed = 3;
    // A fixed seed gives the same points on each run; the product stays far below 2^53, so the
    // arithmetic is exact.
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const points = Array.from({ length: 500 }, (_, i) =>
      // every fifth point where cells of 12 bits a side meet
      i % 5 === 0
        ? item(
            `p${i}`,
            -90 + ((2612 + Math.floor(next() * 12)) * 180) / 4096,
            -180 + ((2674 + Math.floor(next() * 5)) * 360) / 4096,
          )
        : item(`p${i}`, 24.9 + next() * 0.4, 55 + next() * 0.45),
    );
    const m = manager();
    m.setItems(points);
    // Each zoom sits exactly on a threshold, which already counts as reached: 4 gives two
    // characters and 13.5 gives six.
    for (const zoom of [4, 6.5, 8, 11, 13.5]) {
      const length = m.precisionFor(zoom);
      const expected = new Map<string, number>();
      // The whole list can be counted because all points fall inside the enlarged region, 24.7 to
      // 25.5 by 54.775 to 55.675; a group cut by its edge would count fewer.
      for (const p of points) {
        const key = ngeohash.encode(p.location.latitude, p.location.longitude, 12).slice(0, length);
        expected.set(key, (expected.get(key) ?? 0) + 1);
      }
      // Single items all land under the empty key and overwrite one another, which is why only
      // counts above one are compared below.
      const got = new Map(
        m.clustersIn(dubai, zoom).map((c) => [c.isMultiple ? c.id.split('_')[1] : '', c.items.length]),
      );
      for (const [key, count] of expected) if (count > 1) expect(got.get(key)).toBe(count);
    }
  });

  it('leaves out an item at an impossible position alone, and says so in the log', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const m = manager(undefined, 16);
    m.setItems([...marina, item('north', 91, 55.2), item('east', 25.2, 181)]);
    m.addItem(item('nan', Number.NaN, 55.2));
    // Neither setItems nor this addItem checks positions, as no entries exist yet; reading the
    // count builds them and logs the three misfits.
    expect(m.itemCount).toBe(3);
    expect(
      m
        .clustersIn(dubai, 16)
        .flatMap((c) => c.items.map((i) => i.id))
        .sort(),
    ).toEqual(['m1', 'm2', 'm3']);
    // Exactly three warnings, since clustersIn reuses the entries that the count built and does
    // not check the items again.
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
    // This region is 0.55 high and 0.6 wide, so half more reaches 25.725 and about 55.9, which
    // takes in the far item.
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
    // This call has already asked for zoom 8.5 when the next line changes it, but it is still
    // waiting for the answer.
    const first = m.updateMap();
    zoom = 16;
    await Promise.all([first, m.updateMap()]);
    expect(seen.at(-1)?.length).toBe(4);
    // Two awaited rests and the newest of the overlapping pair make three; the overtaken call
    // returns without telling the listeners.
    expect(seen).toHaveLength(3);
  });

  it('works a new list out a slice at a time, and drops it for a list that replaced it meanwhile', async () => {
    const m = manager(undefined, 16);
    m.setMapView({ getVisibleRegion: async () => dubai, getZoomLevel: async () => 8.5 });
    const seen: string[][] = [];
    m.onMarkers((markers) => seen.push(markers.map((x) => x.id)));
    // every reading of the clock says a slice is over, so the work yields after each item; the
    // list is replaced while its cells are being worked out
    let t = 0;
    let replaced: Promise<void> | null = null;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => {
      // The swap happens inside a clock reading, so it lands in the middle of the older list's
      // work. It raises the version, which stops that work, and the nested updateMap raises the
      // generation, which silences the outer call.
      if (++t === 30) {
        m.setItems(deira);
        replaced = m.updateMap();
      }
      return t * 10;
    });
    try {
      m.setItems(Array.from({ length: 200 }, (_, i) => item(`m${i}`, 25.08 + i / 1e5, 55.14)));
      await m.updateMap();
      await replaced;
      // Awaiting null would pass quietly, so this proves that the thirtieth reading was reached
      // and the swap took place.
      expect(replaced).not.toBeNull();
      expect(seen).toEqual([['d1']]);
      // nor does the older list's work, done later, come back: it would yield once for each of its
      // 200 items (every slice is over at once), so as many page turns let all of it run
      for (let i = 0; i < 200; i++) await yieldToPage();
      expect(m.itemCount).toBe(1);
    } finally {
      // Restored even when an expectation fails, so the fake clock does not leak out of this case.
      clock.mockRestore();
    }
  });
});
