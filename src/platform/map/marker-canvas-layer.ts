// The markers of a Leaflet view as pictures on one canvas: a map with a thousand prices was a
// thousand image elements, each a layer of its own for the browser to paint and composite at every
// move. The canvas covers the view and a margin around it and is drawn again when the camera rests
// (during a zoom it is scaled, as Leaflet scales its own canvases). Over it lies one invisible
// button per marker drawn, at its picture's box: what a finger, the keyboard and a screen reader
// reach, stacked as the pictures are (the selected above, then the lower on the screen above).
import * as L from 'leaflet';
import type { MapMarker } from './map-adapter';
import { BOTTOM_CENTRE } from './leaflet-info-window';
import { markerSurface, type DrawnPicture, type MarkerSurface } from './marker-surfaces';
import './marker-canvas-layer.css';

/** Share of the view's size drawn beyond each of its edges, so that a short pan finds its markers drawn. */
const PADDING = 0.25;

interface Placed {
  spec: MapMarker;
  /** Arrival order: of two markers at the same height, the later lies on top. */
  readonly seq: number;
  /** Its point in world pixels at `zoom`. */
  world: L.Point | null;
  zoom: number;
}

/** A picture's box in CSS pixels of the map's layer. */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What Leaflet keeps private but a layer scaled during a zoom needs: where the new view's origin lies. */
interface ZoomingMap {
  _getNewPixelOrigin(center: L.LatLng, zoom: number): L.Point;
}

export class MarkerCanvasLayer {
  private readonly canvas = document.createElement('canvas');
  private readonly hits = document.createElement('div');
  private readonly surface: MarkerSurface;
  private readonly placed = new Map<string, Placed>();
  /** The tap boxes, with the place and stacking last written to each. */
  private readonly buttons = new Map<
    string,
    { el: HTMLButtonElement; left: number; top: number; z: number }
  >();
  private hidden: ReadonlySet<string> = new Set();
  private order: Placed[] | null = null;
  private seq = 0;
  /** Draws asked of the surface so far. */
  private draws = 0;
  private frame: number | null = null;
  /** The canvas's box in layer pixels, and the camera it was laid for. */
  private bounds = L.bounds([0, 0], [0, 0]);
  private center: L.LatLng;
  private zoom: number;
  private readonly waiters: (() => void)[] = [];
  private disposed = false;

  constructor(
    private readonly map: L.Map,
    private readonly onTap: (spec: MapMarker) => void,
    surfaceOf: (canvas: HTMLCanvasElement, ready: () => void) => MarkerSurface = markerSurface,
  ) {
    const pane = map.getPane('markerPane');
    this.canvas.className = 'q-map-markers leaflet-zoom-animated';
    this.canvas.setAttribute('aria-hidden', 'true');
    this.hits.className = 'q-map-marker-hits leaflet-zoom-hide';
    pane?.append(this.canvas, this.hits);
    this.surface = surfaceOf(this.canvas, () => this.schedule());
    this.center = map.getCenter();
    this.zoom = map.getZoom();
    map.on('moveend viewreset resize', this.reset, this);
    map.on('zoom', this.onZoom, this);
    map.on('zoomanim', this.onAnimZoom, this);
    this.hits.addEventListener('click', this.onClick);
    // a double tap on a marker is two taps on it, not a zoom of the map
    this.hits.addEventListener('dblclick', stop);
    this.hits.addEventListener('focusin', this.onFocus);
    this.reset();
  }

  /** Puts a marker on the layer, or gives it new settings; it keeps its place among equals. */
  set(spec: MapMarker): void {
    const before = this.placed.get(spec.id);
    if (before) {
      const moved =
        before.spec.position.latitude !== spec.position.latitude ||
        before.spec.position.longitude !== spec.position.longitude;
      if (before.spec.icon !== spec.icon) {
        if (spec.icon) this.surface.take(spec.icon);
        if (before.spec.icon) this.surface.release(before.spec.icon);
      }
      if (moved || before.spec.zIndex !== spec.zIndex) this.order = null;
      if (moved) before.world = null;
      before.spec = spec;
      this.buttons.get(spec.id)?.el.remove();
      this.buttons.delete(spec.id);
    } else {
      if (spec.icon) this.surface.take(spec.icon);
      this.placed.set(spec.id, { spec, seq: this.seq++, world: null, zoom: NaN });
      this.order = null;
    }
    this.schedule();
  }

  remove(id: string): void {
    const placed = this.placed.get(id);
    if (!placed) return;
    this.placed.delete(id);
    if (placed.spec.icon) this.surface.release(placed.spec.icon);
    this.buttons.get(id)?.el.remove();
    this.buttons.delete(id);
    this.order = null;
    this.schedule();
  }

  get(id: string): MapMarker | undefined {
    return this.placed.get(id)?.spec;
  }

  /** The markers on the layer, in their order of arrival. */
  all(): MapMarker[] {
    return [...this.placed.values()].map((p) => p.spec);
  }

  /** The markers the overlap rule hides: they are neither drawn nor tapped. */
  setHidden(hidden: ReadonlySet<string>): void {
    this.hidden = hidden;
    this.schedule();
  }

  /** A marker's picture box in layer pixels at the zoom now (a marker without a picture: a point). */
  boxOf(spec: MapMarker): Box {
    const placed = this.placed.get(spec.id);
    const world = placed ? this.worldOf(placed) : this.map.project(toLeaflet(spec), this.map.getZoom());
    const origin = this.map.getPixelOrigin();
    const b = spec.icon;
    const [w, h] = b ? [b.width / b.scale, b.height / b.scale] : [1, 1];
    const a = spec.anchor ?? BOTTOM_CENTRE;
    return { left: world.x - origin.x - a.x * w, top: world.y - origin.y - a.y * h, width: w, height: h };
  }

  /** Resolves once what was set so far can be tapped and its pictures are drawn. */
  drawn(): Promise<void> {
    if (this.frame === null && this.canvas.dataset.drawn !== 'false') return Promise.resolve();
    if (this.frame === null) this.schedule();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.map.off('moveend viewreset resize', this.reset, this);
    this.map.off('zoom', this.onZoom, this);
    this.map.off('zoomanim', this.onAnimZoom, this);
    this.canvas.remove();
    this.hits.remove();
    this.placed.clear();
    this.buttons.clear();
    this.surface.dispose();
    for (const w of this.waiters.splice(0)) w();
  }

  private worldOf(placed: Placed): L.Point {
    const zoom = this.map.getZoom();
    if (!placed.world || placed.zoom !== zoom) {
      placed.world = this.map.project(toLeaflet(placed.spec), zoom);
      placed.zoom = zoom;
    }
    return placed.world;
  }

  /** Drawing order: by z-index, then from north to south, then by arrival. */
  private ordered(): Placed[] {
    this.order ??= [...this.placed.values()].sort(
      (a, b) =>
        (a.spec.zIndex ?? 0) - (b.spec.zIndex ?? 0) ||
        b.spec.position.latitude - a.spec.position.latitude ||
        a.seq - b.seq,
    );
    return this.order;
  }

  private schedule(): void {
    if (this.frame !== null || this.disposed) return;
    this.frame = requestAnimationFrame(() => this.draw());
  }

  /** The camera came to rest (or the view changed size): the canvas is laid over the view again. */
  private reset(): void {
    const size = this.map.getSize();
    const min = this.map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round();
    this.bounds = L.bounds(min, min.add(size.multiplyBy(1 + 2 * PADDING)).round());
    this.center = this.map.getCenter();
    this.zoom = this.map.getZoom();
    L.DomUtil.setPosition(this.canvas, min);
    this.schedule();
  }

  private onZoom(): void {
    this.transform(this.map.getCenter(), this.map.getZoom());
  }

  private onAnimZoom(e: L.ZoomAnimEvent): void {
    this.transform(e.center, e.zoom);
  }

  /** During a zoom the drawn canvas is scaled about the new view, until the camera rests. */
  private transform(center: L.LatLng, zoom: number): void {
    const scale = this.map.getZoomScale(zoom, this.zoom);
    const half = this.map.getSize().multiplyBy(0.5 + PADDING);
    const offset = half
      .multiplyBy(-scale)
      .add(this.map.project(this.center, zoom))
      .subtract((this.map as unknown as ZoomingMap)._getNewPixelOrigin(center, zoom));
    L.DomUtil.setTransform(this.canvas, offset, scale);
  }

  private draw(): void {
    this.frame = null;
    if (this.disposed) return;
    const { min, max } = this.bounds;
    if (!min || !max) return;
    const [width, height] = [max.x - min.x, max.y - min.y];
    const size = [`${width}px`, `${height}px`];
    if (this.canvas.style.width !== size[0]) this.canvas.style.width = size[0];
    if (this.canvas.style.height !== size[1]) this.canvas.style.height = size[1];
    // a canvas laid again for a rest after a zoom stands unscaled
    L.DomUtil.setPosition(this.canvas, min);
    const shown = new Map<string, Box>();
    const drawn: DrawnPicture[] = [];
    for (const placed of this.ordered()) {
      const { spec } = placed;
      if (this.hidden.has(spec.id)) continue;
      const box = this.boxOf(spec);
      if (box.left > max.x || box.top > max.y || box.left + box.width < min.x || box.top + box.height < min.y)
        continue;
      shown.set(spec.id, box);
      if (!spec.icon) continue;
      drawn.push({
        bitmap: spec.icon,
        left: box.left - min.x,
        top: box.top - min.y,
        width: box.width,
        height: box.height,
        alpha: spec.alpha ?? 1,
      });
    }
    // the canvas says whether it shows every picture it was last given: a reader that cannot
    // see it (a flow before its screenshot) waits for that
    const no = ++this.draws;
    this.canvas.dataset.drawn = 'false';
    const whole = this.surface.draw(width, height, window.devicePixelRatio || 1, drawn).then(() => {
      if (no === this.draws) this.canvas.dataset.drawn = 'true';
    });
    this.placeHits(shown);
    // how many markers the map holds, drawn or not, for a reader who cannot see the canvas
    const held = String(this.placed.size);
    const view = this.map.getContainer();
    if (view.dataset.markers !== held) view.dataset.markers = held;
    const waiters = this.waiters.splice(0);
    void whole.then(() => waiters.forEach((w) => w()));
  }

  /** One button per marker drawn, over its picture; those of markers no longer drawn go. */
  private placeHits(shown: ReadonlyMap<string, Box>): void {
    for (const [id, hit] of this.buttons) {
      if (shown.has(id)) continue;
      hit.el.remove();
      this.buttons.delete(id);
    }
    const added = document.createDocumentFragment();
    for (const [id, box] of shown) {
      const spec = this.placed.get(id)!.spec;
      // as Leaflet stacked its marker images: the selected above, then the lower on the screen above
      const z = ((spec.zIndex ?? 0) * 1000 + Math.round(box.top + box.height)) | 0;
      const hit = this.buttons.get(id);
      if (!hit) {
        const el = this.hitButton(spec, box, z);
        this.buttons.set(id, { el, left: box.left, top: box.top, z });
        added.append(el);
        continue;
      }
      // a pan leaves the boxes where they were in the layer: only a zoom moves them
      if (hit.left === box.left && hit.top === box.top && hit.z === z) continue;
      hit.el.style.transform = `translate(${box.left}px, ${box.top}px)`;
      hit.el.style.zIndex = String(z);
      [hit.left, hit.top, hit.z] = [box.left, box.top, z];
    }
    this.hits.append(added);
  }

  private hitButton(spec: MapMarker, box: Box, z: number): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'q-map-marker-hit';
    button.dataset.testid = 'mapMarker';
    button.dataset.markerId = spec.id;
    const b = spec.icon;
    if (b) button.dataset.bitmap = `${b.width}x${b.height}`;
    // one write of its style: place (a 2D move makes no layer of its own), size and stacking
    button.style.cssText = `transform: translate(${box.left}px, ${box.top}px); width: ${box.width}px; height: ${box.height}px; z-index: ${z}`;
    const title = spec.infoWindow?.title ?? '';
    if (title !== '') button.setAttribute('aria-label', title);
    return button;
  }

  /**
   * A marker reached by the keyboard in the margin beyond the view: the browser scrolled the map's
   * box to show its button, which would shift every layer; the box goes back and the map pans to it.
   */
  private readonly onFocus = (e: FocusEvent) => {
    const target = e.target as HTMLElement | null;
    const id = target?.dataset?.markerId;
    const spec = id === undefined ? undefined : this.get(id);
    const view = this.map.getContainer();
    view.scrollTop = 0;
    view.scrollLeft = 0;
    // a finger's tap focuses the button too: the map stays where the finger left it
    if (spec && target?.matches(':focus-visible')) this.map.panInside(toLeaflet(spec), { padding: [24, 24] });
  };

  private readonly onClick = (e: MouseEvent) => {
    // a tap on a marker is not a tap on the map under it
    e.stopPropagation();
    const button = (e.target as Element | null)?.closest<HTMLElement>('.q-map-marker-hit');
    const spec = button?.dataset.markerId === undefined ? undefined : this.get(button.dataset.markerId);
    // a press that dragged the map is no tap
    if (!spec || (this.map.dragging as unknown as { moved?(): boolean } | undefined)?.moved?.()) return;
    this.onTap(spec);
  };
}

const toLeaflet = (spec: MapMarker) => L.latLng(spec.position.latitude, spec.position.longitude);

function stop(e: Event): void {
  e.stopPropagation();
}
