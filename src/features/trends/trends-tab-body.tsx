// The body of a trends tab: the tip, the property-type chips, the Dubai-wide median card, the
// areas loaded so far, "Show more" while the paging has more, and the screen's "Areas to follow".
// Phones get one virtualized list; tablets a staggered grid of (width - 20) / 350 columns.
import { AppLang } from '../../localization/app-lang';
import { memo, useEffect, useMemo, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Currency } from '../../data/currency/currency';
import type { DldDailyMedianModel } from '../../data/dld-transactions/dld-daily-median-model';
import type { MarketInsightSort } from '../../data/market-insight/market-insight-sort';
import type { SalesVolumeModel } from '../../data/market-insight/sales-volume-model';
import { selectedLanguageIsRtl, SelectedPreferences } from '../../data/preferences/selected-preferences';
import type { PropertyType } from '../../data/search/property-type';
import { UnitSize } from '../../data/units/unit-size';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { useStream } from '../../ui/base/use-stream';
import type { ValueNotifier } from '../../ui/base/value-notifier';
import { HelpPopUp } from '../../ui/dialog/help-pop-up';
import { showDialog } from '../../ui/dialog/show-dialog';
import { Gap, Row } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import {
  VirtualList,
  type VirtualListHandle,
  type VirtualListScroll,
} from '../../ui/widgets/virtual-list/virtual-list';
import { useNotifier } from '../../shared/cards/card-kit';
import { DldMarketInsightMedianCard } from './dld-market-insight-median-card';
import { MarketInsightItemCell } from './market-insight-item-cell';
import { MarketInsightView } from './market-insight-view';
import { MessagePopUpBox } from './message-pop-up-box';
import type { TrendsBloc } from './trends-bloc';
import { spaced, type TrendsHelp } from './trends-dates';
import './trends.css';

/**
 * The part shared by chosen and unchosen chips. `flex: none` and `nowrap` keep a chip at its
 * natural width, so a long row overflows instead of squeezing its labels.
 */
const CHIP = { flex: 'none', height: 34, padding: '0 16px', borderRadius: 50, whiteSpace: 'nowrap' } as const;
const chosenChipStyle = styleWithText({ ...CHIP, border: 'none', background: color('accentColor2') });
/**
 * One style function per background colour, kept for the life of the module. The rows ask for few
 * distinct colours, so the map stays small.
 */
const chipStyles = new Map<string, (text: CSSProperties) => CSSProperties>();
/** An unselected chip on the background its row asks for (the pinned row's differs). */
function chipStyleOn(background: string): (text: CSSProperties) => CSSProperties {
  let style = chipStyles.get(background);
  if (!style) {
    // Reached once per background; later calls get the stored function back, with the same
    // identity.
    style = styleWithText({ ...CHIP, border: `1px solid ${color('borderColor')}`, background });
    chipStyles.set(background, style);
  }
  return style;
}
const showMoreStyle = styleWithText({
  background: color('accentColor2'),
  borderRadius: 50,
  padding: '10px 30px',
});
const COVER = { position: 'absolute', inset: 0 } as const;
/**
 * The 10 pixels on each side are the 20 that trendsGridColumns takes off the width, so the two
 * numbers must change together.
 */
const GRID = { ...COVER, paddingInline: 10 } as const;

/** The columns of the tablet grid: the integer part of (width - 20) / 350, at least one. */
export function trendsGridColumns(width: number): number {
  // At 719 the sum is 699 / 350, just under 2, which gives one column; at 720 it is exactly 2, and
  // at 1070 exactly 3. A width below 370 would give 0, which the maximum lifts to 1. The gap
  // between columns is not part of the sum.
  return Math.max(1, Math.floor((width - 20) / 350));
}

/**
 * `kind` tells the rows apart, and only an area row carries data. The other kinds appear at most
 * once in a list, which lets their kind double as their key.
 */
export type TrendsListItem =
  { kind: 'header' } | { kind: 'area'; area: SalesVolumeModel } | { kind: 'showMore' } | { kind: 'trailer' };

/** The phone list: the header, a row per area, "Show more" while there is more, the trailer. */
export function trendsListItems(areas: readonly SalesVolumeModel[], hasMore: boolean): TrendsListItem[] {
  // Fifteen areas with more to come make 1 + 15 + 1 + 1 = 18 items. With no areas and no more the
  // header and trailer remain, so the chips stay within reach on an empty result.
  return [
    { kind: 'header' },
    ...areas.map((area) => ({ kind: 'area' as const, area })),
    ...(hasMore ? [{ kind: 'showMore' as const }] : []),
    { kind: 'trailer' },
  ];
}

/** Opens a tab's help over everything; settles when it has closed. */
export function showTrendsHelp(help: TrendsHelp): Promise<unknown> {
  // Drawn from the outer navigator's context, not from the tab's own. The median card passes this
  // function to the bloc's openHelpPopUp, so the bloc supplies the texts and this only shows them.
  return showDialog(locator.get(MyAppNavigators).getOuterContext(), () => (
    <HelpPopUp title={help.title} texts={help.paragraphs} shortTitle showBullets />
  ));
}

/** A row of property-type pills; the selected one in the accent colour. A tap on it acts again. */
export function PropertyTypeChips({
  types,
  selected,
  onTap,
  testId,
  unselectedBackground = color('cellBackgroundColor'),
}: {
  types: readonly PropertyType[];
  selected: PropertyType;
  onTap: (type: PropertyType) => void;
  testId: string;
  unselectedBackground?: string;
}) {
  return (
    <div data-testid={testId} className="q-trends-chips">
      {types.map((type) => {
        // The same instance is the quick answer; `equals` covers a selected type that is another
        // object for the same choice.
        const chosen = type === selected || type.equals(selected);
        return (
          <TapButton
            key={type.option}
            data-testid="propertyTypeChip"
            data-selected={chosen}
            onClick={() => onTap(type)}
            style={
              chosen
                ? chosenChipStyle(medium2(true, 'white'))
                : chipStyleOn(unselectedBackground)(medium2(false, color('primaryText')))
            }
          >
            {type.getValueName() ?? ''}
          </TapButton>
        );
      })}
    </div>
  );
}

/**
 * TrendsTabBody is memoized on these props by shallow comparison. Callbacks, trailer and list ref
 * should therefore keep their identity between draws, as those made once by the screen do; a fresh
 * closure would redraw the whole body.
 */
export interface TrendsTabBodyProps {
  view: MarketInsightView;
  areas: SalesVolumeModel[];
  onAreaTap: (area: SalesVolumeModel) => void;
  onDoNotShowTipAgain: (value: boolean) => void;
  /**
   * Read on the first draw only, where null counts as hidden.
   */
  showTip: boolean | null;
  onTipClosed: () => void;
  onShareLoading: (busy: boolean) => void;
  bloc: TrendsBloc;
  onHelpDialogVisibility: (visible: boolean) => void;
  sort: MarketInsightSort;
  hasMore: boolean;
  onShowMore: () => void;
  onTipVisibilityChanged: (visible: boolean) => void;
  onPropertyTypeTap: (type: PropertyType) => void;
  /**
   * Passed as a notifier, not a boolean, so the prop stays the same while scrolling shows and
   * hides the header; the body subscribes to it itself.
   */
  headerExpanded: ValueNotifier<boolean>;
  trailer: ReactNode;
  listRef: Ref<VirtualListHandle>;
  onScroll?: (scroll: VirtualListScroll) => void;
  /** The window's width, for the grid's columns. */
  width: number;
}

function MedianCardOf({
  bloc,
  view,
  loading,
}: {
  bloc: TrendsBloc;
  view: MarketInsightView;
  loading: boolean;
}) {
  // Subscribed in a component of its own, so a new median redraws the card and not the list around
  // it.
  const median = useStream<DldDailyMedianModel | null>(bloc.medianStreamOf(view), null);
  const isSales = view === MarketInsightView.salesVolume;
  if (median === null) return null;
  // Sales show a count of transactions, formatted as a plain number with the currency hidden.
  // Prices show the median per square foot, converted to the selected currency and unit. If the
  // model or the figure for this tab is null, no card is built.
  const value = isSales ? median.volume : median.medianPriceSqft;
  if (value === null) return null;
  const currency = Currency.selected();
  const unit = UnitSize.selected();
  const isRTL = selectedLanguageIsRtl();
  return (
    <DldMarketInsightMedianCard
      value={
        isSales
          ? (UiUtils.formatNum(value) ?? '')
          : Currency.getCurrencyConversionOnSizeValue(value, { currencyModel: currency, unitSize: unit })
      }
      unitText={currency.symbol ?? ''}
      hideCurrency={isSales}
      title={
        isSales
          ? appText('saleVolumeText', 'Property sales transactions in Dubai year-to-date').trim()
          : spaced(appText('medianPriceText', 'Median price of Dubai property per '), unit.displayValue)
      }
      change={isSales ? median.transCountYoyAsSent : median.priceSqftYoyAsSent}
      isLoading={loading}
      isRTL={isRTL}
      onInfoTap={() => void bloc.openHelpPopUp(isSales, showTrendsHelp)}
    />
  );
}

/**
 * The areas to draw: a new list at once, the areas "Show more" appends one a frame, so that no
 * frame mounts a whole page of cards.
 */
function useRevealedAreas(areas: SalesVolumeModel[]): SalesVolumeModel[] {
  // `list` is the array last seen and `count` how many of its areas may be drawn. On mount the
  // count is the full length, so the first list is not staged.
  const [shown, setShown] = useState({ list: areas, count: areas.length });
  // Appended means another array, longer than what is shown, whose first items are the very same
  // objects in the same order. Going from 15 areas to 30 with the first 15 kept passes; a new sort
  // order normally fails the comparison. An empty old list passes `every` as well, so areas
  // arriving after an empty list are also brought in frame by frame.
  const appended =
    shown.list !== areas && areas.length > shown.count && shown.list.every((a, i) => areas[i] === a);
  // State is set during the draw on purpose of order: React discards this output and draws again
  // before the children, so the old count never reaches the screen with the new list. The next
  // pass finds `list` equal to `areas`, which ends the loop.
  if (shown.list !== areas && !appended) setShown({ list: areas, count: areas.length });
  // Takes the new array but keeps the count, so with 15 of 30 the effect below starts at the
  // sixteenth.
  if (appended && shown.list !== areas) setShown({ list: areas, count: shown.count });
  // Each step stores a new `shown`, which runs the effect again and asks for the next frame until
  // the count reaches the length. Fifteen appended areas thus take fifteen steps.
  useEffect(() => {
    if (shown.count >= areas.length) return undefined;
    const frame = requestAnimationFrame(() =>
      setShown((s) => ({ list: s.list, count: Math.min(s.list.length, s.count + 1) })),
    );
    // Drops the pending frame on unmount or when the list changes, so no step is applied twice.
    return () => cancelAnimationFrame(frame);
  }, [shown, areas.length]);
  // When everything is shown the original array is returned, not a copy, so its identity holds
  // between draws.
  return shown.count >= areas.length ? areas : areas.slice(0, shown.count);
}

export const TrendsTabBody = memo(function TrendsTabBody(p: TrendsTabBodyProps) {
  const isSales = p.view === MarketInsightView.salesVolume;
  // A starting value only: once the tip has been closed here, a later change of the prop does not
  // bring it back.
  const [showTip, setShowTip] = useState(p.showTip === true);
  const loading = useStream(p.bloc.apiLoadingStream, false);
  // The value is ignored; the subscription redraws the body so that propertyTypeOf is read again
  // and the right chip is marked.
  useStream(p.bloc.selectedPropertyTypeStream, null);
  const expanded = useNotifier(p.headerExpanded);
  const lang = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang;
  const tablet = AppResponsive.isTabletScreen;

  const tip = showTip ? (
    <MessagePopUpBox
      isVisible={showTip}
      isSalesVolume={isSales}
      onClose={() => {
        // Hides the tip locally first, then tells the screen, whose flag decides whether a body
        // mounted later starts with it.
        setShowTip(false);
        p.onTipVisibilityChanged(false);
        if (isSales) p.onTipClosed();
      }}
      onDoNotShowChanged={(value) => {
        // the sales tip has always stored "never again", whatever the tick; both now store its opposite
        p.onDoNotShowTipAgain(!value);
        // This handler can run twice: a tick and an untick within the box's delay are both
        // reported, the second after the tip has already gone. Hiding again changes nothing.
        setShowTip(false);
        p.onTipVisibilityChanged(false);
      }}
    />
  ) : null;
  // Left out while the header is collapsed, when the screen's pinned row offers the same choice.
  const chips = expanded ? (
    <PropertyTypeChips
      testId="trendsChips"
      types={p.bloc.propertyTypes}
      selected={p.bloc.propertyTypeOf(p.view)}
      onTap={p.onPropertyTypeTap}
    />
  ) : null;
  const median = <MedianCardOf bloc={p.bloc} view={p.view} loading={loading} />;
  // one tap handler per area, so that a row whose area did not change is not drawn again
  const onTapOf = useMemo(() => {
    // Keyed weakly by the area object, so a handler can be collected together with its area. A
    // changed onAreaTap builds a new map, which keeps old handlers from calling the previous
    // callback.
    const taps = new WeakMap<SalesVolumeModel, () => void>();
    return (area: SalesVolumeModel) => {
      let tap = taps.get(area);
      // The inner assignment fills `tap` while the same function goes into the map, so the first
      // call and later ones return one identity.
      if (!tap) taps.set(area, (tap = () => p.onAreaTap(area)));
      return tap;
    };
  }, [p.onAreaTap]);
  // Shared by the phone list and the tablet grid. The key falls back from the id to the English
  // name, then to an empty text.
  const row = (area: SalesVolumeModel) => (
    <MarketInsightItemCell
      key={area.areaId ?? area.enName ?? ''}
      area={area}
      isSalesVolume={isSales}
      isLoading={loading}
      isArabic={AppLang.isRtlLang(lang)}
      isRussian={lang === SupportedLang.Russia}
      isFrench={lang === SupportedLang.French}
      onTap={onTapOf(area)}
      onShareLoading={p.onShareLoading}
    />
  );
  // Called before the phone and tablet branches part, since React needs the same hooks in the same
  // order on each draw.
  const areas = useRevealedAreas(p.areas);
  const revealing = areas.length < p.areas.length;
  // Held back while appended areas are still coming in, so the button does not jump down with each
  // frame or ask for another page before this one is drawn.
  const showMore =
    p.hasMore && !revealing ? (
      <Row justify="center" className="q-trends-show-more">
        <TapButton
          data-testid="trendsShowMore"
          onClick={p.onShowMore}
          style={showMoreStyle(medium2(true, 'white'))}
        >
          {appText('showMore', 'Show more')}
        </TapButton>
      </Row>
    ) : null;
  const testId = isSales ? 'salesVolumeBody' : 'propertyPricesBody';

  if (!tablet) {
    // The same condition as for the button above, so the list has a "Show more" row exactly when
    // there is a button to put in it. Area rows are keyed by "a" and their id, as in "a7", which
    // cannot collide with the fixed keys of the other rows.
    const items = trendsListItems(areas, p.hasMore && !revealing);
    return (
      <VirtualList<TrendsListItem>
        ref={p.listRef}
        testId={testId}
        // a card is a third of a phone's height: two beyond each edge are plenty
        overscan={2}
        // while appended areas are still being drawn (the benches wait for the end)
        className={revealing ? 'q-revealing' : undefined}
        items={items}
        style={COVER}
        estimateSize={(i) => (items[i]?.kind === 'area' ? 170 : items[i]?.kind === 'header' ? 260 : 60)}
        getKey={(item, i) => (item.kind === 'area' ? `a${item.area.areaId ?? i}` : item.kind)}
        onScroll={p.onScroll}
        renderItem={(item) => {
          // Tip, chips and median share one row, so the header's height changes when the tip
          // closes or the chips leave.
          if (item.kind === 'header')
            return (
              <div className="q-trends-list-head">
                {tip}
                {chips}
                <div className="q-trends-median">{median}</div>
              </div>
            );
          if (item.kind === 'area') return <div className="q-trends-row">{row(item.area)}</div>;
          if (item.kind === 'showMore') return showMore;
          // The one kind left at this point is the trailer.
          return p.trailer;
        }}
      />
    );
  }

  // on a tablet an empty list keeps its header and trailer, or no chip would be left to change the type
  return (
    <VirtualList<SalesVolumeModel>
      ref={p.listRef}
      testId={testId}
      overscan={2}
      className={revealing ? 'q-revealing' : undefined}
      items={areas}
      style={GRID}
      columns={trendsGridColumns(p.width)}
      gap={12}
      estimateSize={() => 190}
      getKey={(area, i) => area.areaId ?? i}
      onScroll={p.onScroll}
      paddingTop={0}
      header={
        <div>
          {tip}
          <Gap size={6} />
          {chips}
          <Gap size={6} />
          <div className="q-trends-grid-median">{median}</div>
        </div>
      }
      renderItem={(area) => row(area)}
      footer={
        <div>
          {showMore}
          {p.trailer}
          <Gap size={150} />
        </div>
      }
    />
  );
});

/**
 * Without `view`, because the two wrappers below set it; typed callers cannot pass one that the
 * spread would let win.
 */
export type TabBodyProps = Omit<TrendsTabBodyProps, 'view'>;

/** The "Property sales" tab. */
export function SalesVolumeWidget(props: TabBodyProps) {
  return <TrendsTabBody view={MarketInsightView.salesVolume} {...props} />;
}

/** The "Property prices" tab. */
export function PropertyPricesWidget(props: TabBodyProps) {
  return <TrendsTabBody view={MarketInsightView.propertyPrices} {...props} />;
}
