// One inventory row of a building: the average price, price per square foot and rent on the
// left, the units, category, size range and transactions on the right.
import type { ReactNode } from 'react';
import { Currency } from '../../../data/currency/currency';
import type { BuildingSummaryModel } from '../../../data/dld-transactions/building-summary-model';
import { UnitSize } from '../../../data/units/unit-size';
import { appText } from '../../../localization/message-lookup';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium2, small1, verySmall } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { TapButton } from '../../../ui/utils/tap-button';
import { UiUtils } from '../../../ui/utils/ui-utils';

const known = (n: number | null): n is number => n !== null && Number.isFinite(n);

function countLine(count: number | null, one: string, many: string): string | null {
  if (!known(count) || count < 1) return null;
  return count === 1 ? `1 ${one}` : `${UiUtils.formatNum(count) ?? count} ${many}`;
}

/** The size range in the selected unit: "min to max unit"; none without sizes. */
export function getSizeText(row: BuildingSummaryModel): string | null {
  const { minSize, maxSize } = row;
  if (!known(minSize) && !known(maxSize)) return null;
  const to = appText('to', 'to');
  // a lone minimum reads alone, not as a range without an end
  if (!known(maxSize)) return UnitSize.getSizeConversionValueWithUnit(minSize!);
  const max = UnitSize.getSizeConversionValueWithUnit(maxSize);
  return known(minSize) ? `${UnitSize.getSizeConversionValue(minSize)} ${to} ${max}` : max;
}

function IconRow({ asset, text }: { asset: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <AssetIcon asset={asset} size={14} color={color('accentColor2')} />
      <span style={{ ...small1(false, color('text1Text')), ...lineClamp(2), flex: 1, textAlign: 'start' }}>
        {text}
      </span>
    </div>
  );
}

function TitleValue({ title, value }: { title: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span
        style={{ ...verySmall(false, color('primaryText')), textTransform: 'uppercase', ...lineClamp(1) }}
      >
        {title}
      </span>
      <span dir="ltr" style={{ ...medium2(true, color('text1Text'), 'Medium'), textAlign: 'start' }}>
        {value}
      </span>
    </div>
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
  const right = [
    [
      'assets/images/icons/refNo.png',
      countLine(row.unitCount, appText('unit', 'Unit'), appText('units', 'Units')),
    ],
    ['assets/images/icons/agency.png', row.category],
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
  const left: [string, string][] = [];
  if (known(row.medianPriceProp))
    left.push([appText('averagePrice', 'Average price'), amount(row.medianPriceProp)]);
  if (known(row.medianPriceSqft))
    left.push([appText('avgPricePerSqft', 'Avg. Price/Sqft'), amount(row.medianPriceSqft)]);
  if (known(row.medianRent)) left.push([appText('avgRental', 'Avg. Rental'), amount(row.medianRent)]);
  const withLines = (items: ReactNode[]) =>
    items.flatMap((item, i) =>
      i === 0
        ? [item]
        : [<div key={`line${i}`} style={{ height: 1, background: color('dividerColor') }} />, item],
    );
  return (
    <TapButton
      data-testid="inventoryCard"
      onClick={onTap}
      style={{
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
      }}
    >
      <div
        style={{
          flex: 3,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
          justifyContent: 'center',
        }}
      >
        {withLines(left.map(([t, v]) => <TitleValue key={t} title={t} value={v} />))}
      </div>
      <div
        style={{
          flex: 5,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          justifyContent: 'center',
        }}
      >
        {right.map(([asset, text]) => (
          <IconRow key={asset} asset={asset} text={text} />
        ))}
      </div>
    </TapButton>
  );
}
