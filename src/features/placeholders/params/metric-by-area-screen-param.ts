/*
 * Holds the map's opening settings as read-only values with no logic.
 */
import { MetricByAreaMapTheme } from './metric-by-area-map-theme';

/** Parameter of the metric-by-area map. */
export class MetricByAreaScreenParam {
  declare private readonly brand: never;
  /**
   * With no arguments flag3 and flag5 are true, and the other two flags are false.
   */
  constructor(
    readonly flag1: boolean = false,
    readonly flag2: boolean = false,
    readonly flag3: boolean = true,
    readonly tabIndex: number = -1,
    readonly flag5: boolean = true,
    readonly mapTheme: MetricByAreaMapTheme | null = null,
  ) {}
}
