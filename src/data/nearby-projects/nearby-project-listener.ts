/*
 * Callback contract for the nearby project prices: the mapped list or an error.
 */
import type { NearbyProjectsModel } from './nearby-projects-model';

export interface NearbyProjectListener {
  nearbyProjectsObtained(list: NearbyProjectsModel[]): void;
  errorObtained(message: string, statusCode: number, tag: string): void;
}
