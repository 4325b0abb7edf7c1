import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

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

/**
 * The page of a screen whose code loads when it first opens: the loader runs once, and the page
 * shows nothing until the module is there. When the code cannot be fetched, `failed` draws what
 * the page shows instead, with a retry that fetches it again.
 */
export function lazyPage<P>(
  load: () => Promise<ComponentType<{ params: P }>>,
  failed: (retry: () => void) => ReactNode = () => null,
): (params: P) => ReactNode {
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new PageLoadError(error);
        },
      ),
    );
  // a failed load stays failed in its lazy component: a retry makes a new one
  let Page = fresh();
  function Host({ params }: { params: P }) {
    const [, setAttempt] = useState(0);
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
  return function LoadedPage(params: P) {
    return <Host params={params} />;
  };
}
