// The card of one sale, off-plan sale or mortgage of the sale results: prices, date and status,
// the property line with the share button, the location, first sale or resale with the price
// change, the past prices that open inside the card and the rental row.
import { Spinner } from '../../../ui/utils/spinner';
import { Info, MapPin, Share2, Tag, X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './sale-card.css';
import type { Observable } from 'rxjs';
import { Currency } from '../../../data/currency/currency';
import type { CurrencyModel } from '../../../data/currency/currency-model';
import { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { UnitSize, UnitSizeOption } from '../../../data/units/unit-size';
import { appText } from '../../../localization/message-lookup';
import type { ValueNotifier } from '../../../ui/base/value-notifier';
import { AppResponsive } from '../../../lib/app-responsive';
import { ChangeWidgetStyle2 } from '../../../ui/utils/change-widget';
import { DateUtil } from '../../../ui/utils/date-util';
import { medium1, medium2, medium4, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { Module, ShareUtils } from '../../../ui/utils/share-utils';
import { camelize } from '../../../lib/string-casing';
import { UiUtils } from '../../../ui/utils/ui-utils';
import { Divider, FrostedLayer, Lines, pc, shareCapture, useNotifier, useVisibleFraction } from '../../../shared/cards/card-kit';
import {
  propertyDetailsParts,
  saleLocationText,
  shareableTransaction,
  showsRentalRow,
  statusChipKind,
  timesValue,
} from './sale-card-texts';
import { PAST_PRICE_ROW_HEIGHT, TransactionDetailItemCell } from './transaction-detail-item-cell';

export interface DldDailyTransactionItemCellProps {
  model: DldDailyTransactionModel;
  onItemTap: () => void;
  shareClicked: (busy: boolean) => void;
  onPriceChangeInfoTap: () => void;
  userSearchDldRefLocation?: string | null;
  isBlurred: boolean;
  isFirstBlurCell: boolean;
  uniqueKey: string;
  /** The visible fraction (0 to 1) of the first blurred card. */
  onVisibilityChanged?: (fraction: number) => void;
  isRTL: boolean;
  isRussian: boolean;
  unitSizeNotifier: ValueNotifier<UnitSize>;
  currencyNotifier: ValueNotifier<CurrencyModel>;
  onFetchPastPrices: () => void;
  pastPricesStream?: Observable<DldDailyTransactionModel> | null;
  /** A signed-in, verified agent: the shared text names the unit. */
  showPropertyNumber?: boolean;
  /** A tap on the frost of a row a guest may not read: the host's login sheet. */
  onLockedTap?: () => void;
}

/** What a blurred card draws under its frost: made-up values, never the row's own. */
function standIn(row: DldDailyTransactionModel): DldDailyTransactionModel {
  return new DldDailyTransactionModel({
    id: row.id,
    totalWorth: null,
    sqftPrice: 1_234,
    dateOfTransaction: '01-01-2000',
    status: 'Ready',
    propertyDescription: '1 B/R Apartment',
    room: '1 B/R',
    pathName: 'Dubai',
    isFirst: 'N',
    noOfTransaction: 1,
  });
}

function Row({ children }: { children: ReactNode }) {
  return <div className="q-sale-row">{children}</div>;
}

/** What a card's text needs of the page: the chosen currency and unit of area. */
interface CardUnits {
  currency: CurrencyModel;
  unit: UnitSize;
}

/** The past prices of the card's row, as the bloc publishes them for this row. */
function usePastPrices(props: DldDailyTransactionItemCellProps) {
  const [past, setPast] = useState<{ list: TransactionModel[]; loading: boolean }>({
    list: props.model.pastPrices,
    loading: props.model.isPastPricesLoading,
  });
  useEffect(() => {
    if (!props.pastPricesStream) return undefined;
    const id = props.model.id;
    const sub = props.pastPricesStream.subscribe((changed) => {
      if (changed.id !== null && changed.id === id)
        setPast({ list: changed.pastPrices, loading: changed.isPastPricesLoading });
    });
    return () => sub.unsubscribe();
  }, [props.pastPricesStream, props.model.id]);
  return past;
}

/** Price (or mortgage value), price per unit, date and the status pill. */
function PriceBlock({ model, currency, unit }: { model: DldDailyTransactionModel } & CardUnits) {
  const left: ReactNode[] = [];
  if ((model.totalWorth ?? 0) > 0) {
    if (model.isMortgage())
      left.push(
        <span key="m" style={small1(false, color('primaryText2'))}>
          {appText('mortagageValue', 'Mortgage value')}
        </span>,
      );
    left.push(
      <span key="p" dir="ltr" data-testid="salePrice" style={medium4(true, color('primaryText'), 'Bold')}>
        {Currency.getConversionValueWithCurrency(model.totalWorth!, { currency, prefixCurrency: false })}
      </span>,
    );
  }
  if ((model.sqftPrice ?? 0) > 0) {
    left.push(
      <Lines key="u" lines={2} style={left.length ? PER_UNIT_BELOW : PER_UNIT}>
        <span data-testid="pricePerUnit">
          {`${Currency.getCurrencyConversionOnSizeValue(model.sqftPrice!, { currencyModel: currency, unitSize: unit })} ${appText('per', 'per')} ${unit.displayValue.toLowerCase()}`}
        </span>
      </Lines>,
    );
  }
  if (left.length === 0) return null;
  const chip = statusChipKind(model);
  return (
    <div data-testid="priceBlock" className="q-sale-price-block">
      <div className="q-sale-price-main">{left}</div>
      <div className="q-sale-price-side">
        {model.dateOfTransaction ? (
          <span style={medium1(false, color('primaryText2'), 'Medium')}>
            {DateUtil.getReadableDateWithoutTime(model.dateOfTransaction, {
              dateFormatType: 'dd MMM yyyy',
            })}
          </span>
        ) : null}
        {model.status && model.status.trim() !== '' ? (
          <span
            data-testid="statusChip"
            data-kind={chip}
            className={chip === 'ready' ? 'q-sale-pill' : 'q-sale-pill q-sale-off-plan'}
            style={small1(true, chip === 'ready' ? color('greenArrowUpIconColor') : pc('orangeTextColor'))}
          >
            {model.status}
          </span>
        ) : null}
      </div>
    </div>
  );
}

const PER_UNIT = small1(false, color('primaryText2'));
const PER_UNIT_BELOW = { ...PER_UNIT, marginTop: 3 };
const WEIGHTS = { bold: { fontWeight: 700 }, medium: { fontWeight: 500 }, regular: { fontWeight: 400 } };
const RENT_AMOUNT = { fontWeight: 500 };
const PIN_STYLE = { flex: 'none' } as const;

/** A mortgage's sale value, over a divider. */
function SoldFor({ model, currency }: { model: DldDailyTransactionModel; currency: CurrencyModel }) {
  if (!model.isMortgage() || model.saleValue === null) return null;
  return (
    <>
      <Row>
        <Lines lines={3} style={medium2(false, color('primaryText'))}>
          {`${appText('soldFor', 'Sold for')} `}
          <b dir="ltr">{`${currency.symbol ?? ''} ${Currency.getCompactConversionValue(model.saleValue, { currency })}`}</b>
        </Lines>
      </Row>
      <Divider />
    </>
  );
}

/** The property line (type, rooms, size, unit) with the share button. */
function PropertyRow({
  model,
  unit,
  onShare,
}: {
  model: DldDailyTransactionModel;
  unit: UnitSize;
  onShare: () => void;
}) {
  const sqm = unit.option === UnitSizeOption.Sqm;
  const sizeText = model.sqft !== null ? UnitSize.formatSize(model.sqft, sqm) : null;
  const unitWord = sqm ? appText('sqm', 'Sqm') : appText('sqft', 'Sqft');
  const details = propertyDetailsParts(model, sizeText, unitWord);
  return (
    <Row>
      <div
        dir="ltr"
        data-testid="propertyDetails"
        className="q-sale-grow"
        style={medium2(false, color('primaryText'))}
      >
        {details.map((p, i) => (
          <span key={i} style={WEIGHTS[p.weight === 'bold' || p.weight === 'medium' ? p.weight : 'regular']}>
            {p.text}
          </span>
        ))}
      </div>
      <button
        type="button"
        data-testid="cardShare"
        aria-label={appText('share', 'Share')}
        className="q-sale-share"
        onClick={(e) => {
          e.stopPropagation();
          onShare();
        }}
      >
        <Share2 size={AppResponsive.isTabletScreen ? 22 : 20} color={color('accentColor2')} />
      </button>
    </Row>
  );
}

/** First sale (by whom) or resale (how often, with the price change pill). */
function SaleSide({
  model,
  isRTL,
  isRussian,
  onPriceChangeInfoTap,
}: {
  model: DldDailyTransactionModel;
  isRTL: boolean;
  isRussian: boolean;
  onPriceChangeInfoTap: () => void;
}) {
  if (model.isFirst === null) return null;
  if ((model.isFirst ?? '').trim().toUpperCase() === 'Y') {
    return (
      <Lines lines={3} style={medium2(false, color('primaryText'))}>
        {model.developer
          ? `${appText('soldBy', 'Sold by')} ${model.developer}`
          : camelize(appText('soldByDev', 'sold by a developer'))}
      </Lines>
    );
  }
  const change = model.changePercentage;
  const count = model.noOfTransaction;
  const stacked = AppResponsive.isSmallScreen || isRussian;
  return (
    <div className={stacked ? 'q-sale-resale q-sale-stacked' : 'q-sale-resale'}>
      <span data-testid="resaleText" style={medium2(false, color('primaryText'))}>
        {appText('reSold', 'ReSold')}
        {count !== null ? ': ' : ''}
        <b>{timesValue(count, isRTL)}</b>
      </span>
      {change !== null && change !== 0 ? (
        <button
          type="button"
          data-testid="priceChangePill"
          className={UiUtils.isRise(change) ? 'q-sale-change q-sale-rise' : 'q-sale-change'}
          onClick={(e) => {
            e.stopPropagation();
            onPriceChangeInfoTap();
          }}
        >
          <ChangeWidgetStyle2
            value={change}
            absolute={isRTL}
            trailing={<Info size={15} color={color('accentColor2')} />}
          />
        </button>
      ) : null}
    </div>
  );
}

/** "Past Prices" / "Close": opens the area under the row, asking for the prices once. */
function PastPricesToggle({
  expanded,
  isRussian,
  onToggle,
}: {
  expanded: boolean;
  isRussian: boolean;
  onToggle: () => void;
}) {
  const classes = ['q-sale-toggle', expanded ? 'q-sale-open' : isRussian && 'q-sale-wide'];
  return (
    <button
      type="button"
      data-testid={expanded ? 'pastPricesClose' : 'pastPricesOpen'}
      className={classes.filter(Boolean).join(' ')}
      onClick={(e) => {
        e.stopPropagation();
        onToggle();
      }}
      style={small1(true, expanded ? color('selectedTextColor') : color('accentColor2'))}
    >
      {expanded ? <X size={10} /> : <Tag size={10} />}
      {expanded ? appText('close', 'Close') : appText('previousPrices', 'Past Prices')}
    </button>
  );
}

/** The past prices, grown to their rows' height (a spinner while they load). */
function PastPricesArea({
  expanded,
  past,
  currency,
  unit,
}: { expanded: boolean; past: { list: TransactionModel[]; loading: boolean } } & CardUnits) {
  const height = !expanded ? 0 : past.loading ? 80 : 30 + PAST_PRICE_ROW_HEIGHT * past.list.length;
  return (
    <div
      data-testid="pastPricesArea"
      className={expanded ? 'q-sale-past q-sale-open' : 'q-sale-past'}
      style={{ height }}
    >
      {expanded && past.loading ? (
        <div className="q-sale-past-loading">
          <Spinner size={30} />
        </div>
      ) : (
        past.list.map((t, i) => (
          <TransactionDetailItemCell key={i} transaction={t} currency={currency} unitSize={unit} />
        ))
      )}
    </div>
  );
}

/** Rented or not, and the last rent, over a divider. */
function RentalRow({ model, currency }: { model: DldDailyTransactionModel; currency: CurrencyModel }) {
  if (!showsRentalRow(model)) return null;
  return (
    <>
      <Divider />
      <Row>
        {model.isRented !== null ? (
          <span className="q-sale-pill" style={small1(true, color('primaryText'))}>
            {model.isRented.trim().toUpperCase() === 'Y'
              ? appText('rented', 'Rented')
              : appText('notRented', 'Not rented')}
          </span>
        ) : null}
        <span className="q-sale-grow" />
        {model.lastRentalAmount !== null ? (
          <Lines lines={2} style={medium2(false, color('primaryText'))}>
            {`${appText('lastRentalAmount', 'Last rental')}: `}
            <span
              dir="ltr"
              style={RENT_AMOUNT}
            >{`${currency.symbol ?? ''} ${Currency.getConversionValue(model.lastRentalAmount, { currencyModel: currency })}`}</span>
          </Lines>
        ) : null}
      </Row>
    </>
  );
}

export function DldDailyTransactionItemByDateCell(props: DldDailyTransactionItemCellProps) {
  const { isBlurred, isRTL, isRussian, unitSizeNotifier, currencyNotifier } = props;
  const model = isBlurred ? standIn(props.model) : props.model;
  const currency = useNotifier(currencyNotifier);
  const unit = useNotifier(unitSizeNotifier);
  const boundary = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const past = usePastPrices(props);
  useVisibleFraction(boundary, props.isFirstBlurCell, props.onVisibilityChanged, props.model);

  const location = saleLocationText(model.pathName, props.userSearchDldRefLocation);
  const firstSale = (model.isFirst ?? '').trim().toUpperCase() === 'Y';
  const count = model.noOfTransaction;

  const share = () =>
    void shareCapture(boundary.current, props.shareClicked, (png) =>
      new ShareUtils().share(
        png,
        shareableTransaction(props.model, props.showPropertyNumber ?? false),
        Module.DldTransaction,
      ),
    );
  const togglePastPrices = () => {
    const opening = !expanded;
    setExpanded(opening);
    if (opening && !props.model.isPastPricesLoaded && !props.model.isPastPricesLoading)
      props.onFetchPastPrices();
  };

  return (
    <div
      ref={boundary}
      data-testid="saleRow"
      data-key={props.uniqueKey}
      data-blurred={isBlurred || undefined}
      role="button"
      tabIndex={0}
      className="q-sale-card"
      onClick={() => {
        if (!isBlurred) props.onItemTap();
      }}
      onKeyDown={(e) => {
        if (!isBlurred && (e.key === 'Enter' || e.key === ' ')) props.onItemTap();
      }}
    >
      <div data-testid="saleCardBody" className="q-sale-body">
        <PriceBlock model={model} currency={currency} unit={unit} />
        <Divider />
        <SoldFor model={model} currency={currency} />
        <PropertyRow model={model} unit={unit} onShare={share} />
        <Divider />
        {location !== null ? (
          <>
            <Row>
              <MapPin size={16} color={color('accentColor2')} style={PIN_STYLE} />
              <Lines lines={2} style={medium2(false, color('primaryText'))}>
                <span data-testid="saleLocation">{location}</span>
              </Lines>
            </Row>
            <Divider />
          </>
        ) : null}
        <Row>
          <div className="q-sale-grow">
            <SaleSide
              model={model}
              isRTL={isRTL}
              isRussian={isRussian}
              onPriceChangeInfoTap={props.onPriceChangeInfoTap}
            />
          </div>
          {!firstSale && count !== null && count > 0 ? (
            <PastPricesToggle expanded={expanded} isRussian={isRussian} onToggle={togglePastPrices} />
          ) : null}
        </Row>
        {count !== null && count > 1 ? (
          <PastPricesArea expanded={expanded} past={past} currency={currency} unit={unit} />
        ) : null}
        <RentalRow model={model} currency={currency} />
        {isBlurred ? <FrostedLayer onTap={props.onLockedTap} /> : null}
      </div>
    </div>
  );
}

/** The list form of the card: the same card under the name the phone list uses. */
export function DldDailyTransactionItemCell(props: DldDailyTransactionItemCellProps) {
  return <DldDailyTransactionItemByDateCell {...props} />;
}
