import { readLinkId } from '../../data/search/link-parameters';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { RentalPerformanceFilter } from '../../data/rental-performance/rental-performance-filter';
import { locator } from '../../lib/locator';
import { settings } from '../../flavor/settings';
import { hasLoneSurrogate } from '../../lib/well-formed-text';
import type { LinkSource } from '../../platform/app-links/link-source';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import type { ParamsOf } from '../../router/screen-params';
import { AgentDetailScreenParams } from '../agents/agent-detail-screen-params';
import { BuildingDetailScreenParams } from '../building-details/building-detail-screen-params';
import { DldTransactionPageInfo } from '../dld-transactions/dld-transaction-page-info';
import { DldTransactionScreenParams } from '../dld-transactions/dld-transaction-screen-params';
import { AppLinkUtil, LINK_NAVIGATION_DELAY_MS } from './app-link-util';

/** The path word of a shared search on the product's web site. */
export const SHARED_SEARCH_PATH = 'viver-izere-dizevu';

/** A building or agent id of a link: a whole number the app can hold exactly, or none. */
function wholeNumber(text: string): number | null {
  const id = /^-?\d+$/.test(text.trim()) ? readLinkId(text) : null;
  return id === null || id < 0 ? null : id;
}

function queryValue(link: string, key: string): string | null {
  try {
    return new URL(link).searchParams.get(key);
  } catch {
    const at = link.indexOf('?');
    return new URLSearchParams(at >= 0 ? link.slice(at + 1) : '').get(key);
  }
}

/**
 * The page a shared building or agent link names: the reply's share address when it is a plain
 * web address (no query, fragment or blank, which would change what the link opens), else the
 * product's web site, where the id in the query still opens the building or agent.
 */
function shareBase(address: string): string {
  return /^https?:\/\/[^\s?#]+$/.test(address) && !hasLoneSurrogate(address) ? address : settings.webSiteUrl;
}

/** An id as a link holds it: a whole number, or -1 for anything else. */
function linkId(id: number): number {
  return Number.isSafeInteger(id) ? id : -1;
}

/**
 * Shared links and the links that open the app. The hosted short-link service is gone: a shared
 * link is the long link on the product's web host, shortened only when a shortener is configured.
 */
export class DynamicLinkHelper {
  constructor(
    readonly appLinkUtil: AppLinkUtil = new AppLinkUtil(),
    private readonly shortener: string = settings.linkShortenerUrl,
  ) {}

  createDynamicLinkBuilding(buildingId: number, shareAddress: string): Promise<string> {
    return this.shortLink(`${shareBase(shareAddress)}?buildingId=${linkId(buildingId)}`);
  }

  createDynamicLinkAgent(agentId: number, shareAddress: string): Promise<string> {
    return this.shortLink(`${shareBase(shareAddress)}?agentId=${linkId(agentId)}`);
  }

  createDynamicLinkDldTransactions(query: string): Promise<string> {
    return this.shortLink(`${settings.webSiteUrl}/${SHARED_SEARCH_PATH}?${query}`);
  }

  /** The shortener answers {"shortLink": "..."} for {"longLink": "..."}; its failure fails the share. */
  private async shortLink(long: string): Promise<string> {
    const url = new URL(long).href;
    if (this.shortener === '') return url;
    const reply = await fetch(this.shortener, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ longLink: url }),
    });
    if (!reply.ok) throw new Error(`The link could not be shortened (${reply.status}).`);
    const short = ((await reply.json()) as { shortLink?: unknown }).shortLink;
    if (typeof short !== 'string' || !/^https?:\/\//.test(short))
      throw new Error('The shortener gave no link.');
    return short;
  }

  /** Handles the link that opened the app, then every later one. */
  initDynamicLinks(source: LinkSource): Promise<void> {
    return this.appLinkUtil.initDeepLinks(source, (link) => this.processDeepLink(link));
  }

  /** Opens the screen a link names: a building, an agent, or a shared sale or rental search. */
  processDeepLink(link: string): void {
    try {
      if (link.includes('?buildingId=')) {
        const id = wholeNumber(queryValue(link, 'buildingId') ?? '');
        if (id === null) return;
        const params = new BuildingDetailScreenParams({ buildingId: id });
        return this.open(Screen.BuildingDetails, params);
      }
      if (link.includes('?agentId=')) {
        const id = wholeNumber(queryValue(link, 'agentId') ?? '');
        if (id === null) return;
        return this.open(Screen.AgentDetailScreen, new AgentDetailScreenParams({ agentId: id }));
      }
      if (link.includes(SHARED_SEARCH_PATH)) {
        const isSale = link.includes('TRANS_TYPE=SALE');
        let sale: DldTransactionFilterModel;
        let rental: RentalPerformanceFilter | null = null;
        if (isSale) {
          sale = new DldTransactionFilterModel();
          sale.initFilterFromDynamicLinkParams(link);
        } else {
          rental = RentalPerformanceFilter.init();
          rental.initFilterFromDynamicLinkParams(link);
          sale = new DldTransactionFilterModel();
          if (rental.propertyType) sale.propertyType = rental.propertyType;
          sale.timeFilter = rental.timeFilter;
          sale.location = rental.refLocation;
          sale.beds = rental.bedModel;
        }
        const params = new DldTransactionScreenParams({
          filter: sale,
          rentalFilter: rental,
          showRentedTab: !isSale,
          launchedUsingOuterNavigator: true,
          pageInfo: DldTransactionPageInfo.shareTransactionResults,
        });
        this.open(Screen.DldTransactionScreen, params);
      }
    } catch {
      // a link that does not read opens nothing
    }
  }

  private open<S extends Screen>(screen: S, params: ParamsOf<S>): void {
    setTimeout(() => {
      try {
        locator.get(AppRouter).navigateScreenWithParam(params, screen, {
          navigateUsingOuterNavigator: true,
          onResume: () => {},
        });
      } catch {
        // nothing opens
      }
    }, LINK_NAVIGATION_DELAY_MS);
  }
}
