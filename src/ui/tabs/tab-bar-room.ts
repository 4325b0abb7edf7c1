import { useSyncExternalStore, type CSSProperties } from 'react';
import { locator } from '../../lib/locator';
import { TabBarBloc } from './tab-bar-bloc';

const VARIABLE = '--tab-bar-room';

/**
 * The room the bottom bar takes over a tab's content, as a CSS length: the tabs run under the
 * bar, so a screen pads its scrolling end (or lifts a floating button) by this much. It is 0
 * outside the tab shell and while the bar is hidden.
 */
export const tabBarRoom = `var(${VARIABLE}, 0px)`;

/** The style by which the tab shell tells its tabs the bar's room (bar height plus safe area). */
export function tabBarRoomStyle(barHeight: number, factor: number): CSSProperties {
  return {
    [VARIABLE]: `calc((${barHeight}px + env(safe-area-inset-bottom, 0px)) * ${factor})`,
  } as CSSProperties;
}

/** The bar's height factor as `TabBarBloc` last set it (1 shown, 0 hidden). */
export function useTabBarFactor(): number {
  const bloc = locator.maybe(TabBarBloc);
  return useSyncExternalStore(
    (cb) => {
      const s = bloc?.tabHeightStream.subscribe(cb);
      return () => s?.unsubscribe();
    },
    () => bloc?.heightFactor ?? 1,
  );
}
