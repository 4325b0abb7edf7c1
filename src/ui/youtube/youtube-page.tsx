import { lazy, Suspense, type ReactNode } from 'react';
import type { YoutubeScreenParams } from './youtube-screen-params';

const YoutubeScreen = lazy(() => import('./youtube-screen').then((m) => ({ default: m.YoutubeScreen })));

/** The router's page of the video screen, loaded when first opened. */
export function youtubePage(params: YoutubeScreenParams): ReactNode {
  return (
    <Suspense fallback={null}>
      <YoutubeScreen params={params} />
    </Suspense>
  );
}
