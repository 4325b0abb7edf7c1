/*
 * Asks the service for the developers matching a typed text and resolves to a DevelopersDtoList.
 * The query is encoded into one path segment, and restCall gets DevelopersDtoList.fromJson as the
 * reader of the reply.
 */
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment } from '../http/url-encoding';
import { DevelopersDtoList } from './developers-dto-list';
import type { DevelopersRepository } from './developers-repository';

export class DevelopersCloudRepository implements DevelopersRepository {
  fetchDevelopersList(query: string): Promise<DevelopersDtoList> {
    return restCall({
      path: `/property/genric/Developers/ALL/en/${encodeSegment(query)}/0/25`,
      timeoutMs: RestTimeouts.shared,
      read: DevelopersDtoList.fromJson,
    });
  }
}
