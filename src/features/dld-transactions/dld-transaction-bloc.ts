// The transaction search bloc. This build holds what the share texts need of it: the location
// text of a transaction row.
import {
  transactionLocationText,
  type LocationParts,
} from '../../data/dld-transactions/transaction-location-text';

export type { LocationParts };

export class DldTransactionBloc {
  /** Project, area (when it differs) and unit number, joined by ", "; may be empty. */
  static getLocationText(t: LocationParts): string {
    return transactionLocationText(t);
  }
}
