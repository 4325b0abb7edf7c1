import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { expectedFailure } from '../lib/app-log';

/** The code of a page could not be fetched (the device went offline, say). */
class PageLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super('The code of the page could not be loaded');
  }
}

interface BoundaryProps {
  failed: (retry: () => void) => ReactNode;
  onRetry: () => void;
  children: ReactNode;
}

/** Shows the failure view while the page's code is missing; any other error goes on up. */
class PageLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return this.props.failed(() => {
      this.setState({ error: null });
      this.props.onRetry();
    });
  }
}

/** A page built by `lazyPage`; `preload` fetches its code ahead of its first opening. */
export type LazyPage<P> = ((params: P) => ReactNode) & { preload: () => Promise<void> };

/**
 * The page of a screen whose code loads when it first opens: the loader runs once, and the page
 * shows nothing until the module is there; once it is, the page is drawn at once, in the render
 * that opens it. When the code cannot be fetched, `failed` draws what the page shows instead, with
 * a retry that fetches it again. `preload` starts the load early (the first tab's page, with the
 * app's start).
 */
export function lazyPage<P>(
  load: () => Promise<ComponentType<{ params: P }>>,
  failed: (retry: () => void) => ReactNode = () => null,
): LazyPage<P> {
  let loaded: ComponentType<{ params: P }> | null = null;
  let pending: Promise<ComponentType<{ params: P }>> | null = null;
  // one load for the page and a preload; a failed one is asked again by the next
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw new PageLoadError(error);
      },
    ));
  const fresh = () => lazy(() => start().then((component) => ({ default: component })));
  // a failed load stays failed in its lazy component: a retry makes a new one
  let Page = fresh();
  function Host({ params }: { params: P }) {
    const [, setAttempt] = useState(0);
    // the code there when the page opens: drawn directly, and so for the page's whole life (a
    // switch between the two ways would build the page anew)
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded params={params} />;
    return (
      <PageLoadBoundary
        failed={failed}
        onRetry={() => {
          Page = fresh();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={null}>
          <Page params={params} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  function LoadedPage(params: P) {
    return <Host params={params} />;
  }
  return Object.assign(LoadedPage, {
    preload: () =>
      start().then(
        () => undefined,
        (error) =>
          expectedFailure(
            error,
            "code fetched ahead that cannot come: the page's opening asks again and shows the failure",
          ),
      ),
  });
}
