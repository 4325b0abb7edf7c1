import { setFields } from '../../lib/named-fields';
import type { RentalAnalyticsAction, RentalTransactionPageInfo } from './rental-analytics-action';

type Required = 'areaId' | 'areaName';

/** Parameter of the rental screen; the opener names the area. */
export class RentalPerformanceScreenParam {
  declare private readonly brand: never;
  /** Shows the header's back button; also puts the floating buttons 15 (else 70) above the bottom. */
  readonly showBackBtn: boolean = false;
  /** The id of the area's reference location. */
  readonly areaId!: number;
  readonly areaName!: string;
  /** Logged with the first search. */
  readonly rentalAnalyticsAction: RentalAnalyticsAction | null = null;
  /** The page that opened the screen, for the search log. */
  readonly pageInfo: RentalTransactionPageInfo | null = null;

  constructor(fields: Partial<RentalPerformanceScreenParam> & Pick<RentalPerformanceScreenParam, Required>) {
    setFields(this, fields);
  }
}
