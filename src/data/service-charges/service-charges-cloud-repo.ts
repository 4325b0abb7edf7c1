/*
 * Builds the request paths and sends both requests through restCall, whose read callback turns the
 * reply's JSON into DTO rows.
 */
import { readRequiredItems } from '../http/json-readers';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment, encodeSegmentOrAll, joinPath } from '../http/url-encoding';
import { ServiceChargesDto } from './service-charges-dto';
import type { ServiceChargesRepository } from './service-charges-repository';
import { ServiceProjectDto } from './service-project-dto';

/** Project names with service charges, and the charges of one project. */
export class ServiceChargesCloudRepo implements ServiceChargesRepository {
  /**
   * Trimming comes before encoding, so a search of blanks becomes the ALL segment.
   */
  static projectsPath(text: string): string {
    return joinPath('property', 'dxb', 'ServicesChargesProject', encodeSegmentOrAll(text.trim()));
  }

  /**
   * The name is not trimmed, unlike the search text, and its slash is escaped so that it cannot
   * split the segment.
   */
  static detailsPath(project: string): string {
    return joinPath('property', 'dxb', 'ServiceCharges', encodeSegment(project));
  }

  fetchServiceChargesProjects(text: string): Promise<ServiceProjectDto[]> {
    return restCall({
      path: ServiceChargesCloudRepo.projectsPath(text),
      timeoutMs: RestTimeouts.shared,
      read: (json) => readRequiredItems(json, (row) => ServiceProjectDto.fromJson(row)),
    });
  }

  fetchServiceChargesDetails(project: string): Promise<ServiceChargesDto[]> {
    // keepNumerals goes with ServiceChargesDto, which holds amounts as written text; the project
    // search reads no amounts and does without it.
    return restCall({
      path: ServiceChargesCloudRepo.detailsPath(project),
      timeoutMs: RestTimeouts.shared,
      keepNumerals: true,
      read: (json) => readRequiredItems(json, (row) => ServiceChargesDto.fromJson(row)),
    });
  }
}
