import { createContext, useContext } from 'react';

/**
 * What the tree was drawn for (the device class and the tablet text scale). Parts of the tree that
 * are kept without being drawn again (the tab shell's built tabs) read it, so a change draws them
 * again with the new sizes.
 */
export const RedrawContext = createContext<string>('');

/** Subscribes the caller to a redraw of the whole tree; answers what it is drawn for. */
export function useRedraw(): string {
  return useContext(RedrawContext);
}
