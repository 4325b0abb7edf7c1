// The card of one sale, off-plan sale or mortgage of the sale results: prices, date and status,
// the property line with the share button, the location, first sale or resale with the price
// change, the past prices that open inside the card and the rental row.
import { MapPin } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { CurrencyModel } from '../../../data/currency/currency-model';
import { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import type { UnitSize } from '../../../data/units/unit-size';
import type { ValueNotifier } from '../../../ui/base/value-notifier';
import { medium2 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { Module, ShareUtils } from '../../../ui/utils/share-utils';
import {
  Divider,
  FrostedLayer,
  Lines,
  shareCapture,
  useNotifier,
  useVisibleFraction,
} from '../../../shared/cards/card-kit';
import { saleLocationText, shareableTransaction } from './sale-card-texts';
import {
  PastPricesArea,
  PastPricesToggle,
  PriceBlock,
  PropertyRow,
  RentalRow,
  Row,
  SaleSide,
  SoldFor,
} from './sale-card-sections';
import './sale-card.css';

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

const PIN_STYLE = { flex: 'none' } as const;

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
      {/* the card's plain texts inherit its one text style */}
      <div data-testid="saleCardBody" className="q-sale-body" style={medium2(false, color('primaryText'))}>
        <PriceBlock model={model} currency={currency} unit={unit} />
        <Divider />
        <SoldFor model={model} currency={currency} />
        <PropertyRow model={model} unit={unit} onShare={share} />
        <Divider />
        {location !== null ? (
          <>
            <Row>
              <MapPin size={16} color={color('accentColor2')} style={PIN_STYLE} />
              <Lines lines={2}>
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
