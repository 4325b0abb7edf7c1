import { AppAnalyticsService, type AnalyticsEvent } from './app-analytics-service';

/**
 * The analytics service of this build: events are kept in memory (no analytics backend is
 * configured here), in the order they were logged, once collection is enabled.
 */
export class AppAnalyticsImpl extends AppAnalyticsService {
  readonly events: AnalyticsEvent[] = [];
  private collecting = false;

  constructor(
    /** Name of the launch-from-campaign event. */
    public campaignEventName: string,
    /** Name of the registration event. */
    public registrationEventName: string,
  ) {
    super();
  }

  get isCollecting(): boolean {
    return this.collecting;
  }

  async initLogging(): Promise<void> {
    this.collecting = true;
  }

  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    if (!this.collecting) return;
    this.events.push({ name, parameters: { ...parameters } });
  }
}
