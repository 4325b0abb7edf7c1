import type { DldDailyMedianModel } from '../dld-transactions/dld-daily-median-model';
import type { SalesVolumeModel } from './sales-volume-model';

/** Answers of the trends screen's requests, routed by the request id the caller chose. */
export interface MarketInsightListener {
  salesVolumeListIsObtained(areas: SalesVolumeModel[], requestId: string): void;
  /** The median of the window; a reply without a row for it gives no answer at all. */
  dldDailyMedianIsObtained(median: DldDailyMedianModel, requestId: string): void;
  errorObtainedWith(message: string, tag: string, requestId: string): void;
}
