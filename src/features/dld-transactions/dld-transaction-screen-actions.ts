// What the sales bloc asks of the screens around it: pop-ups, routes and the share sheet. The
// screen layer registers the real forms at start-up; blocs made without them (tests) do nothing.
import type { DldTransactionBloc } from './dld-transaction-bloc';

export interface DldTransactionScreenActions {
  /** Closes a screen opened only to search once its panel closes without a search. */
  closeSearchOnlyScreen(bloc: DldTransactionBloc): void;
  /** Turns the link parameters into a link and opens the share sheet with it. */
  shareSearchLink(query: string): Promise<void>;
  openDldHelpPopUp(bloc: DldTransactionBloc): Promise<void>;
  /** One of the screen's help pop-ups; completes when it closes. */
  showHelp(kind: DldHelpKind): Promise<void>;
}

export type DldHelpKind = 'roi' | 'priceChange' | 'mortgage' | 'median' | 'salesVolume';

export const dldTransactionScreenActions: DldTransactionScreenActions = {
  closeSearchOnlyScreen: () => undefined,
  shareSearchLink: async () => undefined,
  openDldHelpPopUp: async () => undefined,
  showHelp: async () => undefined,
};
