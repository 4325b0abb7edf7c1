import { useEffect, useLayoutEffect, useState } from 'react';

/** What useBloc keeps: a bloc, or another state that a screen owns for its life. */
export interface ScreenOwned {
  readonly isDisposed: boolean;
  dispose(): void;
  /**
   * Work that only a screen on view may do (a dialog, a prompt): run once, when the screen that
   * owns it has committed, never for an instance that React built in a render it threw away.
   */
  start?(): void;
}

/**
 * How long a bloc built in a render may wait for that render's commit. React throws a render away
 * without telling anyone (a suspended first render, an error boundary's retry, a render that an
 * urgent update interrupted), so an instance never committed within this bound is disposed. React
 * holds a finished render back for up to 300 ms before it reveals a fallback, and a time-sliced
 * render of a long screen on a slow phone takes some hundred milliseconds more; 2 s leaves room for
 * both. A render that still commits later (a transition waiting on data) loses nothing but its
 * first requests: its commit finds the bloc disposed and makes a new one.
 */
const UNCOMMITTED_BOUND_MS = 2000;

const uncommitted = new Map<ScreenOwned, ReturnType<typeof setTimeout>>();

function buildPending<T extends ScreenOwned>(create: () => T): T {
  const owned = create();
  uncommitted.set(
    owned,
    setTimeout(() => {
      uncommitted.delete(owned);
      owned.dispose();
    }, UNCOMMITTED_BOUND_MS),
  );
  return owned;
}

function markCommitted(owned: ScreenOwned): void {
  const timer = uncommitted.get(owned);
  if (timer === undefined) return;
  clearTimeout(timer);
  uncommitted.delete(owned);
}

/**
 * Creates the screen's bloc once (it is there on the first render), starts it when the screen
 * commits and disposes it when the screen leaves the tree. One built in a render that never
 * commits is disposed after a short bound; one disposed before or at its commit (a development
 * double mount) is made again.
 */
export function useBloc<T extends ScreenOwned>(create: () => T): T {
  const [bloc, setBloc] = useState(() => buildPending(create));
  // in the commit itself, so a busy main thread cannot push it past the bound as passive effects can
  useLayoutEffect(() => markCommitted(bloc), [bloc]);
  // dispose stays a passive cleanup: a shown screen that re-suspends loses its layout effects only
  useEffect(() => {
    if (bloc.isDisposed) {
      setBloc(buildPending(create));
      return;
    }
    bloc.start?.();
    return () => bloc.dispose();
  }, [bloc]);
  return bloc;
}
