// The Others menu's row of the project tracker.
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { openOnTab, type OthersRow } from '../../shared/screens/others-row';
import { ProjectTrackerScreenMode } from '../../shared/screens/project-tracker-screen-mode';
import { ProjectTrackerScreenParams } from '../../shared/screens/project-tracker-screen-params';

export const projectTrackerRow: OthersRow = {
  icon: 'icons/savedHomes',
  // A function, so the text is looked up each time it is asked for and not once when the module
  // loads.
  text: () => appText('projectTracker', 'Project tracker'),
  screen: Screen.ProjectTracker,
  // Ignores the login state, so a guest gets the tracker without a login first. Each opening
  // builds its own params.
  open: () =>
    openOnTab(
      new ProjectTrackerScreenParams({
        mode: ProjectTrackerScreenMode.ProjectTracker,
        useOuterNavigator: false,
        fromOthersTab: true,
      }),
      Screen.ProjectTracker,
    ),
};
