/** One analytics event with its parameters. */
export interface AnalyticsEvent {
  name: string;
  parameters: Record<string, string>;
}

/** What the app sends to the analytics service. */
export abstract class AppAnalyticsService {
  abstract initLogging(): Promise<void>;
  abstract logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}
