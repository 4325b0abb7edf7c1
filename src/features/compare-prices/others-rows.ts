// The Others menu's row of the compare-prices map.
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { CompareProjectPricesScreenParam } from '../../shared/screens/compare-project-prices-screen-param';
import { openOnTab, type OthersRow } from '../../shared/screens/others-row';

/**
 * Describes one menu entry that opens the map as a full page with the project search focused,
 * passing no bloc, zoom or filter, so the screen makes its own bloc.
 */
export const comparePricesRow: OthersRow = {
  icon: 'icons/map',
  // A function, so the label is looked up at each call and not once at import.
  text: () => appText('compareProjectPrices', 'Compare project prices'),
  screen: Screen.CompareProjectPricesScreen,
  testId: 'othersComparePricesBtn',
  open: () =>
    openOnTab(
      new CompareProjectPricesScreenParam({
        addBottomPadding: true,
        launchedOnOuterNavigator: false,
        showBackButton: true,
        isFullPage: true,
        showProjectSearch: true,
        showCurrency: true,
        focusProjectSearch: true,
      }),
      Screen.CompareProjectPricesScreen,
      true,
    ),
};
