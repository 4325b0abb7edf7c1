import { restCall } from '../http/rest-call';
import { ApiConfig } from '../preferences/api-config';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment, encodeSegmentOrAll, joinPath } from '../http/url-encoding';
import { ProjectTrackerDtoList } from './project-tracker-dto-list';
import type { ProjectTrackerRepository } from './project-tracker-repository';

/** The arguments of a project-list request, in the order of the path's segments. */
type ProjectListQuery = Parameters<ProjectTrackerRepository['fetchAllProjectList']>;

/** Pages of off-plan projects, optionally narrowed to an area, a name or the user's saved ones. */
export class ProjectTrackerCloudRepository implements ProjectTrackerRepository {
  static projectsPath(
    ...[searchText, sort, areaId, userId, savedOnly, pageSize, offset]: ProjectListQuery
  ): string {
    return joinPath(
      'property',
      'dxb',
      'DLDProjectV3',
      encodeSegmentOrAll(searchText),
      sort.getReturnValue(),
      encodeSegmentOrAll(areaId),
      userId >= 1 ? userId : -1,
      savedOnly ? 'Y' : 'ALL',
      encodeSegment(pageSize),
      encodeSegment(offset),
    );
  }

  async fetchAllProjectList(...query: ProjectListQuery): Promise<ProjectTrackerDtoList> {
    return restCall({
      path: ProjectTrackerCloudRepository.projectsPath(...query),
      // the saved marks and the saved list go only to the user's own session
      headers: await ApiConfig.getHeaderOrNone(),
      timeoutMs: RestTimeouts.shared,
      read: (json) => ProjectTrackerDtoList.fromJson(json),
    });
  }
}
