import { setFields } from '../../lib/named-fields';
import { ProjectTrackerScreenMode } from './project-tracker-screen-mode';

/** Parameter of the project tracker; the defaults are the router's. */
export class ProjectTrackerScreenParams {
  declare private readonly brand: never;
  readonly mode: ProjectTrackerScreenMode = ProjectTrackerScreenMode.ProjectTracker;
  /** Limits the tracker to one area (read only together with a title). */
  readonly areaId: number | null = null;
  /** The title; in tracker mode a title also means "one area". */
  readonly title: string | null = null;
  readonly useOuterNavigator: boolean = true;
  /** Opened from the Others tab: the support button sits 70 above the bottom instead of 5. */
  readonly fromOthersTab: boolean = false;

  constructor(fields: Partial<ProjectTrackerScreenParams> = {}) {
    setFields(this, fields);
  }
}
