/*
 * Contract for fetching one page of projects as rows; the cloud repository derives its argument
 * tuple from this parameter order.
 */
import type { ProjectTrackerDtoList } from './project-tracker-dto-list';
import type { ProjectTrackerSort } from './project-tracker-sort';

export interface ProjectTrackerRepository {
  fetchAllProjectList(
    searchText: string,
    sort: ProjectTrackerSort,
    areaId: string,
    userId: number,
    savedOnly: boolean,
    pageSize: string,
    offset: string,
  ): Promise<ProjectTrackerDtoList>;
}
