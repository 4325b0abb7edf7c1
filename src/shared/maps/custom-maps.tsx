// The map component every map screen embeds. Driven by a BaseMapsBloc: it applies the bloc's
// marker batches, shows the overlay switches, loads the tappable area outlines and hands the
// map's controller to the bloc (see README "Map screens").
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { settings } from '../../flavor/settings';
import type { LatLng } from '../../platform/map/lat-lng';
import { mapFactory } from '../../platform/map/map-factory';
import { BaseMapState, type AreaCallback, type BaseMapParams } from './base-map-state';
import type { BaseMapsBloc } from './base-maps-bloc';
import { MapFailure } from './map-failure';
import { MapSwitchesRow } from './map-switches';
import './maps.css';
import { logCaught } from '../../lib/app-log';

/** Insets around the switches row. */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface CustomMapsProps extends BaseMapParams {
  bloc: BaseMapsBloc;
  areaCallback?: AreaCallback | null;
  actionWidgets?: ReactNode[];
  cameraPosition?: LatLng | null;
  landmarksTopPadding?: EdgeInsets | null;
  /** Accepted for the callers that pass it; the map never calls it. */
  onMapIsTapped?: (() => void) | null;
  /** Room that bars lying over the map's bottom edge take (a CSS length): the zoom buttons stand above it. */
  bottomOverlay?: string;
  /** The map lies in a scrolling page (see `MapOptions.inScrollingPage`). */
  inScrollingPage?: boolean;
  testId?: string;
}

/** The room kept free at the map's bottom edge. */
export const MAP_BOTTOM_PADDING = 70;

export function CustomMaps(props: CustomMapsProps) {
  const { bloc } = props;
  // one state per bloc; a bloc made again (a development double mount) gets a state of its own
  const [holder] = useState(() => ({
    bloc,
    state: new BaseMapState(bloc, props.areaCallback ?? null, props),
  }));
  if (holder.bloc !== bloc) {
    holder.bloc = bloc;
    holder.state = new BaseMapState(bloc, props.areaCallback ?? null, props);
  }
  const state = holder.state;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const container = useRef<HTMLDivElement | null>(null);
  const alive = useRef(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    alive.current = true;
    state.onChange = redraw;
    if (!startedStates.has(state)) {
      startedStates.add(state);
      state.start();
      const el = container.current;
      if (el) {
        void mapFactory()(el, {
          initialCamera: state.firstCamera,
          bottomPadding: MAP_BOTTOM_PADDING,
          bottomOverlay: props.bottomOverlay,
          inScrollingPage: props.inScrollingPage,
          tileUrl: settings.mapTileUrl || null,
          testId: props.testId,
        }).then(
          (map) => state.attachMap(map),
          (error: unknown) => {
            logCaught('The map could not be built', error);
            if (alive.current) setFailed(true);
          },
        );
      }
    }
    return () => {
      alive.current = false;
      // StrictMode's trial unmount is followed at once by a mount: only a real removal disposes
      queueMicrotask(() => {
        if (!alive.current || holder.state !== state) state.dispose();
      });
    };
  }, [state]);

  const padding = props.landmarksTopPadding ?? {};
  return (
    // the page under the map: white in the light theme, black in the dark
    <div data-testid={props.testId ?? 'customMaps'} className="q-maps">
      <div key={startedKey(state)} ref={container} data-testid="mapView" className="q-maps-view" />
      {failed ? <MapFailure /> : null}
      {state.showsSwitches ? (
        <div
          className="q-maps-switches"
          style={{
            paddingTop: padding.top ?? 0,
            paddingBottom: padding.bottom ?? 0,
            paddingLeft: padding.left ?? 0,
            paddingRight: padding.right ?? 0,
          }}
        >
          <MapSwitchesRow state={state} actionWidgets={props.actionWidgets ?? []} />
        </div>
      ) : null}
    </div>
  );
}

const startedStates = new WeakSet<BaseMapState>();
const keys = new WeakMap<BaseMapState, number>();
let nextKey = 0;
function startedKey(state: BaseMapState): number {
  let k = keys.get(state);
  if (k === undefined) {
    k = ++nextKey;
    keys.set(state, k);
  }
  return k;
}
