import { useEffect, useRef, type MutableRefObject } from 'react';
import { locator } from '../../lib/locator';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';
import { TabBarBloc } from './tab-bar-bloc';
import type { TabEvents } from './tab-event';

export interface TabRootOptions {
  /** The back interceptor's name, unique among the screens that stand at once. */
  name: string;
  /** This root's tab (0 to 4). */
  tabIndex: number;
  /** False where the screen is pushed rather than a tab's root: then nothing is registered. */
  enabled?: boolean;
  /**
   * Back, when no handler above took the press; true when it took it. Always the newest one.
   * Without it no back handler is registered (a root whose base screen answers back itself).
   */
  onBack?: () => boolean;
  /** Every tab change, with whether this root's tab is now the shown one. Always the newest one. */
  onTabChange?: (isCurrent: boolean, event: TabEvents) => void;
  /** Whether the tab is the shown one before the first change arrives. */
  initiallyCurrent?: boolean;
  priority?: number;
}

/**
 * What every tab root does: it answers back under its own name while it stands, and follows the
 * tab changes to know whether its tab is the shown one. Both are removed on unmount; the handlers
 * are read at the moment of use, so a render never re-registers them.
 */
export function useTabRoot({
  name,
  tabIndex,
  enabled = true,
  onBack,
  onTabChange,
  initiallyCurrent = true,
  priority = 1,
}: TabRootOptions): { isCurrentTab: MutableRefObject<boolean> } {
  const isCurrentTab = useRef(initiallyCurrent);
  const latest = useRef({ onBack, onTabChange });
  latest.current = { onBack, onTabChange };
  const answersBack = onBack !== undefined;

  useEffect(() => {
    if (!enabled) return undefined;
    if (answersBack)
      BackButtonInterceptor.add(name, priority, (consumed) => {
        const back = latest.current.onBack;
        if (consumed || !back) return false;
        try {
          return back();
        } catch (error) {
          console.log(`back on ${name} failed: ${String(error)}`);
          return true;
        }
      });
    const sub = locator
      .maybe(TabBarBloc)
      ?.getTabChangeStream()
      .subscribe((event) => {
        isCurrentTab.current = event.index === tabIndex;
        latest.current.onTabChange?.(isCurrentTab.current, event);
      });
    return () => {
      if (answersBack) BackButtonInterceptor.removeByName(name);
      sub?.unsubscribe();
    };
  }, [answersBack, enabled, name, priority, tabIndex]);

  return { isCurrentTab };
}
