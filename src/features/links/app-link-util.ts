import { DeedScreenParam } from '../../shared/screens/deed-screen-param';
import { UserPortfolioScreenParam } from '../../shared/screens/user-portfolio-screen-param';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { linkSummary } from '../../lib/link-summary';
import { locator } from '../../lib/locator';
import type { LinkSource } from '../../platform/app-links/link-source';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { ContactUsScreenParams } from '../../shared/screens/contact-us-screen-params';
import { AdCampaignInfo } from '../../shared/links/ad-campaign-info';
import { AppAnalyticsService } from '../../shared/links/app-analytics-service';
import { logCaught } from '../../lib/app-log';

/** Pages wait this long after their link arrived. */
export const LINK_NAVIGATION_DELAY_MS = 300;

function queryOf(link: string): URLSearchParams {
  try {
    return new URL(link).searchParams;
  } catch {
    // no absolute address (new URL throws): the query is read from the text
    const at = link.indexOf('?');
    return new URLSearchParams(at >= 0 ? link.slice(at + 1) : '');
  }
}

const valueOf = (q: URLSearchParams, key: string): string | null => {
  const v = q.get(key);
  return v === null || v === '' ? null : v;
};

/**
 * App links that carry campaign keys: the campaign is stored, the launch event logged, and the
 * one page a campaign can name (the contact-us form) opened with it.
 */
export class AppLinkUtil {
  private stop: (() => void) | null = null;
  /** The launch link is handled once per process, not again when the widget tree restarts. */
  private launchHandled = false;

  /** Listens to the platform's links; each is also handed to `alsoHandle`. */
  async initDeepLinks(source: LinkSource, alsoHandle: (link: string) => void = () => {}): Promise<void> {
    if (this.stop) return;
    const handle = (link: string) => {
      console.log('onAppLink: ' + linkSummary(link));
      alsoHandle(link);
      this.processLink(link);
    };
    this.stop = source.onLink(handle);
    if (this.launchHandled) return;
    this.launchHandled = true;
    try {
      const launch = await source.getLaunchUrl();
      if (launch) handle(launch);
    } catch (error) {
      // no launch link then
      logCaught('The launch link could not be read', error);
    }
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  processLink(link: string): void {
    try {
      if (link.includes('utm_source')) void this.handleLinkForCampaign(link);
    } catch {
      // a link that cannot be read opens nothing
    }
  }

  async handleLinkForCampaign(link: string): Promise<void> {
    try {
      const q = queryOf(link);
      const medium = valueOf(q, 'utm_medium');
      const campaignId = valueOf(q, 'campaign_id');
      const source = valueOf(q, 'utm_source');
      const purpose = valueOf(q, 'purpose');
      if (source === null && medium === null && campaignId === null && purpose === null) return;
      const page = q.get('app_page');
      const campaign = new AdCampaignInfo(
        medium,
        source,
        campaignId,
        purpose,
        valueOf(q, 'event_name'),
        page,
        'open',
      );
      if (page !== null && page.trim() !== '') this.handleNavigation(campaign, page);
      await new UserPreferencesRepo().saveAppSource(campaignId, source, medium);
      await locator.get(AppAnalyticsService).logAppLaunchedEvent(campaign);
    } catch (error) {
      // the steps before the failure stay done
      logCaught('The link could not be handled to its end', error);
    }
  }

  private handleNavigation(campaign: AdCampaignInfo, page: string): void {
    if (PORTFOLIO_PAGES.has(page)) {
      setTimeout(() => this.openPortfolioPage(page), LINK_NAVIGATION_DELAY_MS);
      return;
    }
    if (page !== 'contact_us') return;
    setTimeout(() => {
      try {
        const params = new ContactUsScreenParams({
          isLaunchedUsingOuterNavigator: true,
          isFullScreen: true,
          interceptBackButton: true,
          adCampaignInfo: campaign,
        });
        locator.get(AppRouter).navigateScreenWithParam(params, Screen.ContactUsScreen, {
          navigateUsingOuterNavigator: true,
        });
      } catch {
        // nothing opens
      }
    }, LINK_NAVIGATION_DELAY_MS);
  }

  /** The portfolio's screens that no menu row opens, by their route names. */
  private openPortfolioPage(page: string): void {
    try {
      const router = locator.get(AppRouter);
      if (page === Screen.DeedScreen)
        router.navigateScreenWithParam(new DeedScreenParam(), Screen.DeedScreen);
      else
        router.navigateScreenWithParam(
          new UserPortfolioScreenParam({ openedOnOuterNavigator: true }),
          Screen.UserPortfolioScreen,
          { navigateUsingOuterNavigator: true },
        );
    } catch {
      // nothing opens
    }
  }
}

/** Route names an app link may open besides the contact form. */
const PORTFOLIO_PAGES: ReadonlySet<string> = new Set([Screen.UserPortfolioScreen, Screen.DeedScreen]);
