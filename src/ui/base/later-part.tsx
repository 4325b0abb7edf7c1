import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { expectedFailure } from '../../lib/app-log';

/** A part of a screen whose code loads apart from the screen's: see `laterPart`. */
export type LaterPart<P> = ((props: P) => ReactNode) & { preload: () => Promise<void> };

/**
 * A part of a screen whose code loads after the screen's own, on its first drawing or on
 * `preload` (at an idle moment ahead of its use): until it is there the part draws nothing. Once
 * loaded it is drawn at once, in the render that draws it; a place that was drawn before draws
 * it when the code arrives, as a transition (a render that yields to the page and gives way to a
 * tap), not as a suspended render retried, whose commit the renderer holds back and joins with
 * the other retries pending. Where the code cannot be fetched (offline) the part stays empty, and
 * the next place that draws it asks again.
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
  function Part(props: P) {
    // a component kept in state is called as a state updater: it goes in a holder
    const [drawn, setDrawn] = useState(() => (loaded ? { Loaded: loaded } : null));
    useEffect(() => {
      if (drawn) return undefined;
      let alive = true;
      start().then(
        (Loaded) => {
          if (alive) startTransition(() => setDrawn({ Loaded }));
        },
        (error: unknown) => console.log('A part of the screen could not load: ' + String(error)),
      );
      return () => {
        alive = false;
      };
    }, [drawn]);
    return drawn ? <drawn.Loaded {...props} /> : null;
  }
  return Object.assign((props: P) => <Part {...props} />, {
    preload: () =>
      start().then(
        () => undefined,
        (error) =>
          expectedFailure(error, "code fetched ahead that cannot come: the part's first drawing asks again"),
      ),
  });
}
