import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';

let downtown: DldRefLocationsModel | null = null;

/** The home tab's bloc; this build holds the location the home page and the Others tab start from. */
export class TransactionHomePageBloc {
  static get downtownDubai(): DldRefLocationsModel {
    downtown ??= new DldRefLocationsModel('Downtown Dubai', 31390, 'A');
    return downtown;
  }
}
