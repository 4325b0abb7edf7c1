import { BackButtonInterceptor } from './back-button-interceptor';

/** Where system back presses come from; each one is handed to `dispatch`. */
export interface BackButtonSource {
  start(dispatch: () => void): void;
}

/**
 * In a browser the Escape key and the history back (one guard entry is kept on the history so
 * that back stays inside the app).
 */
export class WebBackButtonSource implements BackButtonSource {
  start(dispatch: () => void): void {
    if (typeof window === 'undefined') return;
    window.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      dispatch();
    });
    history.pushState({ qaloraGuard: true }, '');
    window.addEventListener('popstate', () => {
      dispatch();
      history.pushState({ qaloraGuard: true }, '');
    });
  }
}

let instance: BackButtonSource | null = null;
let started = false;

/** The source of back presses start-up chose (app/platform-services.ts); the browser's before start-up. */
export function backButtonSource(): BackButtonSource {
  instance ??= new WebBackButtonSource();
  return instance;
}

/** Replaces the source (start-up, tests). */
export function setBackButtonSource(source: BackButtonSource | null): void {
  instance = source;
}

/** Feeds system back presses into the interceptor registry, once a run. */
export function startBackButtonSource(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  backButtonSource().start(() => BackButtonInterceptor.dispatch());
}
