import { createContext, useContext } from 'react';

/** Whether the tab a screen stands in is the selected one; true outside the tab shell. */
export const TabVisibilityContext = createContext<() => boolean>(() => true);

export function useTabVisibility(): () => boolean {
  return useContext(TabVisibilityContext);
}
