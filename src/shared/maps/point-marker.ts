import type { LatLng } from '../../platform/map/lat-lng';
import type { MapMarker, MarkerBitmap } from '../../platform/map/map-adapter';

/**
 * A marker as the map screens place them: the bitmap's bottom centre on the point, the info
 * window over its top, taps taken, not draggable, flat or turned.
 */
export function pointMarker(o: {
  id: string;
  position: LatLng;
  icon: MarkerBitmap;
  title: string;
  snippet?: string | null;
  zIndex?: number;
  onTap: () => void;
}): MapMarker {
  return {
    id: o.id,
    position: o.position,
    icon: o.icon,
    anchor: { x: 0.5, y: 1 },
    infoWindow: { title: o.title, snippet: o.snippet ?? null, anchor: { x: 0.5, y: 0 } },
    alpha: 1,
    consumeTapEvents: true,
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: o.zIndex ?? 0,
    onTap: o.onTap,
  };
}
