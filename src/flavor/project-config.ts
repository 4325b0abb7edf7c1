/*
 * Gathers the app's fixed names, ids and folders with the links and hosts read from settings into
 * one object with readonly fields. The static factory builds it, and AppFlavors stores or hands
 * out the result.
 */
import { settings } from './settings';

/** The fixed configuration of a build flavor. */
export class ProjectConfig {
  /**
   * Arguments are positional and mostly strings, so two swapped in the factory would still
   * compile; keep both lists in the same order.
   */
  constructor(
    readonly appTitle: string,
    readonly playStoreUrl: string,
    readonly appStoreUrl: string,
    readonly appDownloadLink: string,
    readonly appDownloadLink2: string,
    readonly buildNumber: number,
    readonly buildNumber2: number,
    readonly webHost: string,
    readonly refLocationFileVersion: number,
    readonly websiteId: string,
    readonly searchLogSource: string,
    readonly channelId: string,
    readonly leadSource: string,
    readonly sharedSearchUrl: string,
    readonly profileImageFolder: string,
    readonly companyLogoFolder: string,
    readonly reraCardFolder: string,
    readonly storageBaseUrl: string,
  ) {}

  /** The configuration of the one flavor this app has. */
  static dunecast(): ProjectConfig {
    // webSiteUrl has its trailing slash trimmed in settings, so the appended path must bring its
    // own.
    return new ProjectConfig(
      'Qalora',
      settings.playStoreUrl,
      settings.appStoreUrl,
      settings.appDownloadLink,
      settings.appDownloadLink,
      44.0,
      44.0,
      settings.webHost,
      5,
      '5204',
      'qalora/mobileApp',
      '717',
      'Qalora Mobile App',
      settings.webSiteUrl + '/viver-izere-dizevu',
      'user-profile',
      'company-logo',
      'rera-card',
      settings.storageBaseUrl,
    );
  }
}
