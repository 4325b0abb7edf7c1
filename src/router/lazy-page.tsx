import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * The page of a screen whose code loads when it first opens: the loader runs once, and the page
 * shows nothing until the module is there.
 */
export function lazyPage<P>(load: () => Promise<ComponentType<{ params: P }>>): (params: P) => ReactNode {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return function LoadedPage(params: P) {
    return (
      <Suspense fallback={null}>
        <Page params={params} />
      </Suspense>
    );
  };
}
