import { settings } from '../../flavor/settings';
import { hasLoneSurrogate } from '../../lib/well-formed-text';

/** The path word of a shared search on the product's web site. */
export const SHARED_SEARCH_PATH = 'viver-izere-dizevu';

/**
 * The page a shared building or agent link names: the reply's share address when it is a plain
 * page of the product's own web site (no other host, user part, query, fragment or blank, which
 * would send the link elsewhere or change what it opens), else the web site itself, where the id
 * in the query still opens the building or agent.
 */
export function shareBase(address: string): string {
  if (/\s/.test(address) || hasLoneSurrogate(address)) return settings.webSiteUrl;
  try {
    const url = new URL(address);
    const own = url.origin === new URL(settings.webSiteUrl).origin;
    const plain = url.username === '' && url.password === '' && url.search === '' && url.hash === '';
    return own && plain && !/[?#]/.test(address) ? url.href : settings.webSiteUrl;
  } catch {
    // no address (new URL throws): the web site instead
    return settings.webSiteUrl;
  }
}

/** An id as a link holds it: a whole number, or -1 for anything else. */
function linkId(id: number): number {
  return Number.isSafeInteger(id) ? id : -1;
}

/**
 * Shared links of a building, an agent or a sale or rental search. The hosted short-link service
 * is gone: a shared link is the long link on the product's web host, shortened only when a
 * shortener is configured. The app registers its link helper under this key.
 */
export class ShareLinks {
  constructor(private readonly shortener: string = settings.linkShortenerUrl) {}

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
}
