/*
 * Receives the outcome of a supported-versions check; a throw from responseObtained leads to
 * buildVersionErrorOccurred.
 */
import type { SupportedBuildModel } from './supported-build-model';

export interface SupportedBuildListener {
  responseObtained(model: SupportedBuildModel): void;
  buildVersionErrorOccurred(): void;
}
