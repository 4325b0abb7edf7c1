// The detail rows of one transaction, in the order the details screen lists them.
import { Currency } from '../../../data/currency/currency';
import type { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import { UnitSize } from '../../../data/units/unit-size';
import { appText } from '../../../localization/message-lookup';
import { optionText } from '../../../localization/option-text';
import { UiUtils } from '../../../ui/utils/ui-utils';

/**
 * One line of the details list, already localized and formatted, so the screen prints both texts
 * as they are.
 */
export interface ContentData {
  label: string;
  value: string;
  /** Which help the row's info button opens, if any. */
  info: 'roi' | null;
  infoAfterLabel: boolean;
}

/**
 * A type guard, so the text can be passed on as a plain string after the check. Text made of
 * spaces alone still counts as not empty.
 */
const notEmpty = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

export function transactionDetailRows(
  t: DldDailyTransactionModel,
  { showPropertyNumber, isArabic }: { showPropertyNumber: boolean; isArabic: boolean },
): ContentData[] {
  const rows: ContentData[] = [];
  // Appends in call order, so the order of the calls below is the order on the page. A row without
  // help leaves info null.
  const add = (label: string, value: string, info: 'roi' | null = null) =>
    rows.push({ label, value, info, infoAfterLabel: false });
  const currency = Currency.selected();
  if ((t.lastRentalAmount ?? 0) > 0) {
    add(
      appText('lastRentalAmount', 'Last rental'),
      `${Currency.getCompactConversionValue(t.lastRentalAmount!, { currency })} ${currency.symbol ?? ''}`,
    );
  }
  // Rounded to two decimals: 6.456 reads "6.46%". A yield of zero or null gives no row.
  if ((t.roi ?? 0) > 0)
    add(appText('grossRentalYield', 'Gross Rental Yield'), `${t.roi!.toFixed(2)}%`, 'roi');
  if ((t.sqft ?? 0) > 0) {
    add(
      appText('size', 'Size'),
      `${UiUtils.formatNum(t.sqft) ?? ''} ${appText('sqft', 'Sqft')}   |   ${UnitSize.getSqMeterValueFromSqFeet(t.sqft!)} ${appText('sqm', 'Sqm')}`,
    );
  }
  if (notEmpty(t.propertyDescription)) add(appText('category', 'Category'), t.propertyDescription);
  if (notEmpty(t.unitNumber) && showPropertyNumber) add(appText('propertyNo', 'Property No.'), t.unitNumber);
  // Tested against null rather than for truthiness, so floor 0 keeps its row.
  if (t.floorNo !== null && t.floorNo !== undefined) add(appText('floor', 'Floor'), String(t.floorNo));
  if (notEmpty(t.status)) add(appText('status', 'Status'), optionText(t.status));
  if (notEmpty(t.isFirst)) {
    // "N" in either case means an individual seller; any other non-empty value reads as the
    // developer.
    let seller =
      t.isFirst.toUpperCase().trim() === 'N'
        ? appText('individual', 'Individual')
        : appText('developer', 'Developer');
    // Capitalises the looked-up word outside Arabic. The empty check matters because seller[0]
    // would be undefined and throw.
    if (!isArabic && seller !== '') seller = seller[0].toUpperCase() + seller.slice(1);
    add(appText('soldBy', 'Sold by'), seller);
  }
  return rows;
}
