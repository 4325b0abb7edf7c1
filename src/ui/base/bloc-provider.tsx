import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { BlocBase } from './bloc-base';

const BlocContext = createContext<BlocBase | null>(null);

/** Places a bloc above a screen's tree and disposes it with the tree. */
export function BlocProvider<T extends BlocBase>({
  bloc,
  children,
}: {
  bloc: T | null;
  children: ReactNode;
}) {
  useEffect(() => () => bloc?.dispose(), [bloc]);
  return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
}

/** The bloc of the nearest provider. */
export function useProvidedBloc<T extends BlocBase>(): T | null {
  return useContext(BlocContext) as T | null;
}
