// The sections of the sale card, top to bottom: price block, a mortgage's sale value, the
// property line with the share button, first sale or resale with the past-prices toggle, the past
// prices and the rental row. Their plain texts take the card's own text style (set once on its
// body); only a text styled otherwise carries a style of its own.
import { Info, Share2, Tag, X } from 'lucide-react';
import { Fragment, type ReactNode } from 'react';
import { Currency } from '../../../data/currency/currency';
import type { CurrencyModel } from '../../../data/currency/currency-model';
import type { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { UnitSize, UnitSizeOption } from '../../../data/units/unit-size';
import { AppResponsive } from '../../../lib/app-responsive';
import { camelize } from '../../../lib/string-casing';
import { appText } from '../../../localization/message-lookup';
import { optionText } from '../../../localization/option-text';
import { ChangeWidgetStyle2, changeFill } from '../../../ui/utils/change-widget';
import { DateUtil } from '../../../ui/utils/date-util';
import { medium1, medium4, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { Spinner } from '../../../ui/utils/spinner';
import { Divider, Lines, pc } from '../../../shared/cards/card-kit';
import { propertyDetailsPieces, showsRentalRow, statusChipKind, timesValue } from './sale-card-texts';
import { PAST_PRICE_ROW_HEIGHT, TransactionDetailItemCell } from './transaction-detail-item-cell';
import './sale-card.css';

export function Row({ children }: { children: ReactNode }) {
  return <div className="q-sale-row">{children}</div>;
}

/** What a card's text needs of the page: the chosen currency and unit of area. */
export interface CardUnits {
  currency: CurrencyModel;
  unit: UnitSize;
}

/** Price (or mortgage value), price per unit, date and the status pill. */
export function PriceBlock({ model, currency, unit }: { model: DldDailyTransactionModel } & CardUnits) {
  // The texts are gathered before anything is drawn, so that the block can tell whether it has a
  // price at all and how the lines stack.
  const left: ReactNode[] = [];
  // Null and 0 both count as no price. The non-null assertion on the worth below relies on this
  // check, and the mortgage label sits inside it so that it never stands without an amount.
  if ((model.totalWorth ?? 0) > 0) {
    if (model.isMortgage())
      left.push(
        <span key="m" style={small1(false, color('primaryText2'))}>
          {appText('mortagageValue', 'Mortgage value')}
        </span>,
      );
    // Set left to right so that the amount stays ahead of the currency code in a right-to-left
    // page, as in "2,450,000 AED".
    left.push(
      <span key="p" dir="ltr" data-testid="salePrice" style={medium4(true, color('primaryText'), 'Bold')}>
        {Currency.getConversionValueWithCurrency(model.totalWorth!, { currency, prefixCurrency: false })}
      </span>,
    );
  }
  if ((model.sqftPrice ?? 0) > 0) {
    // The gap above is added only when a price is already in the list; alone, this line starts at
    // the top of the block.
    left.push(
      <Lines key="u" lines={2} style={left.length ? PER_UNIT_BELOW : PER_UNIT}>
        <span data-testid="pricePerUnit">
          {`${Currency.getCurrencyConversionOnSizeValue(model.sqftPrice!, { currencyModel: currency, unitSize: unit })} ${appText('per', 'per')} ${unit.displayValue.toLowerCase()}`}
        </span>
      </Lines>,
    );
  }
  // Leaving here drops the date and the status pill too, so a row with neither price shows none of
  // them in this block.
  if (left.length === 0) return null;
  // The kind sets only the pill's colours; its words come from the row's status. The two can
  // differ: a plot whose status is "Ready" gets the off-plan colours.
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
            {optionText(model.status)}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * These styles are built once when the module loads and shared by all cards, so they must not be
 * changed in place; the variant below spreads a copy.
 */
const PER_UNIT = small1(false, color('primaryText2'));
const PER_UNIT_BELOW = { ...PER_UNIT, marginTop: 3 };
/**
 * Indexed by the weight that each part of the property line carries, so the keys have to match the
 * weight names given by propertyDetailsPieces.
 */
const WEIGHTS = { bold: { fontWeight: 700 }, medium: { fontWeight: 500 }, regular: { fontWeight: 400 } };
const RENT_AMOUNT = { fontWeight: 500 };

/** A mortgage's sale value, over a divider. */
export function SoldFor({ model, currency }: { model: DldDailyTransactionModel; currency: CurrencyModel }) {
  // Only a null sale value hides the line; 0 is still drawn. The price block is not consulted, so
  // a mortgage without worth keeps this line.
  if (!model.isMortgage() || model.saleValue === null) return null;
  return (
    <>
      <Row>
        <Lines lines={3}>
          {`${appText('soldFor', 'Sold for')} `}
          <b dir="ltr">{`${currency.symbol ?? ''} ${Currency.getCompactConversionValue(model.saleValue, { currency })}`}</b>
        </Lines>
      </Row>
      <Divider />
    </>
  );
}

/** The property line (type, rooms, size, unit) with the share button. */
export function PropertyRow({
  model,
  unit,
  onShare,
}: {
  model: DldDailyTransactionModel;
  unit: UnitSize;
  onShare: () => void;
}) {
  const sqm = unit.option === UnitSizeOption.Sqm;
  // Formatted in the chosen unit before the line is put together. A null size stays null rather
  // than becoming text, and the line then leaves that piece out: a villa without size or room
  // reads just "Villa".
  const sizeText = model.sqft !== null ? UnitSize.formatSize(model.sqft, sqm) : null;
  const unitWord = sqm ? appText('sqm', 'Sqm') : appText('sqft', 'Sqft');
  const details = propertyDetailsPieces(model, sizeText, unitWord);
  return (
    <Row>
      <div dir="ltr" data-testid="propertyDetails" className="q-sale-grow">
        {/* the line runs left to right; each piece keeps its own direction inside it */}
        {details.map((piece, i) => (
          <Fragment key={i}>
            {i > 0 ? ', ' : null}
            <bdi>
              {piece.map((p, j) => (
                <span key={j} style={WEIGHTS[p.weight]}>
                  {p.text}
                </span>
              ))}
            </bdi>
          </Fragment>
        ))}
      </div>
      <button
        type="button"
        data-testid="cardShare"
        aria-label={appText('share', 'Share')}
        className="q-sale-share"
        onClick={(e) => {
          // The button lies inside the card, whose own click opens the item; without this, a click
          // on share would open it as well.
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
export function SaleSide({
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
  // Null means it is not known whether this is a first sale, so nothing is claimed. Any other
  // value than "Y", ignoring case and outer spaces, is treated as a resale. The card makes the
  // same comparison to decide on the past-prices toggle, so change both together or a first sale
  // could show the toggle.
  if (model.isFirst === null) return null;
  if ((model.isFirst ?? '').trim().toUpperCase() === 'Y') {
    // A null or empty developer falls back to the general phrase, so the text never ends in a bare
    // "Sold by".
    return (
      <Lines lines={3}>
        {model.developer
          ? `${appText('soldBy', 'Sold by')} ${model.developer}`
          : camelize(appText('soldByDev', 'sold by a developer'))}
      </Lines>
    );
  }
  // Positive or negative changes get a pill; null and exactly 0 get none. In a right-to-left
  // layout the pill is asked for the absolute value.
  const change = model.changePercentage;
  const count = model.noOfTransaction;
  // Russian is stacked on every screen size, other languages only on a small screen.
  const stacked = AppResponsive.isSmallScreen || isRussian;
  return (
    <div className={stacked ? 'q-sale-resale q-sale-stacked' : 'q-sale-resale'}>
      <span data-testid="resaleText">
        {appText('reSold', 'ReSold')}
        {count !== null ? ': ' : ''}
        <b>{timesValue(count, isRTL)}</b>
      </span>
      {change !== null && change !== 0 ? (
        <button
          type="button"
          data-testid="priceChangePill"
          className="q-sale-change"
          style={changeFill(change)}
          onClick={(e) => {
            // Keeps the click on the pill from also reaching the card, which would open the sale
            // on top of the price-change explanation.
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
export function PastPricesToggle({
  expanded,
  isRussian,
  onToggle,
}: {
  expanded: boolean;
  isRussian: boolean;
  onToggle: () => void;
}) {
  // Open takes precedence over wide, so an expanded Russian toggle gets only the open class. When
  // neither applies the second entry is false, and the filter below removes it before the names
  // are joined.
  const classes = ['q-sale-toggle', expanded ? 'q-sale-open' : isRussian && 'q-sale-wide'];
  return (
    <button
      type="button"
      data-testid={expanded ? 'pastPricesClose' : 'pastPricesOpen'}
      className={classes.filter(Boolean).join(' ')}
      onClick={(e) => {
        // Opening or closing the past prices must not open the sale, so the click ends here.
        // Whether prices are fetched is decided by the card in onToggle, not by this button.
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
export function PastPricesArea({
  expanded,
  past,
  currency,
  unit,
}: { expanded: boolean; past: { list: TransactionModel[]; loading: boolean } } & CardUnits) {
  // Closed is 0 whatever the list holds, and loading is a fixed 80 for the spinner. Otherwise it
  // is 30 plus one row height per price: with rows of 85, four prices give 370 and an empty list
  // gives 30. The height is computed, not measured, so a past-price row has to keep to
  // PAST_PRICE_ROW_HEIGHT. While closed, the rows already in the list stay rendered inside the
  // zero height.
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
export function RentalRow({ model, currency }: { model: DldDailyTransactionModel; currency: CurrencyModel }) {
  // The two halves below are checked separately, since a row can pass this test with only one of
  // them known. A ready apartment with a last rent of 90,000 passes; the same rent on a plot or an
  // off-plan apartment does not.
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
          <Lines lines={2}>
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
