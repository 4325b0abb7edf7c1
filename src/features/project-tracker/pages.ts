// The project tracker (and the saved projects, its other mode).
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { ProjectTrackerScreenMode } from '../../shared/screens/project-tracker-screen-mode';
import { ProjectTrackerScreenParams } from '../../shared/screens/project-tracker-screen-params';

export const projectTrackerPages = {
  [Screen.ProjectTracker]: {
    // The screen's code is fetched when load is called, not together with this table.
    load: () => import('./project-tracker-screen').then((m) => m.ProjectTrackerScreen),
    paramClass: ProjectTrackerScreenParams,
    // A function, so a new params object is built per call and none at module load: tracker mode,
    // on the outer navigator.
    otherwise: () =>
      new ProjectTrackerScreenParams({
        mode: ProjectTrackerScreenMode.ProjectTracker,
        useOuterNavigator: true,
      }),
  },
} satisfies FeaturePages;
