// What the sales bloc asks of the screens around it: pop-ups, routes and the share sheet. The
// screen layer registers the real forms at start-up; blocs made without them (tests) do nothing.
import type { CurrencyModel } from '../../data/currency/currency-model';
import type { UnitSize } from '../../data/units/unit-size';
import type { DldTransactionBloc } from './dld-transaction-bloc';

export interface DldTransactionScreenActions {
  /** Closes a screen opened only to search once its panel closes without a search. */
  closeSearchOnlyScreen(bloc: DldTransactionBloc): void;
  /** Turns the link parameters into a link and opens the share sheet with it. */
  shareSearchLink(query: string): Promise<void>;
  openDldHelpPopUp(bloc: DldTransactionBloc): Promise<void>;
  /** One of the screen's help pop-ups; completes when it closes. */
  showHelp(kind: DldHelpKind): Promise<void>;
  /** The currency and unit pop-up; `onChanged` receives a choice that differs. */
  showPreferences(
    bloc: DldTransactionBloc,
    onChanged: (unit: UnitSize, currency: CurrencyModel) => void,
  ): Promise<void>;
}

export type DldHelpKind = 'roi' | 'priceChange' | 'mortgage' | 'median' | 'salesVolume';

export const dldTransactionScreenActions: DldTransactionScreenActions = {
  closeSearchOnlyScreen: () => undefined,
  shareSearchLink: async () => undefined,
  openDldHelpPopUp: async () => undefined,
  showHelp: async () => undefined,
  showPreferences: async () => undefined,
};
