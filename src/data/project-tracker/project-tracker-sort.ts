import { SortOption, type SortRow } from '../search/sort-option';

export enum ProjectTrackerSortOptions {
  AboutToComplete = 'ProjectTrackerSortOptions.AboutToComplete',
  JustLaunched = 'ProjectTrackerSortOptions.JustLaunched',
  JustCompleted = 'ProjectTrackerSortOptions.JustCompleted',
}

// Per member: message key, English text, path code (the server's own spelling).
const TABLE: Record<ProjectTrackerSortOptions, SortRow> = {
  [ProjectTrackerSortOptions.AboutToComplete]: ['aboutToComplete', 'About to complete', 'ABOUT_TO_COMPELTE'],
  [ProjectTrackerSortOptions.JustLaunched]: ['justLaunched', 'Just launched', 'JUST_LAUNCHED'],
  [ProjectTrackerSortOptions.JustCompleted]: ['justCompleted', 'Just completed', 'JUST_COMPLETED'],
};

/** The order of the project tracker's list; equal by option. */
export class ProjectTrackerSort extends SortOption<ProjectTrackerSortOptions> {
  protected row() {
    return TABLE[this.option];
  }

  getReturnValue(): string {
    return TABLE[this.option][2];
  }
}
