// The Dubai-wide card at the top of a trends tab: the headline figure, its year-on-year change and
// the info icon that opens the tab's help.
import type { PlainNumber } from '../../lib/plain-number';
import { unsignedText } from '../../lib/plain-number';
import { appText } from '../../localization/message-lookup';
import type { CSSProperties } from 'react';
import { Row } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium1, medium2, medium6 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { ChangeArrow } from '../../ui/utils/change-widget';
import { changeTone } from '../../ui/utils/value-texts';
import './trends.css';

/**
 * The box is larger than the 18 px icon it centres, which gives the button a wider area to tap.
 */
const INFO_BUTTON = {
  width: 24,
  height: 24,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
// the change and its "YoY" take at most two lines of the box's width
const changeTextStyle: Record<number, (text: CSSProperties) => CSSProperties> = {
  120: styleWithText({ maxWidth: 120 }),
  160: styleWithText({ maxWidth: 160 }),
  220: styleWithText({ maxWidth: 220 }),
};

export interface DldMarketInsightMedianCardProps {
  /**
   * Arrives already formatted and is written as it stands, left to right in either language. It is
   * left blank while loading.
   */
  value: string;
  unitText: string;
  title: string;
  /** None hides the whole card. */
  change: PlainNumber | null;
  onInfoTap: () => void;
  /**
   * Leaves out `unitText` whatever it holds, for a headline that is no amount of money.
   */
  hideCurrency: boolean;
  /**
   * Blanks the value and title and leaves out the unit and change, while the card itself keeps its
   * place. A null `change` still hides the card, so a caller that wants the loading look must pass
   * a change.
   */
  isLoading: boolean;
  isRTL: boolean;
}

export function DldMarketInsightMedianCard(p: DldMarketInsightMedianCardProps) {
  // Tested before `isLoading`, so a missing change wins over the loading look. Zero is a
  // `PlainNumber` like any other and keeps the card.
  if (p.change === null) return null;
  const tone = changeTone(p.change.value);
  const tablet = isTabletScreen();
  // Each width here must also be a key of `changeTextStyle`. The style is fetched by this number
  // and called at once, so a new width without an entry there would throw.
  const boxWidth = tablet ? 220 : isSmallScreen() ? 120 : 160;
  // The right-to-left text leaves the sign out and lets the arrow tell the direction. A change of
  // -3.2 reads "-3.2 % " here and "3.2 %" in the right-to-left form.
  const changeText = p.isRTL ? `${unsignedText(p.change)} %` : `${p.change.text} % `;
  // Put together ahead of the card's markup and placed only when loading is over, so the info icon
  // is absent until then. A tap on the card opens the same help in the meantime.
  const changeGroup = (
    <div
      data-testid="medianCardChange"
      data-rise={tone.rise}
      className={p.isRTL ? 'q-median-change q-median-change-rtl' : 'q-median-change'}
    >
      <ChangeArrow value={p.change.value} size={tablet ? 16 : 12} />
      <span
        className="q-median-change-text"
        style={changeTextStyle[boxWidth](medium1(true, color(tone.ink)))}
      >
        <span dir="ltr" data-testid="medianCardChangeText">
          {changeText}
        </span>{' '}
        {appText('yoyOnly', 'YoY')}
      </span>
      <TapButton
        data-testid="medianCardInfo"
        aria-label={appText('help', 'Help')}
        onClick={(e) => {
          // The whole card opens the help on a click too. Without this the click would bubble up
          // and call `onInfoTap` a second time.
          e.stopPropagation();
          p.onInfoTap();
        }}
        style={INFO_BUTTON}
      >
        <AssetIcon asset="assets/images/icons/info.png" size={18} color={color('secondaryText')} />
      </TapButton>
    </div>
  );
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="trendsMedianCard"
      data-loading={p.isLoading}
      onClick={p.onInfoTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') p.onInfoTap();
      }}
      className={
        p.isLoading ? 'q-card q-median-card q-shimmer q-median-card-loading' : 'q-card q-median-card'
      }
    >
      <Row gap={10} justify="between">
        <Row wrap align="baseline" gap={4}>
          <span data-testid="medianCardValue" dir="ltr" style={medium6(true, color('primaryText'))}>
            {p.isLoading ? '' : p.value}
          </span>
          {p.hideCurrency || p.isLoading ? null : (
            <span style={medium2(true, color('primaryText'))}>{p.unitText}</span>
          )}
        </Row>
        {p.isLoading ? null : changeGroup}
      </Row>
      <div
        data-testid="medianCardTitle"
        className="q-median-title"
        style={medium1(false, color('secondaryText'), 'Regular')}
      >
        {p.isLoading ? '' : p.title}
      </div>
    </div>
  );
}
