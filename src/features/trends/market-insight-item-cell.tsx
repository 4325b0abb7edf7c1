// The card of one area in the trends lists: its name with the share and open icons, then its two
// figures, each with its year-on-year change; shared as a picture of itself.
import { memo, useRef } from 'react';
import { Currency } from '../../data/currency/currency';
import type { SalesVolumeModel } from '../../data/market-insight/sales-volume-model';
import { UnitSize } from '../../data/units/unit-size';
import type { PlainNumber } from '../../lib/plain-number';
import { toTitleCase } from '../../lib/string-casing';
import { appText } from '../../localization/message-lookup';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, medium4, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { Module, ShareUtils } from '../../ui/utils/share-utils';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import { isRise } from '../../ui/utils/value-texts';
import { shareCapture } from '../../shared/cards/card-kit';
import { changeText, marketInsightFigures, type MarketInsightFigure } from './market-insight-figures';

/** The arrow and the change: green up for a rise (0 included), red down for a fall. */
export function ChangeIndicator({
  change,
  isArabic,
  testId = 'changeIndicator',
}: {
  change: PlainNumber;
  isArabic: boolean;
  testId?: string;
}) {
  const rise = isRise(change.value);
  const size = isTabletScreen() ? 16 : 12;
  const text = small1(true, color('blackText'));
  return (
    <span
      data-testid={testId}
      data-rise={rise}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 8px',
        borderRadius: 30,
        background: rise ? color('positiveBgColor') : color('negativeBgColor'),
        flex: 'none',
        maxWidth: '100%',
      }}
    >
      <AssetIcon
        asset={rise ? 'assets/images/icons/up.png' : 'assets/images/icons/down.png'}
        size={size}
        color={rise ? color('greenArrowUpIconColor') : color('redArrowDownIconColor')}
        matchTextDirection
      />
      <span dir="ltr" data-testid={`${testId}Text`} style={{ ...text, whiteSpace: 'nowrap' }}>
        {changeText(change, isArabic)}
      </span>
      {isArabic ? <span style={{ ...text, whiteSpace: 'nowrap' }}>{appText('yoyOnly', 'YoY')}</span> : null}
    </span>
  );
}

function FigureRow({
  figure,
  stacked,
  isArabic,
  testId,
}: {
  figure: MarketInsightFigure;
  stacked: boolean;
  isArabic: boolean;
  testId: string;
}) {
  const values = (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 2, flex: 1, minWidth: 0 }}>
      <span
        data-testid={`${testId}Value`}
        dir="ltr"
        style={{
          ...medium4(true, color('primaryText')),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          // beside a label it leaves the label room; alone it takes the row
          ...(figure.label !== '' ? { flex: 'none', maxWidth: '70%' } : { flex: 1, minWidth: 0 }),
        }}
      >
        {figure.value}
      </span>
      {figure.label !== '' ? (
        <span
          style={{
            ...small1(false, color('secondaryText')),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            minWidth: 0,
          }}
        >
          {figure.label}
        </span>
      ) : null}
    </div>
  );
  const change = figure.change ? (
    <ChangeIndicator change={figure.change} isArabic={isArabic} testId={`${testId}Change`} />
  ) : null;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        alignItems: stacked ? 'flex-start' : 'center',
        gap: stacked ? 5 : 8,
        padding: '10px 0',
      }}
    >
      {values}
      {change}
    </div>
  );
}

const divider = <div style={{ ...UiUtils.horizontalDividerNew(), flex: 'none' }} />;
const bar = (width: string) => (
  <div className="q-shimmer" style={{ height: 14, width, borderRadius: 4, margin: '10px 0' }} />
);

export interface MarketInsightItemCellProps {
  onTap: () => void;
  isSalesVolume: boolean;
  area: SalesVolumeModel;
  onShareLoading: (busy: boolean) => void;
  isLoading: boolean;
  isArabic: boolean;
  isRussian: boolean;
  isFrench: boolean;
}

export const MarketInsightItemCell = memo(function MarketInsightItemCell(p: MarketInsightItemCellProps) {
  const card = useRef<HTMLDivElement | null>(null);
  const figures = marketInsightFigures(p.area, p.isSalesVolume, Currency.selected(), UnitSize.selected());
  const stacked = p.isArabic || p.isRussian || p.isFrench;
  const share = () =>
    void shareCapture(card.current, p.onShareLoading, (png) =>
      new ShareUtils().share(png, p.area, Module.MarketInsight, true),
    );
  return (
    <div
      ref={card}
      role="button"
      tabIndex={0}
      data-testid="marketInsightCell"
      data-area={p.area.areaId ?? undefined}
      onClick={p.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') p.onTap();
      }}
      style={{
        ...UiUtils.getBoxDecorationForCardsWithShadow(10),
        boxShadow: `0 2px 6px ${color('shadowColor2')}`,
        padding: '12px 15px 6px',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {p.isLoading ? (
        <>
          {bar('60%')}
          {divider}
          {bar('80%')}
          {divider}
          {bar('50%')}
        </>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 8 }}>
            <span
              data-testid="marketInsightName"
              style={{
                ...medium2(true, color('primaryText')),
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {p.area.enName ? toTitleCase(p.area.enName) : ''}
            </span>
            <TapButton
              data-testid="marketInsightShare"
              aria-label={appText('share', 'Share')}
              onClick={(e) => {
                e.stopPropagation();
                share();
              }}
              style={{
                width: 30,
                height: 30,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AssetIcon asset="assets/images/icons/share.png" size={18} color={color('accentColor2')} />
            </TapButton>
            <AssetIcon
              asset="assets/images/icons/right.png"
              size={16}
              color={color('secondaryText')}
              matchTextDirection
            />
          </div>
          {divider}
          {figures.a ? (
            <FigureRow figure={figures.a} stacked={stacked} isArabic={p.isArabic} testId="figureA" />
          ) : null}
          {figures.b ? (
            <>
              {divider}
              <FigureRow figure={figures.b} stacked={stacked} isArabic={p.isArabic} testId="figureB" />
            </>
          ) : null}
        </>
      )}
    </div>
  );
});
