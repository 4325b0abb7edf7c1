// The sales search's pop-ups: the instructions after a search (until the user ticks "Don't show
// this message again"), the help of the median, sales-volume, yield, price-change and mortgage
// figures, and the currency and unit pop-up that changes this list only.
import { PrefKeys } from '../../../data/preferences/preference-keys';
import { UserPreferencesRepo } from '../../../data/preferences/user-preferences-repo';
import type { CurrencyModel } from '../../../data/currency/currency-model';
import type { UnitSize } from '../../../data/units/unit-size';
import type { UserDataManager } from '../../../data/user/user-data-manager';
import type { ValueNotifier } from '../../../ui/base/value-notifier';
import { searchScreenActions, type DldHelpKind } from '../../../shared/search/search-screen-actions';
import { logAnswering } from '../../../lib/app-log';

/** The instructions' "Don't show this message again" choice, read under the key it is written to. */
async function isDldHelpPopUpDismissed(): Promise<boolean> {
  const store = await new UserPreferencesRepo().getSharedPref();
  return store.getBool(PrefKeys.showDldSearchHelpPopUp) === true;
}

export function saveDldHelpValueToSf(userData: UserDataManager, value: boolean): Promise<boolean> {
  return userData.saveDldHelpValueToSf(value).catch(logAnswering('The help flag could not be stored', false));
}

export function openDldHelpPopUp(userData: UserDataManager): Promise<void> {
  return searchScreenActions.openDldHelpPopUp((value) => void saveDldHelpValueToSf(userData, value));
}

/** The instructions show after a new search until the user ticks "Don't show this message again". */
export async function showHelpPopUpAfterSearch(userData: UserDataManager): Promise<void> {
  const dismissed = await isDldHelpPopUpDismissed().catch(
    logAnswering('The help flag could not be read', true),
  );
  if (!dismissed) await openDldHelpPopUp(userData);
}

/** One of the figures' help pop-ups; completes when it closes. */
export function showHelp(kind: DldHelpKind): Promise<void> {
  return searchScreenActions.showHelp(kind);
}

/**
 * The unit and currency pop-up over the outer navigator. A change applies to this list only,
 * for as long as its screen lives; the stored preferences stay as they are.
 */
export async function showPreferencesPopup(
  notifiers: { currency: ValueNotifier<CurrencyModel>; unitSize: ValueNotifier<UnitSize> },
  onDone: () => void,
): Promise<void> {
  const { showPreferencesDialog } = await import('../../preferences/preferences-dialog');
  await showPreferencesDialog({
    currencyModel: notifiers.currency.value,
    unitSize: notifiers.unitSize.value,
    onPreferencesChanged: (preferences) => {
      notifiers.currency.value = preferences.currencyModel;
      notifiers.unitSize.value = preferences.unitSize;
      onDone();
    },
  });
}
