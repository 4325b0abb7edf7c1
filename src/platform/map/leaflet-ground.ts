// The offline ground of a Leaflet view without tiles: the sea, the islands and the area outlines
// in a pane of their own, under the outlines and markers the screens draw, taking no taps.
import * as L from 'leaflet';
import type { RasterLook } from './map-style';
import type { OfflineGround } from './offline-ground';

const GROUND_PANE = 'q-ground';

export class LeafletGround {
  private readonly layers: Record<keyof OfflineGround, L.Polygon[]>;

  constructor(map: L.Map, ground: OfflineGround) {
    const pane = map.createPane(GROUND_PANE);
    // above the tile pane, below the overlay pane
    pane.style.zIndex = '250';
    pane.style.pointerEvents = 'none';
    const renderer = L.svg({ pane: GROUND_PANE, padding: 0.5 });
    const draw = (rings: OfflineGround['water']) =>
      rings.map((ring) =>
        L.polygon(
          ring.map((p) => L.latLng(p.latitude, p.longitude)),
          { renderer, interactive: false },
        ).addTo(map),
      );
    this.layers = { water: draw(ground.water), land: draw(ground.land), outlines: draw(ground.outlines) };
  }

  /** Colours the ground as the style's look says: its water, its land, its outlines. */
  paint({ landColor, waterColor, outlineColor }: RasterLook): void {
    const fill = (color: string) => ({ stroke: false, fill: true, fillColor: color, fillOpacity: 1 });
    for (const p of this.layers.water) p.setStyle(fill(waterColor));
    for (const p of this.layers.land) p.setStyle(fill(landColor));
    for (const p of this.layers.outlines)
      p.setStyle({ stroke: true, color: outlineColor, weight: 1, opacity: 1, fill: false });
  }
}
