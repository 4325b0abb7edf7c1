import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BackButtonInterceptor } from './back-button-interceptor';

let started = false;

/**
 * Feeds system back presses into the interceptor registry: Android's back button through the app
 * plugin; in a browser the Escape key and the history back (one guard entry is kept on the
 * history so that back stays inside the app).
 */
export function startBackButtonSource(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  if (Capacitor.getPlatform() === 'android') {
    void App.addListener('backButton', () => {
      BackButtonInterceptor.dispatch();
    });
    return;
  }
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    BackButtonInterceptor.dispatch();
  });
  history.pushState({ qaloraGuard: true }, '');
  window.addEventListener('popstate', () => {
    BackButtonInterceptor.dispatch();
    history.pushState({ qaloraGuard: true }, '');
  });
}
