import { DldRefLocationsModel } from '../../../data/ref-locations/dld-ref-locations-model';

let shared: DldRefLocationsModel | null = null;

/** The home page's default location, made at first use and shared. */
export function downtownDubai(): DldRefLocationsModel {
  shared ??= new DldRefLocationsModel('Downtown Dubai', 31390, 'A');
  return shared;
}
