// The map foundation on a page of its own: "#maps?base=<fixture address>" puts a map with its
// overlay switches over the fixture's stations and schools; "#map-bitmaps" draws the marker
// bitmaps as pictures that a flow can read pixels of.
import { useEffect, useState } from 'react';
import { settings } from '../../../src/flavor/settings';
import { locator } from '../../../src/lib/locator';
import { AppDatabase, DATABASE_NAME } from '../../../src/data/localdb/app-database';
import { browserOpener, databaseBuilder } from '../../../src/data/localdb/app-database-builder';
import { BaseMapsBloc } from '../../../src/shared/maps/base-maps-bloc';
import { CustomMaps } from '../../../src/shared/maps/custom-maps';
import { DubaiLocationMarkerWidget } from '../../../src/shared/maps/dubai-location-marker-widget';
import { ClusterUiPainter } from '../../../src/shared/maps/bitmaps/cluster-ui-painter';
import { MapItem } from '../../../src/shared/maps/bitmaps/map-item';
import {
  getCustomMarkerBitmapForNeabyProjects,
  getCustomMarkerBitmapForTextMarker,
} from '../../../src/shared/maps/bitmaps/price-marker-bitmaps';
import { canvasService } from '../../../src/platform/canvas/canvas-service';
import type { MarkerBitmap } from '../../../src/platform/map/map-adapter';
import { AssetPalette } from '../../../src/ui/theme/asset-palette';

/**
 * Lifts readonly from T's properties for the type checker alone, so that MapsKit can assign
 * settings.apiBaseUrl; at run time the object stays as it is.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

declare global {
  interface Window {
    __kitBitmaps?: Record<string, { url: string; width: number; height: number; scale: number }>;
    __kitMapBloc?: BaseMapsBloc;
  }
}

export function MapsKit() {
  const [bloc, setBloc] = useState<BaseMapsBloc | null>(null);
  useEffect(() => {
    // The query sits inside the fragment, so location.search would not hold it.
    // '#maps?base=%2Ffixture' splits into '#maps' and 'base=%2Ffixture', which gives '/fixture';
    // with no '?' the base is '' and the settings keep their address. An unescaped '?' inside the
    // base would cut it short.
    const base = new URLSearchParams(location.hash.split('?')[1] ?? '').get('base') ?? '';
    if (base) (settings as Mutable<typeof settings>).apiBaseUrl = base;
    void databaseBuilder(DATABASE_NAME)
      .addMigrations(AppDatabase.migrations)
      .build(() => browserOpener('maps-kit.db'))
      .then((db) => {
        // A database registered earlier stays the shared one. The registration comes before the
        // bloc is built, so a lookup made from there on finds a database.
        if (!locator.maybe(AppDatabase)) locator.registerSingleton(AppDatabase, db);
        const b = new BaseMapsBloc();
        window.__kitMapBloc = b;
        // the flows wait for a layer's batch before they switch it
        b.markerStream.subscribe((c) =>
          window.__kitEvents.push({ layer: c.markerType, count: c.markers.length }),
        );
        // The bloc goes to the render last, once the subscription stands, so batches that arrive
        // after CustomMaps mounts reach __kitEvents.
        setBloc(b);
      });
  }, []);
  if (!bloc) return <p data-testid="mapsKitOpening">opening</p>;
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <CustomMaps bloc={bloc} areaCallback={(id, name) => window.__kitEvents.push({ area: [id, name] })} />
    </div>
  );
}

export function MapBitmapsKit() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      // The bitmaps are made one after another, since each await holds up the next property. The
      // type allows a null, which the loop below leaves out of __kitBitmaps.
      const made: Record<string, MarkerBitmap | null> = {
        text: await getCustomMarkerBitmapForTextMarker(0xffffffff, '1,234', 0xff000000, {
          borderColor: 0xff1b87ed,
        }),
        falling: await getCustomMarkerBitmapForNeabyProjects('1.2M', -2.5),
        rising: await getCustomMarkerBitmapForNeabyProjects('980', '5.0'),
        plain: await getCustomMarkerBitmapForNeabyProjects('2,150', null),
        label: await MapItem.generatePostClusterMarker('Marina Gate'),
        cluster: await new ClusterUiPainter(
          await canvasService().loadImage(AssetPalette.url('assets/images/icons/markerRed.png')),
          0xff1b87ed,
          '24',
          0.5,
        ).toBitmap(),
      };
      // Filled before setReady: a change to window does not make React draw again, so the render
      // that ready sets off has to find the record whole.
      window.__kitBitmaps = {};
      for (const [name, b] of Object.entries(made))
        if (b) window.__kitBitmaps[name] = { url: URL.createObjectURL(b.png), ...b };
      setReady(true);
    })();
  }, []);
  // A picture's CSS size is its pixel size divided by its scale: 120 pixels at scale 3 stand 40
  // wide. DubaiLocationMarkerWidget is outside the ready check and shows from the first render.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {ready
        ? Object.entries(window.__kitBitmaps ?? {}).map(([name, b]) => (
            <img
              key={name}
              data-testid={`bitmap-${name}`}
              src={b.url}
              alt={name}
              style={{ width: b.width / b.scale, height: b.height / b.scale, alignSelf: 'flex-start' }}
            />
          ))
        : null}
      <DubaiLocationMarkerWidget onTap={() => window.__kitEvents.push('home')} />
    </div>
  );
}
