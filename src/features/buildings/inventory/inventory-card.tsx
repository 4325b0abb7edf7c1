// One inventory row of a building: the average price, price per square foot and rent on the
// left, the units, category, size range and transactions on the right.
import type { CSSProperties, ReactNode } from 'react';
import { Currency } from '../../../data/currency/currency';
import type { BuildingSummaryModel } from '../../../data/dld-transactions/building-summary-model';
import { UnitSize } from '../../../data/units/unit-size';
import { appText } from '../../../localization/message-lookup';
import { optionText } from '../../../localization/option-text';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Row } from '../../../ui/layout/layout';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium2, small1, verySmall } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { TapButton } from '../../../ui/utils/tap-button';
import { UiUtils } from '../../../ui/utils/ui-utils';
import './inventory.css';

/**
 * Turns away undefined, NaN and infinities as well as null, and narrows the type so that callers
 * can hand the value to a formatter without a cast. Zero passes, so a caller for which zero means
 * nothing has to check for it, as `countLine` does.
 */
const known = (n: number | null): n is number => n !== null && Number.isFinite(n);

/**
 * Gives null for a missing count and for anything below 1, and `InventoryCard` then drops the
 * whole line instead of showing "0 Units". With "Unit" and "Units", 1 reads "1 Unit" and 3 reads
 * "3 Units". If `formatNum` gives null or undefined, the plain number is shown.
 */
function countLine(count: number | null, one: string, many: string): string | null {
  if (!known(count) || count < 1) return null;
  return count === 1 ? `1 ${one}` : `${UiUtils.formatNum(count) ?? count} ${many}`;
}

/** The size range in the selected unit: "min to max unit"; none without sizes. */
export function getSizeText(row: BuildingSummaryModel): string | null {
  const { minSize, maxSize } = row;
  // Past this check at least one size is known, which is what makes the `minSize!` of the lone
  // minimum below hold.
  if (!known(minSize) && !known(maxSize)) return null;
  const to = appText('to', 'to');
  // a lone minimum reads alone, not as a range without an end
  if (!known(maxSize)) return UnitSize.getSizeConversionValueWithUnit(minSize!);
  const max = UnitSize.getSizeConversionValueWithUnit(maxSize);
  // The minimum is converted without its unit because `max` already ends with one, so the unit is
  // written once for the range. A lone maximum reads as `max` by itself.
  return known(minSize) ? `${UnitSize.getSizeConversionValue(minSize)} ${to} ${max}` : max;
}

/**
 * `flex: 1` gives the text the width that the 14 px icon and the gap leave, so a long category or
 * size range wraps within the card, to two lines at most.
 */
const ROW_TEXT: CSSProperties = { ...lineClamp(2), flex: 1, textAlign: 'start' };
const TITLE_TEXT: CSSProperties = { textTransform: 'uppercase', ...lineClamp(1) };
const START: CSSProperties = { textAlign: 'start' };
/**
 * Built once when the module loads and shared by all cards, so nothing may change it in place.
 * With `border-box` the padding and the border count inside the 100% width and height; without it
 * the card would outgrow its slot.
 */
const CARD: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  border: `1px solid ${color('borderColor')}`,
  borderRadius: 10,
  background: color('cellBackgroundColor'),
  padding: 12,
  display: 'flex',
  gap: 12,
  alignItems: 'stretch',
};

function IconRow({ asset, text }: { asset: string; text: string }) {
  return (
    <Row gap={8}>
      <AssetIcon asset={asset} size={14} color={color('accentColor2')} />
      <span style={fixedStyle(small1(false, color('text1Text')), ROW_TEXT)}>{text}</span>
    </Row>
  );
}

function TitleValue({ title, value }: { title: string; value: string }) {
  return (
    <Column gap={2}>
      <span style={fixedStyle(verySmall(false, color('primaryText')), TITLE_TEXT)}>{title}</span>
      <span style={fixedStyle(medium2(true, color('text1Text'), 'Medium'), START)}>{value}</span>
    </Column>
  );
}

export interface InventoryCardProps {
  row: BuildingSummaryModel;
  onTap: () => void;
  /** Not read. */
  flag?: boolean;
}

export function InventoryCard({ row, onTap }: InventoryCardProps) {
  const amount = (n: number) => Currency.getCompactConversionValueWithCurrency(n);
  // Pairs of icon and text in display order. A missing value stays in the list as null and the
  // filter at the end removes it together with its icon, so no icon stands without text. The icon
  // path is also the React key below, so two lines must not share one.
  const right = [
    [
      'assets/images/icons/refNo.png',
      countLine(row.unitCount, appText('unit', 'Unit'), appText('units', 'Units')),
    ],
    ['assets/images/icons/agency.png', row.category === null ? null : optionText(row.category)],
    ['assets/images/icons/size.png', getSizeText(row)],
    [
      'assets/images/icons/transactions.png',
      countLine(
        row.transCount,
        appText('transaction', 'Transaction'),
        appText('transactions', 'Transactions'),
      ),
    ],
  ].filter((e): e is [string, string] => e[1] !== null && e[1] !== '');
  // The title doubles as the React key of its entry, so the three titles must differ from each
  // other in every language.
  const left: [string, string][] = [];
  // The check is `known` alone, so an average of 0 would still be shown here, unlike a count of 0
  // on the right.
  if (known(row.medianPriceProp))
    left.push([appText('averagePrice', 'Average price'), amount(row.medianPriceProp)]);
  if (known(row.medianPriceSqft))
    left.push([appText('avgPricePerSqft', 'Avg. Price/Sqft'), amount(row.medianPriceSqft)]);
  if (known(row.medianRent)) left.push([appText('avgRental', 'Avg. Rental'), amount(row.medianRent)]);
  // Puts a line before each item except the first: three items give five nodes, a single item
  // gives no line and an empty list stays empty. Lines therefore fall only between values that are
  // present, whichever of them is missing.
  const withLines = (items: ReactNode[]) =>
    items.flatMap((item, i) =>
      i === 0 ? [item] : [<div key={`line${i}`} className="q-inv-card-line" />, item],
    );
  return (
    <TapButton data-testid="inventoryCard" onClick={onTap} style={CARD}>
      <Column gap={6} justify="center" className="q-inv-card-left">
        {withLines(left.map(([t, v]) => <TitleValue key={t} title={t} value={v} />))}
      </Column>
      <Column gap={8} justify="center" className="q-inv-card-right">
        {right.map(([asset, text]) => (
          <IconRow key={asset} asset={asset} text={text} />
        ))}
      </Column>
    </TapButton>
  );
}
