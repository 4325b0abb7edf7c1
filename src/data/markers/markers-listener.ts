/*
 * Callbacks for the metro and school requests; a failed fetch names its request by the tag.
 */
import type { MetroModels } from './metro-models';
import type { SchoolModel } from './school-model';

export interface MarkersListener {
  metrosListIsObtained(list: MetroModels[]): void;
  schoolListIsObtained(list: SchoolModel[]): void;
  errorObtained(message: string, statusCode: number, tag: string): void;
}
