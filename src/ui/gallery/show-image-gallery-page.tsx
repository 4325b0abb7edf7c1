import { lazy, Suspense, type ReactNode } from 'react';
import type { ImageGalleryParameters } from './image-gallery-parameters';

// The gallery brings the carousel library with it: it loads only when a gallery opens.
const ShowImageGallery = lazy(() =>
  import('./show-image-gallery').then((m) => ({ default: m.ShowImageGallery })),
);

export function showImageGalleryPage(params: ImageGalleryParameters): ReactNode {
  return (
    <Suspense fallback={null}>
      <ShowImageGallery params={params} />
    </Suspense>
  );
}
