import { commonText } from '../../localization/message-lookup';

export enum ProjectTrackerSortOptions {
  AboutToComplete = 'ProjectTrackerSortOptions.AboutToComplete',
  JustLaunched = 'ProjectTrackerSortOptions.JustLaunched',
  JustCompleted = 'ProjectTrackerSortOptions.JustCompleted',
}

// Per member: message key, English text, path code (the server's own spelling).
const TABLE: Record<ProjectTrackerSortOptions, [string, string, string]> = {
  [ProjectTrackerSortOptions.AboutToComplete]: ['aboutToComplete', 'About to complete', 'ABOUT_TO_COMPELTE'],
  [ProjectTrackerSortOptions.JustLaunched]: ['justLaunched', 'Just launched', 'JUST_LAUNCHED'],
  [ProjectTrackerSortOptions.JustCompleted]: ['justCompleted', 'Just completed', 'JUST_COMPLETED'],
};

/** The order of the project tracker's list; equal by option. */
export class ProjectTrackerSort {
  constructor(readonly option: ProjectTrackerSortOptions) {}

  getDisplayValue(): string {
    const [key, english] = TABLE[this.option];
    return commonText(key, english);
  }

  getReturnValue(): string {
    return TABLE[this.option][2];
  }

  equals(other: unknown): boolean {
    return other instanceof ProjectTrackerSort && other.option === this.option;
  }

  toString(): string {
    return this.option;
  }
}
