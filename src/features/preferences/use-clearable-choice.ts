import { useState } from 'react';

/**
 * The choice of the unit and theme pages: a tap on the current option clears it, a tap on the
 * other selects it; the page redraws, then the owner hears of the new choice.
 */
export function useClearableChoice<T>(
  initial: T | null,
  onChanged: (choice: T | null) => void,
  same: (a: T, b: T) => boolean = (a, b) => a === b,
): [T | null, (option: T) => void] {
  const [current, setCurrent] = useState<T | null>(initial);
  const tap = (option: T) => {
    const next = current !== null && same(current, option) ? null : option;
    setCurrent(next);
    onChanged(next);
  };
  return [current, tap];
}
