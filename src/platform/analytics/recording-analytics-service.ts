import type { AnalyticsEvent, AnalyticsService } from './analytics-service';

/** The analytics stand-in: keeps the events logged while collection is on, in order. */
export class RecordingAnalyticsService implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];
  collecting = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
  }

  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    if (this.collecting) this.events.push({ name, parameters: { ...parameters } });
  }
}
