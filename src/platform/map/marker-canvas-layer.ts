// The markers of a Leaflet view as pictures on one canvas: a map with a thousand prices was a
// thousand image elements, each a layer of its own for the browser to paint and composite at every
// move. The canvas covers the view and a margin around it and is drawn again when the camera rests
// (during a zoom it is scaled, as Leaflet scales its own canvases). Over it lies one invisible
// button per marker drawn, at its picture's box: what a finger, the keyboard and a screen reader
// reach, stacked as the pictures are (the selected above, then the lower on the screen above).
import * as L from 'leaflet';
import type { MapMarker } from './map-adapter';
import { BOTTOM_CENTRE } from './leaflet-info-window';
import { decodePicture, MarkerPictures, type DecodePicture } from './marker-pictures';
import './marker-canvas-layer.css';

/** Share of the view's size drawn beyond each of its edges, so that a short pan finds its markers drawn. */
const PADDING = 0.3;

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
  private readonly context: CanvasRenderingContext2D | null;
  private readonly hits = document.createElement('div');
  private readonly pictures: MarkerPictures;
  private readonly placed = new Map<string, Placed>();
  private readonly buttons = new Map<string, HTMLButtonElement>();
  private hidden: ReadonlySet<string> = new Set();
  private order: Placed[] | null = null;
  private seq = 0;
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
    decode: DecodePicture = decodePicture,
  ) {
    const pane = map.getPane('markerPane');
    this.canvas.className = 'q-map-markers leaflet-zoom-animated';
    this.canvas.setAttribute('aria-hidden', 'true');
    this.context = this.canvas.getContext('2d');
    this.hits.className = 'q-map-marker-hits leaflet-zoom-hide';
    pane?.append(this.canvas, this.hits);
    this.pictures = new MarkerPictures(() => this.schedule(), decode);
    this.center = map.getCenter();
    this.zoom = map.getZoom();
    map.on('moveend viewreset resize', this.reset, this);
    map.on('zoom', this.onZoom, this);
    map.on('zoomanim', this.onAnimZoom, this);
    this.hits.addEventListener('click', this.onClick);
    // a double tap on a marker is two taps on it, not a zoom of the map
    this.hits.addEventListener('dblclick', stop);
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
        if (spec.icon) this.pictures.take(spec.icon);
        if (before.spec.icon) this.pictures.release(before.spec.icon);
      }
      if (moved || before.spec.zIndex !== spec.zIndex) this.order = null;
      if (moved) before.world = null;
      before.spec = spec;
      this.buttons.get(spec.id)?.remove();
      this.buttons.delete(spec.id);
    } else {
      if (spec.icon) this.pictures.take(spec.icon);
      this.placed.set(spec.id, { spec, seq: this.seq++, world: null, zoom: NaN });
      this.order = null;
    }
    this.schedule();
  }

  remove(id: string): void {
    const placed = this.placed.get(id);
    if (!placed) return;
    this.placed.delete(id);
    if (placed.spec.icon) this.pictures.release(placed.spec.icon);
    this.buttons.get(id)?.remove();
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

  /** Resolves once what was set so far is drawn and can be tapped. */
  drawn(): Promise<void> {
    if (this.frame === null) return Promise.resolve();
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
    this.pictures.releaseAll();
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
    const ratio = window.devicePixelRatio || 1;
    const [pw, ph] = [Math.round(width * ratio), Math.round(height * ratio)];
    if (this.canvas.width !== pw || this.canvas.height !== ph) {
      this.canvas.width = pw;
      this.canvas.height = ph;
      this.canvas.style.width = `${width}px`;
      this.canvas.style.height = `${height}px`;
    }
    // a canvas laid again for a rest after a zoom stands unscaled
    L.DomUtil.setPosition(this.canvas, min);
    const ctx = this.context;
    if (ctx) {
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      ctx.imageSmoothingQuality = 'high';
    }
    const shown = new Map<string, Box>();
    for (const placed of this.ordered()) {
      const { spec } = placed;
      if (this.hidden.has(spec.id)) continue;
      const box = this.boxOf(spec);
      if (box.left > max.x || box.top > max.y || box.left + box.width < min.x || box.top + box.height < min.y)
        continue;
      shown.set(spec.id, box);
      const picture = spec.icon ? this.pictures.picture(spec.icon) : null;
      if (!ctx || !picture) continue;
      ctx.globalAlpha = spec.alpha ?? 1;
      ctx.drawImage(picture, box.left - min.x, box.top - min.y, box.width, box.height);
    }
    if (ctx) ctx.globalAlpha = 1;
    this.placeHits(shown);
    // how many markers the map holds, drawn or not, for a reader who cannot see the canvas
    const held = String(this.placed.size);
    const view = this.map.getContainer();
    if (view.dataset.markers !== held) view.dataset.markers = held;
    for (const w of this.waiters.splice(0)) w();
  }

  /** One button per marker drawn, over its picture; those of markers no longer drawn go. */
  private placeHits(shown: ReadonlyMap<string, Box>): void {
    for (const [id, button] of this.buttons) {
      if (shown.has(id)) continue;
      button.remove();
      this.buttons.delete(id);
    }
    const added = document.createDocumentFragment();
    for (const [id, box] of shown) {
      let button = this.buttons.get(id);
      if (!button) {
        button = this.hitButton(this.placed.get(id)!.spec);
        this.buttons.set(id, button);
        added.append(button);
      }
      const { style } = button;
      const left = `${box.left}px`;
      if (style.left !== left) style.left = left;
      const top = `${box.top}px`;
      if (style.top !== top) style.top = top;
      // as Leaflet stacked its marker images: the selected above, then the lower on the screen above
      const z = String(
        ((this.placed.get(id)!.spec.zIndex ?? 0) * 1000 + Math.round(box.top + box.height)) | 0,
      );
      if (style.zIndex !== z) style.zIndex = z;
    }
    this.hits.append(added);
  }

  private hitButton(spec: MapMarker): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'q-map-marker-hit';
    button.dataset.testid = 'mapMarker';
    button.dataset.markerId = spec.id;
    const b = spec.icon;
    if (b) button.dataset.bitmap = `${b.width}x${b.height}`;
    const [w, h] = b ? [b.width / b.scale, b.height / b.scale] : [1, 1];
    button.style.width = `${w}px`;
    button.style.height = `${h}px`;
    const title = spec.infoWindow?.title ?? '';
    if (title !== '') button.setAttribute('aria-label', title);
    return button;
  }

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
