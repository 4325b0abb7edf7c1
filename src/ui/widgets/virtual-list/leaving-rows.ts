// Lists whose rows a tap takes out (a saved agent unsaved, a saved project or a followed location
// unfollowed), long or short: the control that has taken its row out takes no second tap while
// the row leaves, and a row that has just moved into the place of one taken out takes no tap for a
// moment. One piece for every such list, the kit's virtualized list among them.
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { MovedRows, type RowKey } from './moved-rows';

/**
 * The tap of a control that takes its own row out of its list. Once a tap has taken the row out
 * (`takesRowOut`, and the item was `isIn()` the list), the control takes no tap while the row
 * leaves: a quick second tap would put back what is on its way out, or, on a list that keeps a
 * row drawn a little after the change, send the removal twice. A removal undone (the device could
 * not keep it, and the item is in again) gives the control its taps back.
 *
 *   const leavingTap = useLeavingRowTap(inSavedList, () => isSaved(agent));
 *   <button onClick={() => leavingTap(() => toggleSaved(agent))} />
 */
export function useLeavingRowTap(takesRowOut: boolean, isIn: () => boolean): (tap: () => void) => void {
  const leaving = useRef(false);
  return (tap) => {
    if (leaving.current && !isIn()) return;
    leaving.current = takesRowOut && isIn();
    tap();
  };
}

/**
 * The places of a list's rows, given by their keys in order (null keeps nothing), and a click
 * handler for the element holding the rows, each drawn with its place in `data-index`: a tap on
 * a row that has just moved to another place is stopped before it reaches the row.
 */
export function useMovedRowTaps(keys: readonly RowKey[] | null): (e: MouseEvent<HTMLElement>) => void {
  const moved = useRef<MovedRows | null>(null);
  const current = useRef(keys);
  current.current = keys;
  useLayoutEffect(() => {
    if (!keys) return;
    moved.current ??= new MovedRows();
    moved.current.update(keys, performance.now());
  }, [keys]);
  return (e) => {
    const row = (e.target as Element).closest('[data-index]');
    const rows = current.current;
    if (!row || !e.currentTarget.contains(row) || !rows || !moved.current) return;
    const key = rows[Number(row.getAttribute('data-index'))];
    if (key !== undefined && moved.current.justMoved(key, performance.now())) {
      e.preventDefault();
      e.stopPropagation();
    }
  };
}
