// The card of one area in the trends lists: its name with the share and open icons, then its two
// figures, each with its year-on-year change; shared as a picture of itself.
import { memo, useRef, type CSSProperties } from 'react';
import { Currency } from '../../data/currency/currency';
import type { SalesVolumeModel } from '../../data/market-insight/sales-volume-model';
import { UnitSize } from '../../data/units/unit-size';
import type { PlainNumber } from '../../lib/plain-number';
import { toTitleCase } from '../../lib/string-casing';
import { appText } from '../../localization/message-lookup';
import { Row } from '../../ui/layout/layout';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, medium4, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { Module, ShareUtils } from '../../ui/utils/share-utils';
import { TapButton } from '../../ui/utils/tap-button';
import { ChangeArrow } from '../../ui/utils/change-widget';
import { changeTone } from '../../ui/utils/value-texts';
import { shareCapture } from '../../shared/cards/card-kit';
import { changeText, marketInsightFigures, type MarketInsightFigure } from './market-insight-figures';
import { ICON_BUTTON } from './trends-icon-button';
import './trends.css';

/** The arrow and the change: green up for a rise (0 included), red down for a fall. */
export function ChangeIndicator({
  change,
  isArabic,
  testId = 'changeIndicator',
}: {
  change: PlainNumber;
  isArabic: boolean;
  /**
   * Also the stem for the text's own id, which adds "Text", so two indicators on one card can be
   * told apart.
   */
  testId?: string;
}) {
  // Taken from the same `changeTone` rule as the headline card, so both agree on what counts as a
  // rise. A change of 0 gets the rise class.
  const rise = changeTone(change.value).rise;
  const size = isTabletScreen() ? 16 : 12;
  // Shared by the change and the separate Arabic "YoY". In Arabic `changeText` leaves that word
  // out, and it is drawn outside the left-to-right span so that it follows the direction of the
  // page.
  const text = small1(true, color('blackText'));
  return (
    <span
      data-testid={testId}
      data-rise={rise}
      className={rise ? 'q-mi-change q-mi-change-rise' : 'q-mi-change'}
    >
      <ChangeArrow value={change.value} size={size} />
      <span dir="ltr" data-testid={`${testId}Text`} className="q-mi-nowrap" style={text}>
        {changeText(change, isArabic)}
      </span>
      {isArabic ? (
        <span className="q-mi-nowrap" style={text}>
          {appText('yoyOnly', 'YoY')}
        </span>
      ) : null}
    </span>
  );
}

/**
 * Draws one figure as its value, an optional label and an optional change. The ids of the value
 * and the change are built from `testId`, which keeps figure A apart from figure B.
 */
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
  // An empty label means there is none, as with the sales value. The label span is then left out
  // and the value takes the class for standing alone.
  const values = (
    <Row align="baseline" gap={2} fill>
      <span
        data-testid={`${testId}Value`}
        dir="ltr"
        // beside a label it leaves the label room; alone it takes the row
        className={figure.label !== '' ? 'q-mi-value q-mi-value-labelled' : 'q-mi-value q-mi-value-alone'}
        style={medium4(true, color('primaryText'))}
      >
        {figure.value}
      </span>
      {figure.label !== '' ? (
        <span className="q-mi-label" style={small1(false, color('secondaryText'))}>
          {figure.label}
        </span>
      ) : null}
    </Row>
  );
  // Tests for a missing change, not for a zero one: `figure.change` is an object, so a change of 0
  // still gets its arrow and text.
  const change = figure.change ? (
    <ChangeIndicator change={figure.change} isArabic={isArabic} testId={`${testId}Change`} />
  ) : null;
  return (
    <div data-testid={testId} className={stacked ? 'q-mi-figure q-mi-figure-stacked' : 'q-mi-figure'}>
      {values}
      {change}
    </div>
  );
}

/**
 * React elements are immutable, so this one can stand in several places of a card and be shared by
 * all the cards.
 */
const divider = <div className="q-mi-divider" />;
const bar = (width: CSSProperties) => <div className="q-shimmer q-mi-bar" style={width} />;
/**
 * Bars of 60, 80 and 50 percent stand where the name and the two figures will come, with the same
 * dividers between them.
 */
const loadingBars = (
  <>
    {bar({ width: '60%' })}
    {divider}
    {bar({ width: '80%' })}
    {divider}
    {bar({ width: '50%' })}
  </>
);

export interface MarketInsightItemCellProps {
  onTap: () => void;
  isSalesVolume: boolean;
  area: SalesVolumeModel;
  /**
   * Passed on to `shareCapture`, so the list that owns the card can show that a share is under
   * way.
   */
  onShareLoading: (busy: boolean) => void;
  /**
   * Swaps the content for the bars, share button included. The outer card and its tap handler
   * stay.
   */
  isLoading: boolean;
  isArabic: boolean;
  isRussian: boolean;
  isFrench: boolean;
}

/**
 * `memo` skips a redraw while all props are identical, which matters in a long list. The callbacks
 * count too: a parent that passes a new function on each render makes every card draw again.
 */
export const MarketInsightItemCell = memo(function MarketInsightItemCell(p: MarketInsightItemCellProps) {
  // Points at the outer element of the card, which is what the shared picture is taken from.
  const card = useRef<HTMLDivElement | null>(null);
  // The currency and the unit are read at each render and are not props. Either figure may come
  // back null. Its row is then left out, and for figure B the divider above it goes too.
  const figures = marketInsightFigures(p.area, p.isSalesVolume, Currency.selected(), UnitSize.selected());
  // One choice for the whole card, so both figures take the same layout in Arabic, Russian and
  // French.
  const stacked = p.isArabic || p.isRussian || p.isFrench;
  // `card.current` is read at the tap, when the card is mounted. The callback receives the
  // finished picture and shares it with the area's data. `void` marks that nothing here waits for
  // the result.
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
      className="q-card q-mi-card"
    >
      {p.isLoading ? (
        loadingBars
      ) : (
        <>
          <Row gap={8} className="q-mi-name-row">
            <span
              data-testid="marketInsightName"
              className="q-mi-name"
              style={medium2(true, color('primaryText'))}
            >
              {p.area.enName ? toTitleCase(p.area.enName) : ''}
            </span>
            <TapButton
              data-testid="marketInsightShare"
              aria-label={appText('share', 'Share')}
              onClick={(e) => {
                // Keeps the click from reaching the card, which would run `onTap` as well as the
                // share.
                e.stopPropagation();
                share();
              }}
              style={ICON_BUTTON}
            >
              <AssetIcon asset="assets/images/icons/share.png" size={18} color={color('accentColor2')} />
            </TapButton>
            <AssetIcon
              asset="assets/images/icons/right.png"
              size={16}
              color={color('secondaryText')}
              matchTextDirection
            />
          </Row>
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
