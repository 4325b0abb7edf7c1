// The share texts' formats in the user's selected currency, unit of area and language.
import { Currency } from '../../data/currency/currency';
import { CurrencyModel } from '../../data/currency/currency-model';
import { UnitSize } from '../../data/units/unit-size';
import { locator } from '../../lib/locator';
import { transactionLocationText } from '../../data/dld-transactions/transaction-location-text';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { AppFlavors } from '../../flavor/app-flavors';
import { UserSession } from '../base/user-session';
import { DateUtil } from './date-util';
import type { ShareFormats } from './share-formats';

/** A signed-in agent with a verified RERA number. */
function showsUnitNumbers(): boolean {
  // Without a session or user the answer is false. The comparison with false is strict, so a user
  // whose guest flag is unset counts as not signed in.
  const user = locator.maybe(UserSession)?.getUser();
  return !!user && user.isGuest === false && user.isUserAnAgent() && user.isUserVerifiedAgent();
}

/**
 * Currency, unit and language are read once, here, and the returned functions keep using them, so
 * a later change of preference needs a new call. The user is different: locationText looks up the
 * session each time it runs.
 */
export function appShareFormats(): ShareFormats {
  const preferences = locator.maybe(SelectedPreferences);
  // Covers both missing preferences and preferences without a chosen currency.
  const currency = preferences?.getSelectedCurrency() ?? CurrencyModel.aed();
  const unit = preferences?.getSelectedUnitSize() ?? UnitSize.selected();
  const config = AppFlavors.config();
  // isArabic is true for any right-to-left language and false without preferences. locationText
  // blanks the unit number on a copy, leaving the caller's transaction unchanged.
  return {
    appTitle: config.appTitle,
    downloadLink: config.appDownloadLink,
    currencySymbol: currency.symbol ?? '',
    unitLabel: unit.getDisplayName(),
    isArabic: preferences?.getSelectedLanguage().isRtl === true,
    // A missing rate leaves the amount as it is, while a rate of 0 still multiplies. With a rate
    // of 0.25, 1000 becomes 250.
    convertAmount: (aed) => {
      const rate = currency.value;
      return rate === null || rate === undefined ? aed : aed * rate;
    },
    conversionValue: (aed) => Currency.getConversionValue(aed, { currencyModel: currency }),
    conversionOnSizeValue: (v) =>
      Currency.getCurrencyConversionOnSizeValue(v, { currencyModel: currency, unitSize: unit }),
    sizeConversionValue: (v) => UnitSize.getSizeConversionValue(v, { unitSize: unit }),
    compactConversionValue: (v) => Currency.getCompactConversionValue(v, { currency }),
    formattedDate: (t) => DateUtil.getFormattedDateFromStr(t),
    // unit numbers are for verified agents only, in a share text as on the screen
    locationText: (t) => transactionLocationText(showsUnitNumbers() ? t : { ...t, unitNumber: null }),
  };
}
