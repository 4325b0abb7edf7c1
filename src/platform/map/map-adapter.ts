// What the app needs of a map view: markers drawn from PNG bitmaps with an anchor, an info window,
// a z-index and a tap; tappable polygons; a style given as JSON; camera moves, the zoom and the
// visible region; info windows shown and hidden. One implementation draws with Leaflet
// (leaflet-map-adapter), one records for tests (recording-map-adapter); screens never ask which.
import type { LatLng, LatLngBounds } from './lat-lng';
import type { MarkerCollision } from './marker-collision';
import type { OfflineGround } from './offline-ground';

/** A point of a bitmap in fractions of its width and height: (0.5, 1) is its bottom centre. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/**
 * A marker picture: PNG bytes and their size in bitmap pixels. The map shows it at
 * width / scale by height / scale, whatever the screen's pixel ratio.
 */
export interface MarkerBitmap {
  readonly png: Blob;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

export interface InfoWindow {
  readonly title?: string | null;
  readonly snippet?: string | null;
  /** Where on the marker's bitmap the window points; its top centre by default. */
  readonly anchor?: Offset;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerBitmap | null;
  /** The bitmap's point that sits on the position; its bottom centre by default. */
  readonly anchor?: Offset;
  readonly infoWindow?: InfoWindow;
  readonly zIndex?: number;
  readonly alpha?: number;
  readonly consumeTapEvents?: boolean;
  readonly draggable?: boolean;
  readonly flat?: boolean;
  readonly rotation?: number;
  readonly visible?: boolean;
  /** Takes part in the rule that keeps markers from overlapping (none: always drawn, hides nothing). */
  readonly collision?: MarkerCollision;
  /** Among overlapping optional markers the higher one stays; 0 by default. */
  readonly collisionPriority?: number;
  readonly onTap?: () => void;
}

export interface MapPolygon {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly holes?: readonly (readonly LatLng[])[];
  /** ARGB colours; a transparent fill still takes taps when the polygon consumes them. */
  readonly strokeColor: number;
  readonly strokeWidth: number;
  readonly fillColor: number;
  readonly geodesic?: boolean;
  readonly visible?: boolean;
  readonly zIndex?: number;
  readonly consumeTapEvents?: boolean;
  readonly onTap?: () => void;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** What blocs ask of a map once it exists. */
export interface MapController {
  getVisibleRegion(): Promise<LatLngBounds>;
  getZoomLevel(): Promise<number>;
  /** Moves the camera to the point at the zoom (animated where the view can). */
  animateCamera(target: LatLng, zoom: number): Promise<void>;
  showMarkerInfoWindow(markerId: string): Promise<void>;
  hideMarkerInfoWindow(markerId: string): Promise<void>;
  isMarkerInfoWindowShown(markerId: string): Promise<boolean>;
  /** Harmless when repeated. */
  dispose(): void;
}

export interface MapOptions {
  readonly initialCamera: CameraPosition;
  /** Room kept free at the bottom edge (the controls stand above it). */
  readonly bottomPadding?: number;
  /** Room that bars lying over the map's bottom edge take, as a CSS length, below the padding. */
  readonly bottomOverlay?: string;
  /** A raster tile address with {z}, {x}, {y} (and {s}); none: a plain background. */
  readonly tileUrl?: string | null;
  /** The zoom buttons; shown unless false (gestures zoom all the same). */
  readonly zoomButtons?: boolean;
  /**
   * The map lies inside a page that scrolls: it takes a finger as a full map does while the page can
   * be scrolled past it; when it is taller than the screen one finger and the wheel scroll the page
   * over it and two fingers (and the wheel with ctrl) move and zoom it. Its buttons and taps on its
   * markers work either way.
   */
  readonly inScrollingPage?: boolean;
  /** Where a view without tiles takes its ground from (the app's asset unless given). */
  readonly offlineGround?: () => Promise<OfflineGround | null>;
  readonly testId?: string;
}

/** The map view a screen's map component drives. */
export interface MapAdapter extends MapController {
  /** The markers shown: diffed by id, so an unchanged marker keeps its picture and its tap box. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Resolves once the markers of the last set are all drawn (a view may draw them in slices). */
  markersDrawn(): Promise<void>;
  setPolygons(polygons: readonly MapPolygon[]): void;
  /** A style as the JSON list of rules; blank or unreadable leaves the plain look. */
  setMapStyle(json: string | null): void;
  /** A tap on the map outside markers and polygons. */
  onMapTap(listener: (point: LatLng) => void): void;
  /** The camera came to rest after a move or zoom. */
  onCameraIdle(listener: () => void): void;
}

/** Makes the map view in a container; resolves once the map exists. */
export type MapFactory = (container: HTMLElement, options: MapOptions) => Promise<MapAdapter>;
