import type { NearbyFilterModel } from '../../data/nearby-projects/nearby-filter-model';
import { setFields } from '../../lib/named-fields';
import type { ScreenOwned } from '../../ui/base/use-bloc';

/** Parameter of the compare-prices map; the defaults are the router's. */
export class CompareProjectPricesScreenParam {
  declare private readonly brand: never;
  /** Keeps 60 free at the bottom, above the tab bar. */
  readonly addBottomPadding: boolean = false;
  readonly launchedOnOuterNavigator: boolean = true;
  /** The quick filter shows a back button. */
  readonly showBackButton: boolean = false;
  /** A page of its own (back interception, "No data available", the filter in a safe area). */
  readonly isFullPage: boolean = true;
  readonly showProjectSearch: boolean = true;
  readonly showCurrency: boolean = true;
  /** The project search field takes the focus when the filter opens expanded. */
  readonly focusProjectSearch: boolean = true;
  /** The starting filter: the bloc fetches at once when it is given. */
  readonly filter: NearbyFilterModel | null = null;
  readonly initialZoomLevel: number | null = null;
  /**
   * A compare bloc to show instead of making one (the building details' own); the screen leaves it
   * alive. Typed by what its owner holds, as the bloc's class lives with the screen.
   */
  readonly comparePricesBloc: ScreenOwned | null = null;

  constructor(fields: Partial<CompareProjectPricesScreenParam> = {}) {
    setFields(this, fields);
  }
}
