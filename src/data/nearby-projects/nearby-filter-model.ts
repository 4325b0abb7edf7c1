import type { CurrencyModel } from '../currency/currency-model';
import type { BedModel } from '../search/bed-model';
import type { NearByProjectLov } from './near-by-project-lov';
import { PriceOptions } from './price-options';

/** The compare-prices map's choice: bedrooms, the project at the centre, the price and currency. */
export class NearbyFilterModel {
  bedFilter: BedModel | null;
  project: NearByProjectLov | null;
  priceChoice: PriceOptions;
  displayCurrency: CurrencyModel | null;

  constructor({
    bedFilter = null,
    project = null,
    priceChoice = PriceOptions.PricePerSqft,
    displayCurrency = null,
  }: {
    bedFilter?: BedModel | null;
    project?: NearByProjectLov | null;
    priceChoice?: PriceOptions;
    displayCurrency?: CurrencyModel | null;
  } = {}) {
    this.bedFilter = bedFilter;
    this.project = project;
    this.priceChoice = priceChoice;
    this.displayCurrency = displayCurrency;
  }

  static copy(other: NearbyFilterModel): NearbyFilterModel {
    return new NearbyFilterModel({ ...other });
  }

  get bedReturnValue(): string {
    return this.bedFilter === null ? 'ALL' : this.bedFilter.getReturnValue();
  }

  /** The project's value in decimal; JSON gives no ".0" back, so 123.0 arrives and is sent as 123. */
  get locationReturnValue(): string {
    return this.project === null ? 'ALL' : String(this.project.lovValue);
  }
}
