/** One analytics event with its text parameters. */
export interface AnalyticsEvent {
  name: string;
  parameters: Record<string, string>;
}

/** What the app needs of the analytics service: collection on, events with text parameters. */
export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}
