/*
 * Holds the tracker's mode and optional area as read-only values with no logic.
 */
import { ProjectTrackerScreenMode } from './project-tracker-screen-mode';

/** Parameter of the project tracker. */
export class ProjectTrackerScreenParams {
  declare private readonly brand: never;
  /**
   * The id and name of the area are separate nulls by default, and nothing here checks that they
   * come together.
   */
  constructor(
    readonly mode: ProjectTrackerScreenMode = ProjectTrackerScreenMode.ProjectTracker,
    readonly areaId: number | null = null,
    readonly areaName: string | null = null,
    readonly openedOnOuterNavigator: boolean = true,
    readonly flag5: boolean = true,
    readonly flag6: boolean = false,
  ) {}
}
