import { useEffect, useRef, type RefObject } from 'react';
import type { ValueNotifier } from '../../ui/base/value-notifier';
import type { VirtualListHandle, VirtualListScroll } from '../../ui/widgets/virtual-list/virtual-list';

/**
 * A results list drawn anew (after a login, a sign-up or a new search) starts at its top without
 * a scroll event, so what the old list's scroll hid (the whole header, the floating row) would
 * stay hidden there: after each draw, a list at its top shows them again and counts its scroll
 * steps from there. Where the list is comes from its scroll events (a read of the box after a
 * draw would force the page's layout inside the commit, the new screen's first one on its first
 * visit); the returned function takes each of them, so a box that the browser pulled back to its
 * top (fewer rows than before) shows them too.
 *
 * `isShownPage` tells, for a list on one page of a pager whose pages share those notifiers, whether
 * its page is the one on view: a list drawn aside at its top leaves the shown page's header alone.
 */
export function useShownAtListTop(
  list: RefObject<VirtualListHandle | null> | undefined,
  shown: readonly ValueNotifier<boolean>[],
  lastOffset?: { current: number },
  isShownPage?: () => boolean,
): (scroll: VirtualListScroll) => void {
  const showAll = () => {
    if (lastOffset) lastOffset.current = 0;
    for (const notifier of shown) if (!notifier.value) notifier.value = true;
  };
  const latest = useRef(showAll);
  latest.current = showAll;
  useEffect(() => {
    const handle = list?.current;
    if (!handle?.element || handle.offset > 0 || isShownPage?.() === false) return;
    latest.current();
  });
  return (scroll) => {
    if (scroll.offset <= 0) latest.current();
  };
}
