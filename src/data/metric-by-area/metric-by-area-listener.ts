/*
 * Callback contract for the area metrics: the mapped list or an error.
 */
import type { MetricByAreaModel } from './metric-by-area-model';

export interface MetricByAreaListener {
  metricsForAreaObtained(list: MetricByAreaModel[]): void;
  errorObtained(message: string, statusCode: number, tag: string): void;
}
