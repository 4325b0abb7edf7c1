import type { ProjectTrackerModel } from './project-tracker-model';

/** Every project loaded so far for the current search. */
export class ProjectTrackerPaginationModel {
  pageSize = 50;
  isLastPage = false;
  projects: ProjectTrackerModel[] = [];

  /** Appends a page; a page shorter than the page size is the last. */
  listIsObtained(page: ProjectTrackerModel[]): void {
    this.projects.push(...page);
    if (page.length < this.pageSize) this.isLastPage = true;
  }

  reset(): void {
    this.projects = [];
    this.isLastPage = false;
  }
}
