/*
 * Fetches projects through the cloud repository and maps the rows to models for the caller. Paged
 * fetches deliver through the listener, which is read when the answer arrives, so replacing or
 * clearing it also affects requests still in flight. Autocomplete never touches the listener and
 * returns its list directly.
 */
import { answerListener } from '../http/answer-listener';
import { errorText } from '../http/base-repository';
import { ProjectTrackerCloudRepository } from './project-tracker-cloud-repository';
import { ProjectTrackerDtoMapper } from './project-tracker-dto-mapper';
import type { ProjectTrackerListener } from './project-tracker-listener';
import type { ProjectTrackerModel } from './project-tracker-model';
import type { ProjectTrackerSort } from './project-tracker-sort';

export class ProjectTrackerDataManager {
  constructor(public listener: ProjectTrackerListener | null = null) {}

  /** Starts a page request and returns at once; the page comes through the listener. */
  fetchProjects(
    searchText: string,
    sort: ProjectTrackerSort,
    areaId: string,
    userId: number,
    savedOnly: boolean,
    pageSize: string,
    offset: string,
  ): Promise<void> {
    // Not awaited: the promise returned below is already resolved, so awaiting it tells nothing
    // about the outcome of the request.
    void answerListener(
      () =>
        new ProjectTrackerCloudRepository().fetchAllProjectList(
          searchText,
          sort,
          areaId,
          userId,
          savedOnly,
          pageSize,
          offset,
        ),
      (list) =>
        this.listener?.projectTrackerListIsObtained(new ProjectTrackerDtoMapper().mapList(list.items)),
      (error) => this.listener?.errorObtained(errorText(error)),
    );
    return Promise.resolve();
  }

  /** Up to 100 projects of all areas matching the name; failures reach the caller. */
  async fetchProjectsForAutoComplete(
    searchText: string,
    userId: number,
    sort: ProjectTrackerSort,
  ): Promise<ProjectTrackerModel[]> {
    // Makes a single request from offset 0 with a page size of 100; matches beyond that page are
    // not fetched.
    const list = await new ProjectTrackerCloudRepository().fetchAllProjectList(
      searchText,
      sort,
      'ALL',
      userId,
      false,
      '100',
      '0',
    );
    return new ProjectTrackerDtoMapper().mapList(list.items);
  }
}
