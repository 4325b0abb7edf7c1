// The map view drawn with Leaflet: raster tiles from the tile setting when one is given, else the
// offline ground (the sea, the islands and the area outlines over the style's land colour; where a
// tile fails, the land colour shows); markers are pictures on one canvas with an invisible button
// over each (marker-canvas-layer), polygons SVG paths that take taps even when fully transparent. Leaflet has no rotation, so
// there is no compass, and fractional zooms are kept (zoomSnap 0) so a camera at 10.4746 stays there.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { LatLng, LatLngBounds } from './lat-lng';
import { normalizeLatLng } from './lat-lng';
import type { MapAdapter, MapMarker, MapOptions, MapPolygon } from './map-adapter';
import { rasterLook, type RasterLook } from './map-style';
import { LeafletGround } from './leaflet-ground';
import { offlineGround } from './offline-ground';
import { infoContent, popupOffset } from './leaflet-info-window';
import { MarkerCanvasLayer } from './marker-canvas-layer';
import { hiddenByCollision, type CollisionBox } from './marker-collision';
import { SlicedWork } from './sliced-work';
import { appText } from '../../localization/message-lookup';
import { expectedFailure } from '../../lib/app-log';

function css(argb: number): { color: string; opacity: number } {
  const a = ((argb >>> 24) & 0xff) / 255;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${rgb}`, opacity: Math.round(a * 1000) / 1000 };
}

const toLeaflet = (p: LatLng) => L.latLng(p.latitude, p.longitude);
const fromLeaflet = (p: L.LatLng) => normalizeLatLng(p.lat, p.lng);

export class LeafletMapAdapter implements MapAdapter {
  private readonly map: L.Map;
  private readonly markers: MarkerCanvasLayer;
  private readonly polygonLayer: L.LayerGroup;
  private readonly polygons = new Map<MapPolygon, L.Polygon>();
  private readonly tapListeners: ((p: LatLng) => void)[] = [];
  private readonly idleListeners: (() => void)[] = [];
  private popup: { id: string; popup: L.Popup } | null = null;
  private look: RasterLook = rasterLook(null);
  private ground: LeafletGround | null = null;
  private disposed = false;
  private readonly resize: ResizeObserver | null;
  /** Ends the watch of a map inside a scrolling page on its own height. */
  private readonly leavePage: (() => void) | null;
  private readonly markerWork = new SlicedWork();
  private readonly polygonWork = new SlicedWork();

  constructor(
    private readonly container: HTMLElement,
    options: MapOptions,
  ) {
    // a map is no text: it keeps its own left-to-right layout in a right-to-left page
    container.dir = 'ltr';
    this.map = L.map(container, {
      zoomSnap: 0,
      zoomDelta: 1,
      attributionControl: false,
      zoomControl: false,
      center: toLeaflet(options.initialCamera.target),
      zoom: options.initialCamera.zoom,
      renderer: L.svg({ padding: 0.5 }),
    });
    if (options.zoomButtons !== false) {
      const zoom = L.control
        .zoom({
          position: 'bottomright',
          // read out in the user's language, not Leaflet's English
          zoomInTitle: appText('zoomIn', 'Zoom in'),
          zoomOutTitle: appText('zoomOut', 'Zoom out'),
        })
        .addTo(this.map);
      const padding = `${(options.bottomPadding ?? 0) + 10}px`;
      zoom
        .getContainer()
        ?.style.setProperty(
          'margin-bottom',
          options.bottomOverlay ? `calc(${options.bottomOverlay} + ${padding})` : padding,
        );
    }
    if (options.tileUrl) {
      const tiles = L.tileLayer(options.tileUrl, { maxZoom: 20 });
      // a tile that does not come leaves the background showing, not a broken picture
      tiles.on('tileerror', (e: L.TileErrorEvent) => {
        (e.tile as HTMLElement).style.visibility = 'hidden';
      });
      tiles.addTo(this.map);
    } else {
      void (options.offlineGround ?? offlineGround)()
        .catch((error) => expectedFailure(error, 'no offline ground to draw: the tiles alone', null))
        .then((ground) => {
          if (!ground || this.disposed) return;
          this.ground = new LeafletGround(this.map, ground);
          this.ground.paint(this.look);
          container.dataset.ground = 'drawn';
        });
    }
    this.polygonLayer = L.layerGroup().addTo(this.map);
    this.markers = new MarkerCanvasLayer(this.map, (spec) => {
      // a marker that does not consume its taps opens its own info window, as a map does
      if (spec.consumeTapEvents === false) void this.showMarkerInfoWindow(spec.id);
      spec.onTap?.();
    });
    this.setMapStyle(null);
    this.map.on('click', (e: L.LeafletMouseEvent) => {
      for (const l of this.tapListeners) l(fromLeaflet(e.latlng));
    });
    this.map.on('moveend', () => {
      for (const l of this.idleListeners) l();
    });
    this.map.on('zoomend', () => this.resolveCollisions());
    this.leavePage = options.inScrollingPage ? leavePageGesturesToThePage(container) : null;
    // a map made or kept in a hidden tab takes its size when the tab is shown
    this.resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.map.invalidateSize(false));
    this.resize?.observe(container);
  }

  /**
   * Markers are added, changed and taken off a slice at a time; a newer set replaces the work still
   * waiting, worked out again from what the map shows.
   */
  setMarkers(next: readonly MapMarker[]): void {
    if (this.disposed) return;
    const wanted = new Map<string, MapMarker>();
    for (const m of next) if (m.visible !== false) wanted.set(m.id, m);
    const work: (() => void)[] = [];
    for (const [id, spec] of wanted) {
      const shown = this.markers.get(id);
      if (shown !== spec) work.push(() => this.markers.set(spec));
    }
    // the leaving markers go last, so a picture that a newcomer shares is not decoded again
    for (const { id } of this.markers.all()) {
      if (!wanted.has(id)) work.push(() => this.removeMarker(id));
    }
    // the same set again (a camera rest of a map without clusters brings one): the map shows it,
    // and its overlaps are worked out
    if (work.length === 0 && this.markerWork.idle) return;
    this.markerWork.replace(work);
    void this.markerWork.done().then(() => this.resolveCollisions());
  }

  /**
   * Hides each optional marker that would overlap one of higher priority (or a required one) at
   * this zoom, and shows again those that have room; worked out in the map's plane, so a pan keeps it.
   */
  private resolveCollisions(): void {
    if (this.disposed) return;
    const boxes: CollisionBox[] = [];
    for (const spec of this.markers.all()) {
      if (!spec.collision || !spec.icon) continue;
      const { left, top, width, height } = this.markers.boxOf(spec);
      boxes.push({
        id: spec.id,
        collision: spec.collision,
        priority: spec.collisionPriority ?? 0,
        left,
        top,
        right: left + width,
        bottom: top + height,
      });
    }
    const hidden = hiddenByCollision(boxes);
    // a hidden marker takes no taps and keeps no info window open
    this.markers.setHidden(hidden);
    if (this.popup && hidden.has(this.popup.id)) this.closePopup();
  }

  /** Resolves once every marker of the last set is on the map, drawn and tappable. */
  async markersDrawn(): Promise<void> {
    await this.markerWork.done();
    await this.markers.drawn();
  }

  private removeMarker(id: string): void {
    if (this.popup?.id === id) this.closePopup();
    this.markers.remove(id);
  }

  /**
   * The outlines are drawn a slice at a time too (a city has hundreds), and only those that changed:
   * an outline given again as the same object keeps its path, unless a newcomer must lie under it.
   */
  setPolygons(polygons: readonly MapPolygon[]): void {
    if (this.disposed) return;
    const wanted = polygons.filter((p) => p.visible !== false);
    wanted.sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
    const wantedSet = new Set(wanted);
    const fresh = wanted.filter((p) => !this.polygons.has(p));
    const kept = [...this.polygons.keys()].filter((p) => wantedSet.has(p));
    // paths stack in the order they were added: a newcomer below a kept outline redraws them all
    const restack =
      fresh.length > 0 &&
      kept.length > 0 &&
      (fresh[0].zIndex ?? 0) < Math.max(...kept.map((p) => p.zIndex ?? 0));
    const steps: (() => void)[] = [];
    for (const [p, layer] of this.polygons) {
      if (restack || !wantedSet.has(p)) {
        steps.push(() => {
          this.polygonLayer.removeLayer(layer);
          this.polygons.delete(p);
        });
      }
    }
    for (const p of restack ? wanted : fresh) steps.push(() => this.addPolygon(p));
    this.polygonWork.replace(steps);
  }

  private addPolygon(p: MapPolygon): void {
    const stroke = css(p.strokeColor);
    const fill = css(p.fillColor);
    const tappable = p.consumeTapEvents !== false && p.onTap !== undefined;
    const rings = [p.points.map(toLeaflet), ...(p.holes ?? []).map((h) => h.map(toLeaflet))];
    const layer = L.polygon(rings, {
      color: stroke.color,
      opacity: stroke.opacity,
      weight: p.strokeWidth,
      fill: true,
      fillColor: fill.color,
      // kept at opacity 0 rather than no fill, so that a transparent area still takes taps
      fillOpacity: fill.opacity,
      interactive: tappable,
      bubblingMouseEvents: false,
    });
    if (tappable) layer.on('click', () => p.onTap?.());
    layer.addTo(this.polygonLayer);
    this.polygons.set(p, layer);
    const el = layer.getElement() as SVGElement | undefined;
    if (el) {
      el.dataset.testid = 'mapPolygon';
      el.dataset.polygonId = p.id;
    }
  }

  setMapStyle(json: string | null): void {
    if (this.disposed) return;
    const look = rasterLook(json);
    this.look = look;
    this.container.style.background = look.landColor;
    const pane = this.map.getPane('tilePane');
    if (pane) pane.style.filter = look.tileFilter;
    this.ground?.paint(look);
  }

  onMapTap(listener: (point: LatLng) => void): void {
    this.tapListeners.push(listener);
  }

  onCameraIdle(listener: () => void): void {
    this.idleListeners.push(listener);
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    const b = this.map.getBounds();
    return { northeast: fromLeaflet(b.getNorthEast()), southwest: fromLeaflet(b.getSouthWest()) };
  }

  async getZoomLevel(): Promise<number> {
    return this.map.getZoom();
  }

  animateCamera(target: LatLng, zoom: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      // a move that changes nothing sends no end: the timer settles it
      const timer = setTimeout(() => {
        this.map.off('moveend', done);
        resolve();
      }, 600);
      this.map.once('moveend', done);
      // a pan glides; a change of zoom jumps, which redraws the markers once instead of in every
      // frame of an animation
      this.map.setView(toLeaflet(target), zoom, { animate: Math.abs(this.map.getZoom() - zoom) < 1e-9 });
    });
  }

  async showMarkerInfoWindow(markerId: string): Promise<void> {
    const spec = this.markers.get(markerId);
    if (!spec || this.disposed) return;
    const info = spec.infoWindow;
    const title = info?.title ?? '';
    if (title === '' && (info?.snippet ?? '') === '') return;
    this.closePopup();
    const [dx, dy] = popupOffset(spec);
    const popup = L.popup({ closeButton: false, autoPan: false, offset: L.point(dx, dy + 7) })
      .setLatLng(toLeaflet(spec.position))
      .setContent(infoContent(title, info?.snippet ?? ''));
    popup.openOn(this.map);
    this.popup = { id: markerId, popup };
  }

  async hideMarkerInfoWindow(markerId: string): Promise<void> {
    if (this.popup?.id === markerId) this.closePopup();
  }

  async isMarkerInfoWindowShown(markerId: string): Promise<boolean> {
    return this.popup?.id === markerId && this.map.hasLayer(this.popup.popup);
  }

  private closePopup(): void {
    if (!this.popup) return;
    this.map.closePopup(this.popup.popup);
    this.popup = null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.markerWork.stop();
    this.polygonWork.stop();
    this.resize?.disconnect();
    this.leavePage?.();
    this.markers.dispose();
    this.polygons.clear();
    this.map.remove();
    this.tapListeners.length = 0;
    this.idleListeners.length = 0;
  }
}

/** Room a map inside a scrolling page leaves above or below it when it is called taller than the screen. */
const PAGE_ROOM = 48;

/**
 * A map inside a scrolling page claims every gesture (a finger moves it, as on a full map) while the
 * page can be scrolled past it. A map taller than the screen less a little room (a tablet's 1200-high
 * map in a 1180-high window) leaves one finger and a plain wheel to the page, or the page could never
 * be scrolled past it and every swipe down the page would drag the map's prices out of its box; two
 * fingers (and ctrl with the wheel) move and zoom it there. Its focus on a press never scrolls the page:
 * a tap on a zoom button of a map taller than the screen moved the page under the finger.
 */
function leavePageGesturesToThePage(container: HTMLElement): () => void {
  let tall = false;
  const measure = () => {
    tall = container.getBoundingClientRect().height > window.innerHeight - PAGE_ROOM;
    container.style.touchAction = tall ? 'pan-y' : '';
  };
  // capture, on the container: before Leaflet's own listeners there
  const onTouch = (e: TouchEvent) => {
    if (tall && e.touches.length < 2) e.stopImmediatePropagation();
  };
  const onWheel = (e: WheelEvent) => {
    if (tall && !e.ctrlKey) e.stopImmediatePropagation();
  };
  container.addEventListener('touchstart', onTouch, { capture: true, passive: true });
  container.addEventListener('wheel', onWheel, { capture: true, passive: true });
  window.addEventListener('resize', measure);
  const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
  sized?.observe(container);
  measure();
  container.focus = () => HTMLElement.prototype.focus.call(container, { preventScroll: true });
  return () => {
    window.removeEventListener('resize', measure);
    sized?.disconnect();
  };
}

export function createLeafletMap(container: HTMLElement, options: MapOptions): Promise<MapAdapter> {
  return Promise.resolve(new LeafletMapAdapter(container, options));
}
