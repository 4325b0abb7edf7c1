import type { DldRefLocationsModel } from './dld-ref-locations-model';

/** The popular locations, for the session bloc. */
export interface DldRefLocationListener {
  dldRefLocationsAreObtained(list: DldRefLocationsModel[]): void;
  errorObtained(message: string, statusCode: number, tag: string): void;
}
