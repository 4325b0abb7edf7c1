import type { ComponentType } from 'react';
import { lazyPage as routerLazyPage, type LazyPage } from '../router/lazy-page';
import { OfflineNotice } from '../ui/widgets/offline/offline-notice';
import { color } from '../ui/utils/palette-color';

/**
 * A page whose code loads when it first opens; when that code cannot be fetched (offline in the
 * browser), the page says so with a retry rather than staying blank.
 */
export function lazyPage<P>(load: () => Promise<ComponentType<{ params: P }>>): LazyPage<P> {
  return routerLazyPage(load, (retry) => (
    <div
      data-testid="pageLoadFailed"
      style={{ position: 'absolute', inset: 0, background: color('screenBackgroundColor') }}
    >
      <OfflineNotice testId="pageOffline" onRetry={retry} />
    </div>
  ));
}
