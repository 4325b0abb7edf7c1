// What a project's cards and maps open outside their own screen: the 360° tour, the WhatsApp
// enquiry, the contact form and the brochure. Addresses come from the service, so a tour or a
// brochure opens only as an https page, framed in a sandbox or in the system browser; never in the
// app's own web view.
import type { BuildingModel } from '../../data/buildings/building-model';
import { settings } from '../../flavor/settings';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { launcherService } from '../../platform/launcher/launcher';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { LauncherUtils } from '../../ui/utils/launcher-utils';
import { ContactUsScreenParams } from '../../shared/screens/contact-us-screen-params';
import { safeWebAddress } from '../../shared/links/safe-web-address';
import { WebViewScreenParams } from '../../shared/screens/web-view-screen-params';
import { logCaught } from '../../lib/app-log';

export const cannotOpenUrlText = () =>
  appText(
    'cannotOpenUrlError',
    'App is not able to open url. Please check your internet connection anf try again later.',
  );

const router = () => locator.get(AppRouter);

/**
 * Opens the project's 360° tour over the outer navigator with the tab bar hidden, and shows the
 * tab bar again when the page closes. False, and nothing opened, for an address that is no https page.
 */
export function openVirtualTour(name: string | null, address: string | null): boolean {
  const safe = safeWebAddress(address);
  if (safe === null) return false;
  const tabs = locator.maybe(TabBarBloc);
  tabs?.hideQuickTabBar();
  router().navigateScreenWithParam(
    new WebViewScreenParams({
      url: safe,
      title: name,
      isFromVirtualTour: true,
      showShareButton: false,
      launchedOnOuterNavigator: true,
      reserveBottomSpace: false,
    }),
    Screen.WebViewScreen,
    { navigateUsingOuterNavigator: true, onResume: () => tabs?.showTabBar() },
  );
  return true;
}

/** Opens a brochure in the system browser; false for an address that is no https page or cannot open. */
export async function openBrochure(address: string | null | undefined): Promise<boolean> {
  const safe = safeWebAddress(address?.trim());
  if (safe === null) return false;
  try {
    const launcher = launcherService();
    if (!(await launcher.canLaunch(safe))) return false;
    await launcher.launch(safe);
    return true;
  } catch (error) {
    logCaught('The address could not be opened', error);
    return false;
  }
}

/** A WhatsApp chat with the project-enquiry number and the project's enquiry text. */
export function sendProjectEnquiryOnWhatsapp(building: BuildingModel): Promise<boolean> {
  return LauncherUtils.whatsapp(
    settings.projectEnquiryWhatsappNumber.replaceAll('-', ''),
    LauncherUtils.getBuildingSupportText(building),
  );
}

/** The contact form over the outer navigator with a prefilled note. */
export function openEnquiryForm(note: string, { isFullScreen }: { isFullScreen: boolean | null }): void {
  router().navigateScreenWithParam(
    new ContactUsScreenParams({
      isLaunchedUsingOuterNavigator: true,
      interceptBackButton: true,
      isFullScreen,
      initialMessage: note,
    }),
    Screen.ContactUsScreen,
    { navigateUsingOuterNavigator: true },
  );
}
