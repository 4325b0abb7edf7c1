// The location typing bench's floor on its own, for the bench to load into the app's page: the
// bare worker over the same seed (window.locationFloor.open) and the floor's input and rows drawn
// over the page.
import * as Comlink from 'comlink';
import { DLD_LOCATION_ASSET } from '../../src/data/ref-locations/dld-location-asset';
import type { BareWorkerApi } from '../location-page/bare-worker';
import { floorState, mountFloor, type FloorState } from '../location-page/floor';

declare global {
  interface Window {
    locationFloor: {
      state: FloorState;
      /** Loads the seed into the bare worker (the app's files under `base`); the rows it holds. */
      open(base: string): Promise<number>;
      /** Draws the floor over the page; what `hide` matches is hidden meanwhile. */
      show(hide: string): void;
      /** Takes the floor away and shows what it hid again. */
      hide(): void;
    };
  }
}

const bare = Comlink.wrap<BareWorkerApi>(
  new Worker(new URL('../location-page/bare-worker.ts', import.meta.url), { type: 'module' }),
);
const state = floorState();
let host: HTMLElement | null = null;
let hidden: HTMLElement[] = [];

window.locationFloor = {
  state,
  open: (base) => bare.open(`${base}sql-wasm-browser.wasm`, `${base}${DLD_LOCATION_ASSET}`),
  show(hide) {
    hidden = [...document.querySelectorAll<HTMLElement>(hide)];
    hidden.forEach((e) => (e.style.display = 'none'));
    if (!host) {
      host = document.createElement('div');
      host.style.cssText = 'position: fixed; inset: 0; background: white; z-index: 2147483647;';
      document.body.append(host);
      mountFloor(host, bare, state);
    }
    host.style.display = '';
  },
  hide() {
    if (host) host.style.display = 'none';
    hidden.forEach((e) => (e.style.display = ''));
  },
};
