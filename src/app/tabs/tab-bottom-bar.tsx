// The shell's bottom bar: one button per tab, Home at the start edge (the right one in Arabic). A
// tap re-renders the bar and the two buttons whose selection changed, nothing else of the shell.
import { memo, useRef } from 'react';
import { AppResponsive } from '../../lib/app-responsive';
import type { TabItemHolder } from '../../ui/tabs/tab-item-holder';
import { useTabBarFactor } from '../../ui/tabs/tab-bar-room';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { color } from '../../ui/utils/palette-color';
import './tab-shell.css';

/** The animation time of a height change: 120 ms for a jump between shown and hidden. */
export function barAnimationMs(last: number, next: number): number {
  return Math.abs(next - last) === 1 ? 120 : 0.2;
}

const TabButton = memo(function TabButton({
  tab,
  index,
  selected,
  onTap,
}: {
  tab: TabItemHolder;
  index: number;
  selected: boolean;
  onTap: (i: number) => void;
}) {
  const iconName = selected && tab.tabItem.selectedIcon ? tab.tabItem.selectedIcon : tab.tabItem.icon;
  const Icon = AssetPalette.icon(iconName);
  const tint = selected ? color('accentColor2') : color('primaryText2');
  return (
    <button
      type="button"
      className="q-tab-button"
      // read out by its label in the user's language; the fixed key stays for finding it
      data-key={tab.tabItem.tooltip}
      aria-selected={selected}
      data-testid={`tab${index}`}
      onClick={() => onTap(index)}
    >
      {Icon ? (
        <Icon
          width={16}
          height={16}
          color={tint}
          strokeWidth={selected ? 2.6 : 2}
          className={AssetPalette.pointsInTextDirection(iconName) ? 'q-mirror-rtl' : undefined}
          aria-hidden
        />
      ) : null}
      {/* the text style grows with the screen on tablets */}
      <span style={AppTextStyle.make(12, selected ? 700 : 400, AppTextStyle.regularFont, 1.2, tint)}>
        {tab.tabItem.label}
      </span>
    </button>
  );
});

export function BottomBar({
  tabs,
  current,
  onTap,
  barKey,
}: {
  tabs: TabItemHolder[];
  current: number;
  onTap: (i: number) => void;
  barKey: number;
}) {
  const factor = useTabBarFactor();
  const last = useRef(factor);
  const ms = barAnimationMs(last.current, factor);
  last.current = factor;
  return (
    <div
      data-testid="tabBar"
      className={AppResponsive.isTabletScreen ? 'q-tab-bar q-tab-bar-tablet' : 'q-tab-bar'}
      style={{ transition: `height ${ms}ms` }}
    >
      <nav key={barKey}>
        {tabs.map((tab, i) => (
          <TabButton key={tab.navigatorKey.id} tab={tab} index={i} selected={i === current} onTap={onTap} />
        ))}
      </nav>
    </div>
  );
}
