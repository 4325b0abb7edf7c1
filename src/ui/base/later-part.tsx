import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A part of a screen whose code loads apart from the screen's: see `laterPart`. */
export type LaterPart<P> = ((props: P) => ReactNode) & { preload: () => Promise<void> };

const Nothing = () => null;

/**
 * A part of a screen whose code loads after the screen's own, on its first drawing or on
 * `preload` (at an idle moment ahead of its use): until it is there the part draws nothing. Once
 * loaded it is drawn at once, in the render that draws it, where a lazy component would suspend
 * that render once more; and so for the whole life of the place that draws it (a switch between
 * the two ways would build it anew). Where the code cannot be fetched (offline) the part stays
 * empty, and the next place that draws it asks again.
 */
export function laterPart<P extends object>(load: () => Promise<ComponentType<P>>): LaterPart<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const attempt = () =>
    lazy(() =>
      start().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          console.log('A part of the screen could not load: ' + String(error));
          Lazy = attempt();
          return { default: Nothing as ComponentType<P> };
        },
      ),
    );
  let Lazy = attempt();
  function Part(props: P) {
    const [drawn] = useState(() => (loaded ? { Loaded: loaded } : { Pending: Lazy }));
    if (drawn.Loaded) return <drawn.Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <drawn.Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign((props: P) => <Part {...props} />, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}
