// The info window of a Leaflet marker: its title and snippet, and where it points from the
// marker's own point.
import type { MapMarker, Offset } from './map-adapter';

export const BOTTOM_CENTRE: Offset = { x: 0.5, y: 1 };
const TOP_CENTRE: Offset = { x: 0.5, y: 0 };

/** Where the info window points, from the marker's own point, in CSS pixels. */
export function popupOffset(spec: MapMarker): [number, number] {
  const b = spec.icon;
  if (!b) return [0, 0];
  const a = spec.anchor ?? BOTTOM_CENTRE;
  const info = spec.infoWindow?.anchor ?? TOP_CENTRE;
  return [((info.x - a.x) * b.width) / b.scale, ((info.y - a.y) * b.height) / b.scale];
}

/** The window's content: the title in bold over the snippet, when there is one. */
export function infoContent(title: string, snippet: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'q-map-info';
  box.dataset.testid = 'mapInfoWindow';
  const t = document.createElement('div');
  t.style.fontWeight = '700';
  t.textContent = title;
  box.append(t);
  if (snippet !== '') {
    const s = document.createElement('div');
    s.style.marginTop = '2px';
    s.textContent = snippet;
    box.append(s);
  }
  return box;
}
