import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { TransactionHomePageBloc } from './transaction-home-page-bloc';

/** The home page's default location (one shared model). */
export function downtownDubai(): DldRefLocationsModel {
  return TransactionHomePageBloc.downtownDubai;
}
