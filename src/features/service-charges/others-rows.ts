// The Others menu's row of the service charges; the screen opens half a second after the tap.
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { LATER_ROWS_WAIT_MS, openOnTab, type OthersRow } from '../../shared/screens/others-row';
import { ServiceChargesScreenParams } from '../../shared/screens/service-charges-screen-params';

export const serviceChargesRow: OthersRow = {
  icon: 'icons/service',
  text: () => appText('serviceCharges', 'Service charges'),
  screen: Screen.ServiceChargesScreen,
  open: () =>
    void setTimeout(
      () =>
        openOnTab(
          new ServiceChargesScreenParams({ showBackBtn: true, isTabPage: true }),
          Screen.ServiceChargesScreen,
          true,
        ),
      LATER_ROWS_WAIT_MS,
    ),
};
