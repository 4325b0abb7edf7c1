import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { appStateService } from '../../platform/app-state/app-state';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { OkCancelDialog } from './ok-cancel-dialog';
import { showDialog } from './show-dialog';

/** The exit confirmation on the outer navigator: "Stay" only closes, "Exit" closes the app. */
export function exitApp(): void {
  try {
    const outer = locator.get(MyAppNavigators).getOuterContext();
    void showDialog(outer, () => (
      <OkCancelDialog
        title={appText('alert', 'Alert')}
        message={appText('exitAppAlert', 'Are you sure you want to exit the App?')}
        firstText={appText('stay', 'Stay')}
        onFirstPressed={() => undefined}
        secondText={appText('exit', 'Exit')}
        onSecondPressed={() => void appStateService().exit()}
      />
    ));
  } catch {
    // a dialog that cannot show is dropped
  }
}
