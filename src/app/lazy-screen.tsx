import type { ComponentType, ReactNode } from 'react';
import { lazyPage as routerLazyPage, type LazyPage } from '../router/lazy-page';
import { OfflineNotice } from '../ui/widgets/offline/offline-notice';
import { color } from '../ui/utils/palette-color';
import { whenLaterSingletonsRegistered } from './later-registration';

function pageLoadFailed(retry: () => void): ReactNode {
  return (
    <div
      data-testid="pageLoadFailed"
      style={{ position: 'absolute', inset: 0, background: color('screenBackgroundColor') }}
    >
      <OfflineNotice testId="pageOffline" onRetry={retry} />
    </div>
  );
}

/**
 * A page whose code loads when it first opens (or ahead of that, at an idle moment after the
 * start); when that code cannot be fetched (offline in the browser), the page says so with a
 * retry rather than staying blank. It opens once the singletons registered after the first frame
 * are there, as what it does may ask for them.
 */
export function lazyPage<P>(load: () => Promise<ComponentType<{ params: P }>>): LazyPage<P> {
  return routerLazyPage(() => whenLaterSingletonsRegistered().then(load), pageLoadFailed);
}

/** A page of the first frame (the first tab, the first-run wizard): its code loads with the start's. */
export function firstFramePage<P>(load: () => Promise<ComponentType<{ params: P }>>): LazyPage<P> {
  return routerLazyPage(load, pageLoadFailed);
}
