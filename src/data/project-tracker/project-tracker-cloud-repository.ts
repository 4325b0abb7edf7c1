import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment, joinPath } from '../http/url-encoding';
import { ProjectTrackerDtoList } from './project-tracker-dto-list';
import type { ProjectTrackerRepository } from './project-tracker-repository';
import type { ProjectTrackerSort } from './project-tracker-sort';

/** Pages of off-plan projects, optionally narrowed to an area, a name or the user's saved ones. */
export class ProjectTrackerCloudRepository implements ProjectTrackerRepository {
  static projectsPath(
    searchText: string,
    sort: ProjectTrackerSort,
    areaId: string,
    userId: number,
    savedOnly: boolean,
    pageSize: string,
    offset: string,
  ): string {
    return joinPath(
      'property',
      'dxb',
      'DLDProjectV3',
      encodeSegment(searchText),
      sort.getReturnValue(),
      areaId === '' ? 'ALL' : encodeSegment(areaId),
      userId >= 1 ? userId : -1,
      savedOnly ? 'Y' : 'ALL',
      encodeSegment(pageSize),
      encodeSegment(offset),
    );
  }

  fetchAllProjectList(
    searchText: string,
    sort: ProjectTrackerSort,
    areaId: string,
    userId: number,
    savedOnly: boolean,
    pageSize: string,
    offset: string,
  ): Promise<ProjectTrackerDtoList> {
    return restCall({
      path: ProjectTrackerCloudRepository.projectsPath(
        searchText,
        sort,
        areaId,
        userId,
        savedOnly,
        pageSize,
        offset,
      ),
      timeoutMs: RestTimeouts.shared,
      read: (json) => ProjectTrackerDtoList.fromJson(json),
    });
  }
}
