import { useEffect, useState } from 'react';
import type { BlocBase } from './bloc-base';

/**
 * Creates the screen's bloc once and disposes it when the screen leaves the tree. A bloc that
 * was disposed by a development double-mount is made again.
 */
export function useBloc<T extends BlocBase>(create: () => T): T {
  const [bloc, setBloc] = useState(create);
  useEffect(() => {
    if (bloc.isDisposed) setBloc(create());
    return () => bloc.dispose();
  }, [bloc]);
  return bloc;
}
