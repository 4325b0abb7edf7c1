// What the search blocs ask of the screens around them: pop-ups, routes and the share sheet. The
// screen layer registers the real forms at start-up; blocs made without them (tests) do nothing.
// Nothing here names a bloc, so a bloc and its screens never import each other through it.
import type { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';

/** A screen opened only to search, as its bloc knows it. */
export interface SearchOnlyScreen {
  readonly isOuterNavigator: boolean;
  readonly filter: DldTransactionFilterModel;
}

export interface SearchScreenActions {
  /** Closes a screen opened only to search once its panel closes without a search. */
  closeSearchOnlyScreen(screen: SearchOnlyScreen): void;
  /** Turns the link parameters into a link and opens the share sheet with it. */
  shareSearchLink(query: string): Promise<void>;
  /** The instructions after a search; `onDoNotShowAgain` keeps the user's tick. */
  openDldHelpPopUp(onDoNotShowAgain: (value: boolean) => void): Promise<void>;
  /** One of the screen's help pop-ups; completes when it closes. */
  showHelp(kind: DldHelpKind): Promise<void>;
}

export type DldHelpKind = 'roi' | 'priceChange' | 'mortgage' | 'median' | 'salesVolume';

export const searchScreenActions: SearchScreenActions = {
  closeSearchOnlyScreen: () => undefined,
  shareSearchLink: async () => undefined,
  openDldHelpPopUp: async () => undefined,
  showHelp: async () => undefined,
};
