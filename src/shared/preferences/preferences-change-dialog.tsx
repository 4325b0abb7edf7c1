/*
 * Decides whether a page's own unit and currency differ from the saved preference and, if so,
 * offers to adopt them. `showPreferencesChangeDialog` reads the current choices from the
 * preferences bloc, lets `preferencesChangeMessage` pick and fill the text, and opens a dialog
 * only when a text came back. The "Yes" button writes the page's values into the same bloc and
 * then has it save them.
 */
import type { CurrencyModel } from '../../data/currency/currency-model';
import type { UnitSize } from '../../data/units/unit-size';
import { locator } from '../../lib/locator';
import { UserPreferencesBloc } from './user-preferences-bloc';
import { appText } from '../../localization/message-lookup';
import { fillMarkers } from '../../localization/message-markers';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { OkCancelDialog } from '../../ui/dialog/ok-cancel-dialog';
import { showDialog } from '../../ui/dialog/show-dialog';
import { camelize } from '../../lib/string-casing';
import { logCaught } from '../../lib/app-log';

/**
 * The suggestion text for a page's own unit and currency against the preferred ones; null when
 * there is nothing to suggest.
 */
export function preferencesChangeMessage(
  currency: CurrencyModel | null,
  unit: UnitSize | null,
  preferred: { currency: CurrencyModel; unit: UnitSize },
): string | null {
  // Null means the page brings no unit of its own, which never counts as a difference.
  const unitDiffers = unit !== null && !unit.equals(preferred.unit);
  // Only the symbols are compared, so two models with the same symbol but different rates count as
  // the same currency.
  const currencyDiffers = currency !== null && currency.symbol !== preferred.currency.symbol;
  let text: string;
  if (currency !== null && unit !== null && unitDiffers && currencyDiffers) {
    text = appText(
      'changeUnitAndCurrencyMessage',
      'Would you like the app to show all measurements in #unit# and prices in #currency#? Enjoy viewing data in your preferred unit and currency and switch back anytime.',
    );
  } else if (unitDiffers) {
    text = appText(
      'changeUnitMetricMessage',
      'Would you like the app to show all measurements in #unit#? Enjoy viewing data in your preferred unit, and switch back to #toggle_unit# whenever you like.',
    );
  } else if (currencyDiffers) {
    text = appText(
      'changeCurrencyMessage',
      'Would you like the app to show all prices in #currency#? Enjoy viewing data in your preferred currency, and switch back to #toggle_currency# whenever you like.',
    );
  } else {
    return null;
  }
  // With Sqft and AED preferred and a page in Sqm with no currency, the unit text is chosen:
  // `unit` becomes Sqm and `toggle_unit` Sqft. `currency` is then undefined, which the built-in
  // unit text never asks for.
  return fillMarkers(text, {
    unit: unit ? camelize(unit.getDisplayName()) : undefined,
    toggle_unit: camelize(preferred.unit.getDisplayName()),
    currency: currency ? (currency.symbol ?? '').toUpperCase() : undefined,
    toggle_currency: (preferred.currency.symbol ?? '').toUpperCase(),
  });
}

/**
 * Offers to make a page's own unit and currency the app's preference; "Yes" saves them (which
 * restarts the app), "No" calls `onDecline`. Yields true once the dialog has closed, false when
 * there was nothing to offer.
 */
export async function showPreferencesChangeDialog(
  currency: CurrencyModel | null,
  onDecline: () => void,
  { unitSizeModelLocalPage = null }: { unitSizeModelLocalPage?: UnitSize | null } = {},
): Promise<boolean> {
  const prefs = locator.get(UserPreferencesBloc);
  const message = preferencesChangeMessage(currency, unitSizeModelLocalPage, {
    currency: prefs.getSelectedCurrency(),
    unit: prefs.getSelectedUnitSize(),
  });
  // Leaves before any dialog opens, and `onDecline` is not called: having nothing to offer is not
  // a refusal.
  if (message === null) return false;
  try {
    await showDialog(locator.get(MyAppNavigators).getOuterContext(), () => (
      <OkCancelDialog
        title={appText('customizeExperience', 'Customize your experience')}
        message={message}
        firstText={appText('no', 'No')}
        onFirstPressed={onDecline}
        secondText={appText('yes', 'Yes')}
        onSecondPressed={() => {
          // Both setters only change the bloc's preferences in memory, so they must run before
          // `setPreferences`, which stores them and restarts the app. A value the page did not
          // bring keeps the user's earlier choice.
          if (unitSizeModelLocalPage) prefs.setSelectedUnitType(unitSizeModelLocalPage);
          if (currency) prefs.setSelectedCurrency(currency);
          prefs.setPreferences();
        }}
      />
    ));
  } catch (error) {
    // a dialog that cannot show is dropped
    logCaught('The preferences dialog could not be shown', error);
  }
  // Also reached after a caught failure, so true means there was something to offer, not that the
  // user accepted it.
  return true;
}
