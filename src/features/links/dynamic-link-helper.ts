import { readLinkId } from '../../data/search/link-parameters';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { RentalPerformanceFilter } from '../../data/rental-performance/rental-performance-filter';
import { locator } from '../../lib/locator';
import { settings } from '../../flavor/settings';
import type { LinkSource } from '../../platform/app-links/link-source';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import type { ParamsOf } from '../../router/screen-params';
import { AgentDetailScreenParams } from '../../shared/screens/agent-detail-screen-params';
import { BuildingDetailScreenParams } from '../../shared/screens/building-detail-screen-params';
import { DldTransactionPageInfo } from '../../shared/screens/dld-transaction-page-info';
import { DldTransactionScreenParams } from '../../shared/screens/dld-transaction-screen-params';
import { SHARED_SEARCH_PATH, ShareLinks } from '../../shared/links/share-links';
import { AppLinkUtil, LINK_NAVIGATION_DELAY_MS } from './app-link-util';

/** A building or agent id of a link: a whole number the app can hold exactly, or none. */
function wholeNumber(text: string): number | null {
  const id = /^-?\d+$/.test(text.trim()) ? readLinkId(text) : null;
  return id === null || id < 0 ? null : id;
}

function queryValue(link: string, key: string): string | null {
  try {
    return new URL(link).searchParams.get(key);
  } catch {
    // no absolute address (new URL throws): the query is read from the text
    const at = link.indexOf('?');
    return new URLSearchParams(at >= 0 ? link.slice(at + 1) : '').get(key);
  }
}

/** Shared links (as `ShareLinks`) and the links that open the app. */
export class DynamicLinkHelper extends ShareLinks {
  constructor(
    readonly appLinkUtil: AppLinkUtil = new AppLinkUtil(),
    shortener: string = settings.linkShortenerUrl,
  ) {
    super(shortener);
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
