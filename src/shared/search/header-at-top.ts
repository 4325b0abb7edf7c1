import { useEffect, type RefObject } from 'react';
import type { ValueNotifier } from '../../ui/base/value-notifier';
import type { VirtualListHandle } from '../../ui/widgets/virtual-list/virtual-list';

/**
 * A results list drawn anew (after a login, a sign-up or a new search) starts at its top without
 * a scroll event, so what the old list's scroll hid (the whole header, the floating row) would
 * stay hidden there: after each draw, a list at its top shows them again and counts its scroll
 * steps from there.
 */
export function useShownAtListTop(
  list: RefObject<VirtualListHandle | null> | undefined,
  shown: readonly ValueNotifier<boolean>[],
  lastOffset?: { current: number },
): void {
  useEffect(() => {
    const element = list?.current?.element;
    if (!element || element.scrollTop > 0) return;
    if (lastOffset) lastOffset.current = 0;
    for (const notifier of shown) if (!notifier.value) notifier.value = true;
  });
}
