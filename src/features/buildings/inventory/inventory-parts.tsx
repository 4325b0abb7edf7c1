// The small pieces of the inventory panel: its chips and chip lines, titles and divider, the
// accent pill with a forward arrow, the dots loader and the Specs/Transactions tab buttons.
import type { CSSProperties, ReactNode, Ref } from 'react';
import { CustomTheme } from '../../../lib/custom-theme';
import { locator } from '../../../lib/locator';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { ForwardLink } from '../../../ui/layout/layout';
import { ThemePalette } from '../../../ui/theme/theme-palette';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium4, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';
import { TapButton } from '../../../ui/utils/tap-button';
import { ColorLoader5 } from '../../../ui/widgets/display/color-loader5';

/**
 * The accent colour at 8% over transparency, so whatever lies behind a selected chip or tab shows
 * through.
 */
const accentTint = `color-mix(in srgb, ${color('accentColor2')} 8%, transparent)`;
/**
 * Wraps a tap so that the click ends at the control. Without `stopPropagation` a chip, pill or tab
 * inside a clickable area would also trigger that area's handler. The event type asks only for the
 * one method used, so the wrapper fits any event that has it.
 */
const tapped = (onTap: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  onTap();
};

const chipBox = (selected: boolean, radius: number): CSSProperties => ({
  flex: 'none',
  height: 30,
  boxSizing: 'border-box',
  padding: '0 14px',
  borderRadius: radius,
  display: 'inline-flex',
  alignItems: 'center',
  border: `1px solid ${selected ? color('accentColor2') : color('borderColor4')}`,
  background: selected ? accentTint : color('cellBackgroundColor'),
  whiteSpace: 'nowrap',
});
/**
 * Ready-made styles by corner radius, each pair ordered unselected, then selected; `Chip` picks
 * with `selected ? 1 : 0`, so the order must stay. A further radius in the props of `Chip` needs
 * its own entry here, or the lookup gives undefined.
 */
const CHIP_BOX: Record<number, [CSSProperties, CSSProperties]> = {
  50: [chipBox(false, 50), chipBox(true, 50)],
  70: [chipBox(false, 70), chipBox(true, 70)],
};

export function Chip({
  label,
  selected,
  onTap,
  testId,
  radius = 50,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
  radius?: 50 | 70;
}) {
  // The text takes the accent colour along with the border and the tint, so the three change
  // together when a chip is selected.
  const text = small1(selected, selected ? color('accentColor2') : color('text1Text'), 'Medium');
  return (
    <TapButton
      data-testid={testId}
      data-selected={selected}
      onClick={tapped(onTap)}
      style={fixedStyle(CHIP_BOX[radius][selected ? 1 : 0], text)}
    >
      {/* a label as the service wrote it keeps its own direction ("2 Beds" in Arabic too) */}
      <bdi>{label}</bdi>
    </TapButton>
  );
}

/** A line of chips that scrolls sideways, 15 apart. */
export function ChipLine({
  testId,
  lineRef,
  className,
  children,
}: {
  testId: string;
  /**
   * Hands the caller the scrolling element itself, so that it can move the line, for example to
   * bring a chip into view.
   */
  lineRef?: Ref<HTMLDivElement>;
  /**
   * Added after `q-inv-chips`, not in place of it, so the shared chip line styles stay in force.
   */
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      ref={lineRef}
      data-testid={testId}
      className={className ? `q-inv-chips ${className}` : 'q-inv-chips'}
    >
      {children}
    </div>
  );
}

const CLAMP_3 = lineClamp(3);

export function Title({ text }: { text: string }) {
  return <div style={fixedStyle(medium4(true, color('text1Text'), 'Medium'), CLAMP_3)}>{text}</div>;
}

export const Divider = () => <div className="q-inv-divider" />;

/**
 * A tablet gets a height of 40 and other screens 30; padding and corners are the same for both. A
 * radius of 50 is more than half of either height, which makes the ends fully round.
 */
const pillBox = (tablet: boolean): CSSProperties => ({
  flex: 'none',
  height: tablet ? 40 : 30,
  padding: '0 12px',
  borderRadius: 50,
  background: color('accentColor2'),
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  whiteSpace: 'nowrap',
});
/**
 * Ordered phone, then tablet, to match the index in `ForwardPill`. Both are prepared up front and
 * the choice is made at each render, so the pill takes the size that fits the screen at that
 * moment.
 */
const PILL_BOX = [pillBox(false), pillBox(true)];

/** A round pill, white on the accent colour, with a forward arrow. */
export function ForwardPill({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return (
    <ForwardLink
      testId={testId}
      label={text}
      onTap={tapped(onTap)}
      iconSize={12}
      style={fixedStyle(
        PILL_BOX[isTabletScreen() ? 1 : 0],
        small1(true, color('selectedTextColor'), 'Medium'),
      )}
    />
  );
}

export function DotsLoader() {
  // Falls back to the light theme's palette when the locator holds none, so the loader can be
  // drawn without a registered palette.
  const p = locator.maybe(ThemePalette) ?? ThemePalette.fromTheme(CustomTheme.light);
  return (
    <div data-testid="inventoryLoader" className="q-inv-dots">
      <ColorLoader5
        dotOneColor={p.loaderColor1}
        dotTwoColor={p.loaderColor2}
        dotThreeColor={p.loaderColor3}
        duration={1000}
      />
    </div>
  );
}

/**
 * Only the outer corners are rounded: the left half gets 5 px on its left corners and the right
 * half on its right ones, so the two meet in a straight edge. `flex: 1` lets them share the width
 * equally.
 */
const tabBox = (selected: boolean, left: boolean): CSSProperties => ({
  flex: 1,
  height: 40,
  boxSizing: 'border-box',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  border: `1px solid ${selected ? color('accentColor2') : color('borderColor4')}`,
  background: selected ? accentTint : color('cellBackgroundColor'),
  borderRadius: left ? '5px 0 0 5px' : '0 5px 5px 0',
});
/**
 * By side, then unselected before selected, the same order as `CHIP_BOX`; `TabButton` relies on it
 * for its index.
 */
const TAB_BOX = {
  left: [tabBox(false, true), tabBox(true, true)],
  right: [tabBox(false, false), tabBox(true, false)],
};

/** One half of the Specs/Transactions switch. */
export function TabButton({
  testId,
  asset,
  label,
  side,
  selected,
  onTap,
}: {
  testId: string;
  asset: string;
  label: string;
  side: 'left' | 'right';
  selected: boolean;
  onTap: () => void;
}) {
  // One colour for both the label and the icon, so the two cannot differ when the selection
  // changes.
  const ink = selected ? color('accentColor2') : color('text1Text');
  return (
    <TapButton
      data-testid={testId}
      data-selected={selected}
      onClick={tapped(onTap)}
      style={fixedStyle(TAB_BOX[side][selected ? 1 : 0], medium1(selected, ink, 'Medium'))}
    >
      <AssetIcon asset={asset} size={12} color={ink} />
      {label}
    </TapButton>
  );
}
