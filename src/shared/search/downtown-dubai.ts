import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';

let downtown: DldRefLocationsModel | null = null;

/**
 * The home page's quick sale search and the transactions tabs' first area: one shared model, kept
 * apart from the home page's bloc so that the tab shell can name it without loading the page.
 */
export function downtownDubai(): DldRefLocationsModel {
  downtown ??= new DldRefLocationsModel('Downtown Dubai', 31390, 'A');
  return downtown;
}
