/*
 * Fetches one page of news over REST and parses the JSON reply into a NewsDtoList. Offset and
 * limit travel as query text, and the request adds no session headers of its own.
 */
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { joinPath } from '../http/url-encoding';
import type { NewRepo } from './new-repo';
import { NewsDtoList } from './news-dto-list';

export class NewsCloudRepository implements NewRepo {
  getLatestNews(offset: number, limit: number): Promise<NewsDtoList> {
    return restCall({
      path: joinPath('property', 'dxb', 'News'),
      query: { offset: String(offset), limit: String(limit) },
      headers: { 'Content-Type': 'application/json' },
      timeoutMs: RestTimeouts.app,
      catalog: 'app',
      // Parsing runs inside restCall, so a malformed row surfaces through the returned promise.
      read: (json) => NewsDtoList.fromJson(json),
    });
  }
}
