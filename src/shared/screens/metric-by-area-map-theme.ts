/** The looks of the metric-by-area map. */
export enum MetricByAreaMapTheme {
  blackAndWhite = 'MetricByAreaMapTheme.blackAndWhite',
  colorful = 'MetricByAreaMapTheme.colorful',
}
