import { useEffect, useState } from 'react';

/** What useBloc keeps: a bloc, or another state that a screen owns for its life. */
export interface ScreenOwned {
  readonly isDisposed: boolean;
  dispose(): void;
}

/**
 * Creates the screen's bloc once and disposes it when the screen leaves the tree. A bloc that
 * was disposed by a development double-mount is made again.
 */
export function useBloc<T extends ScreenOwned>(create: () => T): T {
  const [bloc, setBloc] = useState(create);
  useEffect(() => {
    if (bloc.isDisposed) setBloc(create());
    return () => bloc.dispose();
  }, [bloc]);
  return bloc;
}
