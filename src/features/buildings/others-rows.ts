// The Others menu's row of the projects on the map; agents have none.
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { BuildingListScreenMode } from '../../shared/screens/building-list-screen-mode';
import { NewHomesScreenParams } from '../../shared/screens/new-homes-screen-params';
import { openOnTab, type OthersRow } from '../../shared/screens/others-row';

export const projectsOnMapRow: OthersRow = {
  icon: 'icons/homes',
  // The text is looked up on each call, not once when the module loads.
  text: () => appText('projectsOnMap', 'Projects on map'),
  screen: Screen.BuildingsOnMap,
  // With mainTabIndex -1 the screen does not register as a tab's root, though isAboveTabBar still
  // leaves room for the bar. Maps mode makes it open on the map, and its toggle can still lead to
  // the list.
  open: () =>
    openOnTab(
      new NewHomesScreenParams({
        screenMode: BuildingListScreenMode.Maps,
        needBackButton: true,
        isAboveTabBar: true,
        mainTabIndex: -1,
        noTitleIndent: false,
        launchedUsingOuterNavigator: false,
      }),
      Screen.NewHome,
      true,
    ),
  shown: ({ agent }) => !agent,
};
