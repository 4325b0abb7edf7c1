import { settings } from '../../flavor/settings';
import type { AppLinkUtil } from './app-link-util';

/**
 * Dynamic links: the hosted short-link service is gone, so shared links are long links on the
 * web host (shortened only when a shortener is configured), and incoming ones arrive as app links.
 */
export class DynamicLinkHelper {
  constructor(readonly appLinkUtil: AppLinkUtil) {}

  async initDynamicLinks(): Promise<void> {
    this.appLinkUtil.initDeepLinks();
  }

  async createDynamicLinkBuilding(buildingId: number, baseUrl: string): Promise<string> {
    return `${baseUrl}?buildingId=${buildingId}`;
  }

  async createDynamicLinkAgent(agentId: number, baseUrl: string): Promise<string> {
    return `${baseUrl}?agentId=${agentId}`;
  }

  async createDynamicLinkDldTransactions(query: string): Promise<string> {
    return `${settings.webSiteUrl}/viver-izere-dizevu?${query}`;
  }
}
