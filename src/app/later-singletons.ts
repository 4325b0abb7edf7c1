// The singletons the first frame never reads: the image editor, the login sheet's buttons, the
// links, the notifications and the local-search flag. Their code (and what it imports) loads
// after the first screen is painted; they are registered then, in the start-up order.
import { UserPreferencesDataManager } from '../data/preferences/user-preferences-data-manager';
import { refLocationSearchSwitch } from '../data/ref-locations/ref-location-search-switch';
import { AppLinkUtil } from '../features/links/app-link-util';
import { DynamicLinkHelper } from '../features/links/dynamic-link-helper';
import { ImageEditorOpening } from '../features/image-editor/image-editor-opening';
import { LoginBottomSheetContent } from '../features/login/login-bottom-sheet';
import { NotificationHelper } from '../features/notifications/notification-helper';
import { locator } from '../lib/locator';
import type { MessagingService } from '../platform/push/messaging-service';
import { ShareLinks } from '../shared/links/share-links';
import { AlertTopics } from '../shared/preferences/alert-topics';
import { LoginSheet } from '../shared/session/login-sheet';
import { SessionNotifications } from '../shared/session/session-notifications';
import { UserBloc } from '../shared/session/user-bloc';
import { ImageEditing } from '../shared/user-images/image-editing';

export async function registerLaterSingletons(messaging: MessagingService): Promise<void> {
  locator.registerSingleton(ImageEditing, new ImageEditorOpening());
  locator.registerSingleton(LoginSheet, new LoginBottomSheetContent());
  const links = new DynamicLinkHelper(new AppLinkUtil());
  locator.registerSingleton(DynamicLinkHelper, links);
  locator.registerSingleton(ShareLinks, links);
  const notifications = new NotificationHelper(messaging, () =>
    locator.get(UserBloc).fetchLoggedInUserDetailsFromServer(),
  );
  locator.registerSingleton(NotificationHelper, notifications);
  locator.registerSingleton(SessionNotifications, notifications);
  locator.registerSingleton(AlertTopics, notifications);
  refLocationSearchSwitch.shouldSearchRefLocationLocally =
    await new UserPreferencesDataManager().getShouldSearchRefLocationLocally();
}
