import type { UserModel } from '../../data/user/user-model';
import type { AnalyticsService } from '../../platform/analytics/analytics-service';
import type { AdCampaignInfo } from './ad-campaign-info';
import { logCaught } from '../../lib/app-log';

function filled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The app's analytics events: the launch from a campaign link and the lead sent from it. */
export abstract class AppAnalyticsService {
  abstract initLogging(): Promise<void>;
  abstract logAppLaunchedEvent(campaign: AdCampaignInfo): Promise<boolean>;
  abstract logRegistrationEvent(user: UserModel, campaign: AdCampaignInfo): Promise<void>;
}

export class AppAnalyticsImpl extends AppAnalyticsService {
  constructor(
    readonly analytics: AnalyticsService,
    readonly campaignEventName = 'app_launch_campaign',
    readonly registrationEventName = 'lead_gen_submit',
  ) {
    super();
  }

  initLogging(): Promise<void> {
    return this.analytics.setCollectionEnabled(true);
  }

  async logAppLaunchedEvent(campaign: AdCampaignInfo): Promise<boolean> {
    try {
      const parameters: Record<string, string> = {};
      const add = (key: string, value: string | null) => {
        if (filled(value)) parameters[key] = value;
      };
      add('utm_medium', campaign.utmMedium);
      add('utm_source', campaign.utmSource);
      add('campaign_id', campaign.campaignId);
      add('purpose', campaign.purpose);
      add('page', campaign.appPage);
      add('action', campaign.action);
      await this.analytics.logEvent(
        filled(campaign.eventName) ? campaign.eventName : this.campaignEventName,
        parameters,
      );
      return true;
    } catch (error) {
      logCaught('The campaign could not be logged', error);
      return false;
    }
  }

  /** The lead's sender fields are what the marketing reports are built on, so they stay. */
  logRegistrationEvent(user: UserModel, campaign: AdCampaignInfo): Promise<void> {
    return this.analytics.logEvent(this.registrationEventName, {
      email: user.email ?? '',
      phone: user.phoneNumber ?? '',
      userName: user.userName ?? '',
      utm_medium: campaign.utmMedium ?? 'default',
      utm_source: campaign.utmSource ?? 'default',
      campaign_id: campaign.campaignId ?? 'default',
      action: campaign.action ?? 'open',
    });
  }
}
