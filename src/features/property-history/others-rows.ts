// The Others menu's row of property history.
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { openOnTab, type OthersRow } from '../../shared/screens/others-row';
import { PropertyHistoryScreenParam } from '../../shared/screens/property-history-screen-param';

export const propertyHistoryRow: OthersRow = {
  icon: 'tabs/specs',
  // A function rather than a fixed string, so the label is looked up each time it is asked for.
  text: () => appText('propertyHistory', 'Property history'),
  screen: Screen.PropertyHistoryScreen,
  // Each opening builds a new parameter object: a page with a back button, not a main tab, hence
  // the tab index of -1.
  open: () =>
    openOnTab(
      new PropertyHistoryScreenParam({
        showBackButton: true,
        openedOnOuterNavigator: false,
        isMainTab: false,
        tabIndex: -1,
      }),
      Screen.PropertyHistoryScreen,
    ),
};
