import type { BuildingModel } from '../../data/buildings/building-model';
import { settings } from '../../flavor/settings';
import { AppFlavors } from '../../flavor/app-flavors';
import { appText } from '../../localization/message-lookup';
import { fillMarkers } from '../../localization/message-markers';
import { launcherService } from '../../platform/launcher/launcher';
import { camelize } from '../../lib/string-casing';
import { encodeQueryComponent } from '../../lib/well-formed-text';
import { expectedFailure, logCaught } from '../../lib/app-log';
import { latinDigits } from '../../lib/latin-digits';

const LOCAL_MOBILE_PREFIXES = ['50', '52', '55', '56', '54', '58'];

/** A social profile's handle: its letters, digits, "_" and "."; one of dots alone names no profile. */
const PROFILE_HANDLE = /^(?=.*[A-Za-z0-9])[A-Za-z0-9_.]{1,100}$/;

/** A phone number as the chat and call links take it: "+" and up to 15 digits (the international maximum). */
const PHONE_NUMBER = /^\+?\d{1,15}$/;

/** Opens web pages, social profiles, calls and WhatsApp chats outside the app. */
export class LauncherUtils {
  static launchTwitter(handle: string | null | undefined): Promise<void> {
    return LauncherUtils.launchProfile(settings.twitterBaseUrl, handle);
  }

  static launchInstagram(handle: string | null | undefined): Promise<void> {
    return LauncherUtils.launchProfile(settings.instagramBaseUrl, handle);
  }

  static launchFacebook(handle: string | null | undefined): Promise<void> {
    return LauncherUtils.launchProfile(settings.facebookBaseUrl, handle);
  }

  static async launchAnyUrl(url: string | null | undefined): Promise<void> {
    if (!url) return;
    await LauncherUtils.openOrFail(url, 'There was a problem to open the url: ');
  }

  /**
   * Dials the number; a local mobile number written without its 0 gets one. A text that is no
   * phone number (see `telUrl`) dials nothing and fails nothing: it is logged and dropped.
   */
  static async launchURL(number: string | null | undefined): Promise<void> {
    const url = LauncherUtils.telUrl(number);
    if (url === null) return console.warn('A phone number that is no phone number was not dialled');
    await LauncherUtils.openOrFail(url, 'Could not launch ');
  }

  /**
   * The call link of a number: "tel:" with a leading "+" or none and digits only (blanks, dashes
   * and brackets between them dropped, digits of any script written 0 to 9), "" for a blank number. Null for anything else: service
   * codes ("*21*123#"), "#", ";ext=", "?", line breaks or a scheme would reach the dialler.
   */
  static telUrl(number: string | null | undefined): string | null {
    if (number === null || number === undefined || number.trim() === '') return '';
    const n = latinDigits(number.trim()).replace(/[ \-()]/g, '');
    if (!PHONE_NUMBER.test(n)) return null;
    return 'tel:' + (n.startsWith('5') ? '0' + n : n);
  }

  static canCall(): Promise<boolean> {
    return launcherService()
      .canLaunch('tel:' + settings.canCallTestNumber)
      .catch((error) =>
        expectedFailure(error, 'a launcher that cannot tell: taken as a device that cannot call', false),
      );
  }

  /**
   * The number in international form, as the chat link wants it: blanks, dashes and brackets go,
   * digits of any script are written 0 to 9;
   * null for anything that is then not "+" and at most 15 digits (a "&" or "#" a reply put there
   * would add to the link).
   */
  static normalizeWhatsappNumber(number: string): string | null {
    let n = latinDigits(number).replace(/[\s\-()]/g, '');
    if (LOCAL_MOBILE_PREFIXES.some((p) => n.startsWith(p))) n = '+971' + n;
    if (n.startsWith('971')) n = '+' + n;
    return PHONE_NUMBER.test(n) ? n : null;
  }

  /**
   * The chat link; null for a number that is not one. The text is encoded as one query value, so
   * "&", "=", "?" or "#" in a project name cannot cut the message or add parameters.
   */
  static whatsappUrl(number: string, text: string): string | null {
    const phone = LauncherUtils.normalizeWhatsappNumber(number);
    if (phone === null) return null;
    let url = 'whatsapp://send?phone=' + phone;
    if (text.length > 1) url += '&text=' + encodeQueryComponent(text);
    return url;
  }

  /** Opens a WhatsApp chat; false when it could not be opened, or the number is no number. */
  static async whatsapp(number: string, text: string): Promise<boolean> {
    try {
      const url = LauncherUtils.whatsappUrl(number, text);
      if (url === null) return false;
      const launcher = launcherService();
      if (!(await launcher.canLaunch(url))) throw new Error('Cannot not open whatsapp');
      await launcher.launch(url);
      return true;
    } catch (error) {
      logCaught('WhatsApp could not be opened', error);
      return false;
    }
  }

  static getBuildingSupportText(
    building: Pick<BuildingModel, 'buildingId' | 'buildingName' | 'projectName'>,
  ): string {
    const name = building.projectName
      ? camelize(building.projectName)
      : building.buildingName
        ? camelize(building.buildingName)
        : String(building.buildingId);
    return fillMarkers(
      appText(
        'enquiryBuildingText',
        'Hello 👋, \nI would like to get more information about #project# you posted on #app# App.',
      ),
      { project: name, app: AppFlavors.appTitle() },
    );
  }

  /**
   * A network's profile address for a handle (a leading "@" dropped); null for a handle that holds
   * anything but a handle's characters, such as "..", "/", "?" or "#", which would reach another page.
   */
  static profileUrl(base: string, handle: string): string | null {
    const h = handle.trim().replace(/^@/, '');
    return PROFILE_HANDLE.test(h) ? `${base}${h}/` : null;
  }

  private static async launchProfile(base: string, handle: string | null | undefined): Promise<void> {
    if (!handle) return;
    const url = LauncherUtils.profileUrl(base, handle);
    // not a handle: nothing opens (the callers start these without waiting, so nothing is shown)
    if (url === null) return console.warn('A social profile handle that is no handle was not opened');
    await LauncherUtils.openOrFail(url, 'There was a problem to open the url: ');
  }

  private static async openOrFail(url: string, failure: string): Promise<void> {
    const launcher = launcherService();
    if (!(await launcher.canLaunch(url))) throw new Error(failure + url);
    await launcher.launch(url);
  }
}
