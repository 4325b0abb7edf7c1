import type { ReactNode } from 'react';
import { NavigatorKey } from '../../router/navigator-key';
import type { TabData } from './tab-data';

/** One tab: its data and its own navigator, which starts with the tab's root screen. */
export class TabItemHolder {
  readonly navigatorKey: NavigatorKey;

  constructor(
    readonly rootScreen: () => ReactNode,
    readonly tabItem: TabData,
    readonly index: number,
  ) {
    this.navigatorKey = new NavigatorKey(`tab${index}`);
  }
}
