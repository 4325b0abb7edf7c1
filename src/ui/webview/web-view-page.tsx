import { lazy, Suspense, type ReactNode } from 'react';
import type { WebViewScreenParams } from './web-view-screen-params';

const WebViewScreen = lazy(() => import('./web-view-screen').then((m) => ({ default: m.WebViewScreen })));

/** The router's page of the web view, loaded when first opened. */
export function webViewPage(params: WebViewScreenParams): ReactNode {
  return (
    <Suspense fallback={null}>
      <WebViewScreen params={params} />
    </Suspense>
  );
}
