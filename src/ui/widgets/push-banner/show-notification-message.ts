import { locator } from '../../../lib/locator';
import { MyAppNavigators } from '../../../router/my-app-navigators';
import { PushNotificationView } from './push-notification-view';

/** Shows a foreground push message on the inner navigator for 15 seconds; a tap hands back its payload. */
export function showNotificationMessage(
  title: string,
  body: string,
  payload: unknown,
  onTap: (payload: unknown) => void,
): void {
  try {
    new PushNotificationView(title, body).show(
      locator.get(MyAppNavigators).getInnerContext(),
      () => onTap(payload),
      15000,
    );
  } catch {
    // nothing is shown
  }
}
