import type { MetricByAreaMarkerType } from '../../data/metric-by-area/metric-by-area-marker-type';

/** One row of the area sheet. */
export class ListPopulateModel {
  constructor(
    readonly title: string,
    readonly value: string,
    /** An image asset. */
    readonly icon: string,
    readonly metric: MetricByAreaMarkerType,
  ) {}
}
