// The Dubai-wide card at the top of a trends tab: the headline figure, its year-on-year change and
// the info icon that opens the tab's help.
import type { PlainNumber } from '../../lib/plain-number';
import { unsignedText } from '../../lib/plain-number';
import { appText } from '../../localization/message-lookup';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium1, medium2, medium6 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import { isRise } from '../../ui/utils/value-texts';

export interface DldMarketInsightMedianCardProps {
  value: string;
  unitText: string;
  title: string;
  /** None hides the whole card. */
  change: PlainNumber | null;
  onInfoTap: () => void;
  hideCurrency: boolean;
  isLoading: boolean;
  isRTL: boolean;
}

export function DldMarketInsightMedianCard(p: DldMarketInsightMedianCardProps) {
  if (p.change === null) return null;
  const rise = isRise(p.change.value);
  const tablet = isTabletScreen();
  const boxWidth = tablet ? 220 : isSmallScreen() ? 120 : 160;
  const changeText = p.isRTL ? `${unsignedText(p.change)} %` : `${p.change.text} % `;
  const changeGroup = (
    <div
      data-testid="medianCardChange"
      data-rise={rise}
      style={{ display: 'flex', alignItems: 'center', gap: p.isRTL ? 0 : 2, flex: 'none' }}
    >
      <AssetIcon
        asset={rise ? 'assets/images/icons/up.png' : 'assets/images/icons/down.png'}
        size={tablet ? 16 : 12}
        color={rise ? color('greenArrowUpIconColor') : color('redArrowDownIconColor')}
        matchTextDirection
      />
      <span
        style={{
          maxWidth: boxWidth,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          paddingInline: 4,
          ...medium1(true, rise ? color('greenArrowUpIconColor') : color('redArrowDownIconColor')),
        }}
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
          e.stopPropagation();
          p.onInfoTap();
        }}
        style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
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
      className={p.isLoading ? 'q-shimmer' : undefined}
      style={{
        ...UiUtils.getBoxDecorationForCardsWithShadow(10),
        ...(p.isLoading ? { animationDuration: '2s' } : {}),
        boxShadow: `0 2px 6px ${color('shadowColor2')}`,
        padding: 15,
        cursor: 'pointer',
        minHeight: 90,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 4, minWidth: 0, flexWrap: 'wrap' }}>
          <span data-testid="medianCardValue" dir="ltr" style={medium6(true, color('primaryText'))}>
            {p.isLoading ? '' : p.value}
          </span>
          {p.hideCurrency || p.isLoading ? null : (
            <span style={medium2(true, color('primaryText'))}>{p.unitText}</span>
          )}
        </div>
        {p.isLoading ? null : changeGroup}
      </div>
      <div
        data-testid="medianCardTitle"
        style={{
          ...medium1(false, color('secondaryText'), 'Regular'),
          marginTop: 6,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {p.isLoading ? '' : p.title}
      </div>
    </div>
  );
}
