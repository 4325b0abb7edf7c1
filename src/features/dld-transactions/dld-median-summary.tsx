// The first row of the Sold page: the period title, the collapse toggle and up to four median
// cards (transactions, median price, median price per unit of area, rental yield), each with its
// year-on-year pill and an info button, and under them the follow button of the location.
import '../../ui/utils/kit.css';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CurrencyModel } from '../../data/currency/currency-model';
import { Currency } from '../../data/currency/currency';
import { DldDailyMedianModel } from '../../data/dld-transactions/dld-daily-median-model';
import type { UnitSize } from '../../data/units/unit-size';
import { DldTransactionTypeOptions } from '../../data/search/dld-transaction-type';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { locator } from '../../lib/locator';
import { camelize, toTitleCase } from '../../lib/string-casing';
import { appText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { useStream } from '../../ui/base/use-stream';
import type { ValueNotifier } from '../../ui/base/value-notifier';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium1, medium2, medium6, medium4 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import { useNotifier } from '../../shared/cards/card-kit';
import type { DldTransactionBloc } from './dld-transaction-bloc';
import { FloatingRoomBox, START_PIECE, type FloatingRoom } from '../../shared/search/floating-room';
import { AppResponsive } from '../../lib/app-responsive';

/** Which help an info button opens. */
export enum MedianHelp {
  salesVolume = 'salesVolume',
  median = 'median',
  rentalYield = 'rentalYield',
}

export interface MedianCardSpec {
  key: 'transactions' | 'medianPrice' | 'medianPricePerArea' | 'rentalYield';
  value: string | null;
  unitText: string | null;
  title: string;
  change: number | null;
  /** null reads "YoY". */
  changeLabel: string | null;
  help: MedianHelp;
}

/** The cards a median model shows, top to bottom; a mortgage search shows at most the first. */
export function medianCards(
  median: DldDailyMedianModel,
  { isMortgage, currency, unit }: { isMortgage: boolean; currency: CurrencyModel; unit: UnitSize },
): MedianCardSpec[] {
  const cards: MedianCardSpec[] = [];
  const medianPrice = appText('medianPrice', 'Median price');
  if (median.volume !== null) {
    cards.push({
      key: 'transactions',
      value: UiUtils.formatNum(median.volume),
      unitText: null,
      title:
        median.volume === 1
          ? camelize(appText('transaction', 'Transaction'))
          : camelize(appText('transactions', 'Transactions')),
      change: median.transCountYoy,
      changeLabel: null,
      help: MedianHelp.salesVolume,
    });
  }
  if (isMortgage) return cards;
  if (median.medianPriceUnit !== null) {
    cards.push({
      key: 'medianPrice',
      value: Currency.getConversionValue(median.medianPriceUnit, {
        optForCompact: true,
        currencyModel: currency,
      }),
      unitText: currency.symbol ?? null,
      title: medianPrice,
      change: median.priceUnitYoy,
      changeLabel: null,
      help: MedianHelp.median,
    });
  }
  if (median.medianPriceSqft !== null) {
    cards.push({
      key: 'medianPricePerArea',
      value: Currency.getCurrencyConversionOnSizeValue(median.medianPriceSqft, {
        needCompactIfNeeded: true,
        unitSize: unit,
        currencyModel: currency,
      }),
      unitText: currency.symbol ?? null,
      title: `${medianPrice} ${appText('per', 'per')} ${camelize(unit.displayValue)}`,
      change: median.priceSqftYoy,
      changeLabel: null,
      help: MedianHelp.median,
    });
  }
  if (median.roi !== null) {
    cards.push({
      key: 'rentalYield',
      value: appText('rentalYield', 'Rental Yield'),
      unitText: null,
      title: appText('returnOnInvestment', 'Return on investment'),
      change: median.roi,
      changeLabel: '',
      help: MedianHelp.rentalYield,
    });
  }
  return cards;
}

/** Arabic and Russian texts run long: their cards stack the pill under the figure. */
export function isStackedCardLanguage(lang: SupportedLang | null | undefined): boolean {
  return lang === SupportedLang.Arabic || lang === SupportedLang.Russia;
}

function appLanguage(): SupportedLang | null {
  return locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang ?? null;
}

export interface NewDldTransactionMedianCardProps {
  value: string | null;
  unitText: string | null;
  title: string;
  change: number | null;
  onInfoTap: () => void;
  isRTL: boolean;
  changeLabel: string | null;
  /** the card's figures are still out: it keeps their room under a shimmer */
  pending?: boolean;
}

export function NewDldTransactionMedianCard(p: NewDldTransactionMedianCardProps) {
  const tablet = isTabletScreen();
  // a phone narrower than 360 has no room for figure, pill and icon side by side either
  const stacked = isStackedCardLanguage(appLanguage()) || AppResponsive.viewport().width < 360;
  const yoy = appText('yoyMedianCard', 'YoY');
  const figure =
    p.value === null || p.value === '' ? null : (
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 4, flexWrap: 'wrap' }}>
        <span data-testid="medianCardValue" style={medium6(true, color('primaryText'))}>
          {p.value}
        </span>
        {p.unitText !== null ? <span style={medium2(true, color('primaryText'))}>{p.unitText}</span> : null}
      </div>
    );
  const caption =
    p.title === '' ? null : (
      <div
        data-testid="medianCardTitle"
        style={{
          ...medium1(false, color('secondaryText'), 'Regular'),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {p.title}
      </div>
    );
  const pill = (label: string) =>
    p.change === null || p.change === 0 ? null : (
      <div data-testid="medianCardPill" style={{ flex: 'none' }}>
        {/* right to left, the figure's own trailing space lands by the arrow: the word brings a
            gap of its own that does not fold into it */}
        {UiUtils.getChangeWidget(p.change, p.isRTL && label !== '' ? `\u00a0${label}` : label, p.isRTL, {
          borderRadius: 30,
        })}
      </div>
    );
  const info = (
    <TapButton
      data-testid="medianCardInfo"
      aria-label={appText('help', 'Help')}
      onClick={p.onInfoTap}
      style={{ width: 18, height: 18, flex: 'none', alignSelf: 'flex-start' }}
    >
      <AssetIcon asset="assets/images/icons/info.png" size={18} color={color('secondaryText')} />
    </TapButton>
  );
  const figures = (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {figure}
      {caption}
    </div>
  );
  const shownPill = stacked ? pill(yoy) : pill(p.changeLabel ?? yoy);
  return (
    <div
      data-testid="medianCard"
      data-pending={p.pending ? 'true' : undefined}
      style={{
        ...UiUtils.getBoxDecorationForCardsWithShadow(10),
        padding: tablet ? '15px 15px 10px' : 15,
        position: 'relative',
      }}
    >
      {p.pending ? <div className="q-shimmer" style={SHIMMER} aria-hidden /> : null}
      <div style={p.pending ? PENDING_FIGURES : undefined}>{cardBody(stacked, figures, info, shownPill)}</div>
    </div>
  );
}

/** Figures laid out but not shown: their room only, under the shimmer. */
const PENDING_FIGURES = { visibility: 'hidden' } as const;
const SHIMMER = { position: 'absolute', inset: 12, borderRadius: 6 } as const;

/** The figure, caption, pill and info button: side by side, or the pill under them. */
function cardBody(stacked: boolean, figures: ReactNode, info: ReactNode, shownPill: ReactNode) {
  return (
    <>
      {stacked ? (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 15 }}>
            {figures}
            {info}
          </div>
          {shownPill ? <div style={{ marginTop: 15, display: 'flex' }}>{shownPill}</div> : null}
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
          {figures}
          {shownPill}
          {info}
        </div>
      )}
    </>
  );
}

/** The period of the summary: the default heading, or "Performance summary" with a custom range. */
export function DldTransactionDateTitle({ bloc }: { bloc: DldTransactionBloc }) {
  const text = useStream<string | null>(bloc.transactionDatesTextStream, null);
  if (text === null || text === undefined) {
    return (
      <div data-testid="dldSummaryTitle" style={medium4(true, color('primaryText'))}>
        {toTitleCase(appText('propertyMarketPerformanceSummary', 'Property Market Performance Summary'))}
      </div>
    );
  }
  return (
    <div data-testid="dldSummaryTitle">
      <div style={medium4(true, color('primaryText'))}>
        {toTitleCase(appText('performanceSummary', 'Performance summary'))}
      </div>
      <div dir="ltr" style={{ ...medium1(false, color('secondaryText'), 'Regular'), textAlign: 'start' }}>
        {text}
      </div>
    </div>
  );
}

/** A box whose height follows its content over 500 ms, 0 while collapsed. */
function AnimatedSize({ open, children }: { open: boolean; children: ReactNode }) {
  const inner = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState<number | 'auto'>(open ? 'auto' : 0);
  const drawnOpen = useRef(open);
  useEffect(() => {
    const el = inner.current;
    // the first draw has its height already: only a fold or an unfold is measured and moved
    if (!el || drawnOpen.current === open) return undefined;
    drawnOpen.current = open;
    const full = el.scrollHeight;
    if (open) {
      setHeight(full);
      const t = setTimeout(() => setHeight('auto'), 500);
      return () => clearTimeout(t);
    }
    setHeight(full);
    const f = requestAnimationFrame(() => setHeight(0));
    return () => cancelAnimationFrame(f);
  }, [open]);
  return (
    <div
      data-testid="dldMedianCards"
      aria-hidden={!open}
      style={{ height, overflow: 'hidden', transition: 'height 500ms ease' }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}

/** A median with every figure, for the room of a summary whose median has not come. */
const EVERY_FIGURE = new DldDailyMedianModel(1, 1, 1, 1, 2, 1, 1);

export interface DldMedianSummaryProps {
  bloc: DldTransactionBloc;
  median: DldDailyMedianModel | null;
  /**
   * the search's median is out: the summary keeps its room, the cards of the median it shows
   * (the last search's, or every card) under a shimmer, so that the rows stay where they are
   * drawn when it comes
   */
  pending?: boolean;
  expanded: ValueNotifier<boolean>;
  isRTL: boolean;
  followButton: ReactNode;
  onInfoTap: (help: MedianHelp) => void;
  /** the floating row's room at the list's start, where it falls before a card or the follow button */
  floatingRoom?: ValueNotifier<FloatingRoom>;
}

export function DldMedianSummary({
  bloc,
  median,
  expanded,
  isRTL,
  followButton,
  onInfoTap,
  floatingRoom,
  pending = false,
}: DldMedianSummaryProps) {
  const open = useNotifier(expanded);
  const currency = useNotifier(bloc.currencyNotifier);
  const unit = useNotifier(bloc.unitSizeNotifier);
  const tablet = isTabletScreen();
  if (pending) median = median ?? EVERY_FIGURE;
  if (median === null) {
    return (
      <div data-testid="dldMedianSummary" style={{ padding: 10 }}>
        {followButton}
      </div>
    );
  }
  const isMortgage = bloc.filter.transactionType.option === DldTransactionTypeOptions.mortgage;
  const cards = medianCards(median, { isMortgage, currency, unit });
  return (
    <div
      data-testid="dldMedianSummary"
      data-pending={pending ? 'true' : undefined}
      style={{ padding: tablet ? '10px 25px' : 15 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DldTransactionDateTitle bloc={bloc} />
        </div>
        <TapButton
          data-testid="dldMedianToggle"
          aria-expanded={open}
          aria-label={appText('performanceSummary', 'Performance summary')}
          onClick={() => (expanded.value = !expanded.value)}
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: color('cellBackgroundColor'),
            border: `1px solid ${color('borderColor')}`,
          }}
        >
          {open ? (
            <ChevronUp size={18} color={color('primaryText')} />
          ) : (
            <ChevronDown size={18} color={color('primaryText')} />
          )}
        </TapButton>
      </div>
      <div style={{ height: 15 }} />
      <AnimatedSize open={open}>
        {cards.map((c, i) => (
          <div key={c.key} {...{ [START_PIECE]: c.key }} style={{ paddingTop: i > 0 ? 20 : 0 }}>
            <FloatingRoomBox room={floatingRoom} piece={c.key} />
            <NewDldTransactionMedianCard
              value={c.value}
              unitText={c.unitText}
              title={c.title}
              change={c.change}
              changeLabel={c.changeLabel}
              isRTL={isRTL}
              onInfoTap={() => onInfoTap(c.help)}
              pending={pending}
            />
          </div>
        ))}
      </AnimatedSize>
      <FloatingRoomBox room={floatingRoom} piece="follow" />
      {followButton}
    </div>
  );
}
