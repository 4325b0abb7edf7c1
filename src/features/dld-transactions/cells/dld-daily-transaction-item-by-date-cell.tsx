// The card of one sale, off-plan sale or mortgage of the sale results: prices, date and status,
// the property line with the share button, the location, first sale or resale with the price
// change, the past prices that open inside the card and the rental row.
import { Spinner } from '../../../ui/utils/spinner';
import { Info, MapPin, Share2, Tag, X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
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

const row = (children: ReactNode, style?: React.CSSProperties) => (
  <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', ...style }}>
    {children}
  </div>
);

export function DldDailyTransactionItemByDateCell(props: DldDailyTransactionItemCellProps) {
  const { isBlurred, isRTL, isRussian, unitSizeNotifier, currencyNotifier } = props;
  const model = isBlurred ? standIn(props.model) : props.model;
  const currency = useNotifier(currencyNotifier);
  const unit = useNotifier(unitSizeNotifier);
  const boundary = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [past, setPast] = useState<{ list: TransactionModel[]; loading: boolean }>({
    list: props.model.pastPrices,
    loading: props.model.isPastPricesLoading,
  });
  useVisibleFraction(boundary, props.isFirstBlurCell, props.onVisibilityChanged, props.model);

  useEffect(() => {
    if (!props.pastPricesStream) return undefined;
    const id = props.model.id;
    const sub = props.pastPricesStream.subscribe((changed) => {
      if (changed.id !== null && changed.id === id)
        setPast({ list: changed.pastPrices, loading: changed.isPastPricesLoading });
    });
    return () => sub.unsubscribe();
  }, [props.pastPricesStream, props.model.id]);

  const isMortgage = model.isMortgage();
  const small = AppResponsive.isSmallScreen;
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

  // ---- price, date and status ----
  const left: ReactNode[] = [];
  if ((model.totalWorth ?? 0) > 0) {
    if (isMortgage)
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
      <Lines
        key="u"
        lines={2}
        style={{ ...small1(false, color('primaryText2')), marginTop: left.length ? 3 : 0 }}
      >
        <span data-testid="pricePerUnit">
          {`${Currency.getCurrencyConversionOnSizeValue(model.sqftPrice!, { currencyModel: currency, unitSize: unit })} ${appText('per', 'per')} ${unit.displayValue.toLowerCase()}`}
        </span>
      </Lines>,
    );
  }
  const chip = statusChipKind(model);
  const priceBlock =
    left.length === 0 ? null : (
      <div
        data-testid="priceBlock"
        style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '12px 12px 10px' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>{left}</div>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6, flex: 'none' }}
        >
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
              style={{
                ...small1(true, chip === 'ready' ? color('greenArrowUpIconColor') : pc('orangeTextColor')),
                // the off-plan pill: its orange (fd9726), faint, over the card: the pale orange of the
                // light pair on white, a dim one on a dark card rather than a bright patch
                background: chip === 'ready' ? color('highlightColor1') : 'rgba(253, 151, 38, 0.16)',
                padding: '3px 10px',
                borderRadius: 100,
              }}
            >
              {model.status}
            </span>
          ) : null}
        </div>
      </div>
    );

  // ---- the property line ----
  const sizeText =
    model.sqft !== null ? UnitSize.formatSize(model.sqft, unit.option === UnitSizeOption.Sqm) : null;
  const unitWord = unit.option === UnitSizeOption.Sqm ? appText('sqm', 'Sqm') : appText('sqft', 'Sqft');
  const details = propertyDetailsParts(model, sizeText, unitWord);
  const soldFor =
    isMortgage && model.saleValue !== null ? (
      <>
        <div style={{ padding: '10px 12px' }}>
          <Lines lines={3} style={medium2(false, color('primaryText'))}>
            {`${appText('soldFor', 'Sold for')} `}
            <b dir="ltr">{`${currency.symbol ?? ''} ${Currency.getCompactConversionValue(model.saleValue!, { currency })}`}</b>
          </Lines>
        </div>
        <Divider />
      </>
    ) : null;
  const shareButton = (
    <button
      type="button"
      data-testid="cardShare"
      aria-label={appText('share', 'Share')}
      onClick={(e) => {
        e.stopPropagation();
        share();
      }}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        border: `1px solid ${color('accentColor2')}`,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <Share2 size={AppResponsive.isTabletScreen ? 22 : 20} color={color('accentColor2')} />
    </button>
  );

  // ---- first sale or resale ----
  let saleSide: ReactNode = null;
  if (model.isFirst !== null) {
    if (firstSale) {
      saleSide = (
        <Lines lines={3} style={medium2(false, color('primaryText'))}>
          {model.developer
            ? `${appText('soldBy', 'Sold by')} ${model.developer}`
            : camelize(appText('soldByDev', 'sold by a developer'))}
        </Lines>
      );
    } else {
      const change = model.changePercentage;
      saleSide = (
        <div
          style={{
            display: 'flex',
            flexDirection: small || isRussian ? 'column' : 'row',
            alignItems: small || isRussian ? 'flex-start' : 'center',
            gap: 6,
            flexWrap: 'wrap',
          }}
        >
          <span data-testid="resaleText" style={medium2(false, color('primaryText'))}>
            {appText('reSold', 'ReSold')}
            {count !== null ? ': ' : ''}
            <b>{timesValue(count, isRTL)}</b>
          </span>
          {change !== null && change !== 0 ? (
            <button
              type="button"
              data-testid="priceChangePill"
              onClick={(e) => {
                e.stopPropagation();
                props.onPriceChangeInfoTap();
              }}
              style={{
                border: 'none',
                padding: 0,
                borderRadius: 100,
                background: UiUtils.isRise(change) ? color('highlightColor1') : color('highlightColor2'),
                cursor: 'pointer',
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
  }
  const hasToggle = !firstSale && count !== null && count > 0;
  const toggle = hasToggle ? (
    <button
      type="button"
      data-testid={expanded ? 'pastPricesClose' : 'pastPricesOpen'}
      onClick={(e) => {
        e.stopPropagation();
        const opening = !expanded;
        setExpanded(opening);
        if (opening && !props.model.isPastPricesLoaded && !props.model.isPastPricesLoading)
          props.onFetchPastPrices();
      }}
      style={{
        height: 26,
        minWidth: expanded ? 80 : isRussian ? 120 : 99,
        borderRadius: 100,
        border: `1px solid ${color('accentColor2')}`,
        background: expanded ? color('accentColor2') : 'transparent',
        color: expanded ? '#fff' : color('accentColor2'),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
        padding: '0 10px',
        flex: 'none',
        transition: 'background 500ms, color 500ms',
        cursor: 'pointer',
        ...small1(true, expanded ? '#fff' : color('accentColor2')),
      }}
    >
      {expanded ? <X size={10} /> : <Tag size={10} />}
      {expanded ? appText('close', 'Close') : appText('previousPrices', 'Past Prices')}
    </button>
  ) : null;
  const areaHeight = !expanded ? 0 : past.loading ? 80 : 30 + PAST_PRICE_ROW_HEIGHT * past.list.length;

  // ---- rental row ----
  const rental = showsRentalRow(model) ? (
    <>
      <Divider />
      {row(
        <>
          {model.isRented !== null ? (
            <span
              style={{
                ...small1(true, color('primaryText')),
                padding: '3px 10px',
                borderRadius: 100,
                background: color('highlightColor1'),
              }}
            >
              {model.isRented.trim().toUpperCase() === 'Y'
                ? appText('rented', 'Rented')
                : appText('notRented', 'Not rented')}
            </span>
          ) : null}
          <span style={{ flex: 1 }} />
          {model.lastRentalAmount !== null ? (
            <Lines lines={2} style={medium2(false, color('primaryText'))}>
              {`${appText('lastRentalAmount', 'Last rental')}: `}
              <span
                dir="ltr"
                style={{ fontWeight: 500 }}
              >{`${currency.symbol ?? ''} ${Currency.getConversionValue(model.lastRentalAmount, { currencyModel: currency })}`}</span>
            </Lines>
          ) : null}
        </>,
      )}
    </>
  ) : null;

  const body = (
    <div
      data-testid="saleCardBody"
      style={{ ...UiUtils.getBoxDecorationForCardsWithShadow(10), position: 'relative', overflow: 'hidden' }}
    >
      {priceBlock}
      <Divider />
      {soldFor}
      {row(
        <>
          <div
            dir="ltr"
            data-testid="propertyDetails"
            style={{ flex: 1, minWidth: 0, ...medium2(false, color('primaryText')) }}
          >
            {details.map((p, i) => (
              <span
                key={i}
                style={{ fontWeight: p.weight === 'bold' ? 700 : p.weight === 'medium' ? 500 : 400 }}
              >
                {p.text}
              </span>
            ))}
          </div>
          {shareButton}
        </>,
      )}
      <Divider />
      {location !== null ? (
        <>
          {row(
            <>
              <MapPin size={16} color={color('accentColor2')} style={{ flex: 'none' }} />
              <Lines lines={2} style={medium2(false, color('primaryText'))}>
                <span data-testid="saleLocation">{location}</span>
              </Lines>
            </>,
          )}
          <Divider />
        </>
      ) : null}
      {row(
        <>
          <div style={{ flex: 1, minWidth: 0 }}>{saleSide}</div>
          {toggle}
        </>,
      )}
      {count !== null && count > 1 ? (
        <div
          data-testid="pastPricesArea"
          style={{
            height: areaHeight,
            overflow: 'hidden',
            transition: 'height 500ms',
            padding: expanded ? '15px 12px' : '0 12px',
            boxSizing: 'border-box',
          }}
        >
          {expanded && past.loading ? (
            <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Spinner size={30} />
            </div>
          ) : (
            past.list.map((t, i) => (
              <TransactionDetailItemCell key={i} transaction={t} currency={currency} unitSize={unit} />
            ))
          )}
        </div>
      ) : null}
      {rental}
      {isBlurred ? <FrostedLayer onTap={props.onLockedTap} /> : null}
    </div>
  );

  return (
    <div
      ref={boundary}
      data-testid="saleRow"
      data-key={props.uniqueKey}
      data-blurred={isBlurred || undefined}
      role="button"
      tabIndex={0}
      onClick={() => {
        if (!isBlurred) props.onItemTap();
      }}
      onKeyDown={(e) => {
        if (!isBlurred && (e.key === 'Enter' || e.key === ' ')) props.onItemTap();
      }}
      style={{
        borderRadius: 10,
        cursor: isBlurred ? 'default' : 'pointer',
        background: pc('screenBackgroundColor'),
      }}
    >
      {body}
    </div>
  );
}

/** The list form of the card: the same card under the name the phone list uses. */
export function DldDailyTransactionItemCell(props: DldDailyTransactionItemCellProps) {
  return <DldDailyTransactionItemByDateCell {...props} />;
}
