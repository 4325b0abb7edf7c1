import { setFields } from '../../lib/named-fields';
import type { MetricByAreaMapTheme } from './metric-by-area-map-theme';

/** Parameter of the metric-by-area map; the defaults are the router's. */
export class MetricByAreaScreenParam {
  declare private readonly brand: never;
  /** Inside the tab shell: the page keeps 60 free at its bottom. */
  readonly isTabPage: boolean = false;
  /** A back button left of the metric drop-down. */
  readonly showBackBtn: boolean = true;
  /** The main tab whose root page this is; -1 otherwise. */
  readonly tabIndex: number = -1;
  /** When false the base screen registers no back-button interceptor of its own. */
  readonly registerBaseInterceptor: boolean = true;
  readonly mapTheme: MetricByAreaMapTheme | null = null;

  constructor(fields: Partial<MetricByAreaScreenParam> = {}) {
    setFields(this, fields);
  }
}
