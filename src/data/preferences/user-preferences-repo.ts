// The app's preference store, one class as every caller knows it: the session user, the device and
// the user's images, then the other keys (display preferences, flags, PDF header, campaign source,
// reference locations, search history). One file for that one class; its secrets and the search
// history's stored form live beside it (session-secrets.ts, search-history.ts).
import { settings } from '../../flavor/settings';
import { appText } from '../../localization/message-lookup';
import { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { UserPreferencesModel } from './user-preferences-model';
import { Utility } from '../../lib/utility';
import type { DldRefLocationsDto } from '../ref-locations/dld-ref-locations-dto';
import { DldRefLocationsDtoMapper } from '../ref-locations/dld-ref-locations-dto-mapper';
import type { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import { UserDto } from '../user/user-dto';
import { UserImagesModel } from '../user/user-images-model';
import { UserModel } from '../user/user-model';
import { PdfHeaderInfo } from './pdf-header-info';
import { PrefKeys as K } from './preference-keys';
import { PreferenceStore } from './preference-store';
import { migrateHistoryForSorting, recordLocationUse, sortedHistory } from './search-history';
import { secretStorage } from './secret-storage';
import { LogoutResult, SessionSecrets } from './session-secrets';
import { issue, readBool, readInt } from './store-writes';
import { logCaught } from '../../lib/app-log';

export { LogoutResult } from './session-secrets';

/** The default PDF header: the light image of the storage bucket. */
export function defaultPdfHeader(): PdfHeaderInfo {
  return new PdfHeaderInfo(`${settings.storageBaseUrl}pdfHeader/header_bg_1_light.jpg`, true);
}

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

function deviceLocaleText(): string | null {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : null;
}

/**
 * The app's key-value preference store: the session user, the device, the user's images, the
 * display preferences, flags and the search history. Stateless: make one per use. The server key
 * and the device key are secrets and live in secure storage on a device.
 */
export class UserPreferencesRepo {
  private readonly keys: SessionSecrets;

  constructor(secrets: SecureStorage = secretStorage()) {
    this.keys = new SessionSecrets(secrets);
  }

  getSharedPref(): Promise<PreferenceStore> {
    return PreferenceStore.obtain();
  }

  // ---- session ---------------------------------------------------------------------------

  /** Stores what the record carries; absent fields keep their stored values. */
  async saveUser(dto: UserDto, { saveReraCardUpdate = false } = {}): Promise<boolean> {
    const store = await this.getSharedPref();
    const put = (key: string, value: string | null) => {
      if (present(value)) issue(store.setString(key, value));
    };
    put(K.email, dto.email);
    put(K.isReraValid, dto.isReraValid);
    put(K.userName, dto.userName);
    put(K.phone, dto.phoneNumber);
    put(K.passportUrl, dto.passportUrl);
    put(K.isVerified, dto.isVerified);
    put(K.isMobileVerified, dto.isMobileVerified);
    if (dto.userId !== null && dto.userId > 0) issue(store.setInt(K.userId, dto.userId));
    if (present(dto.profileImageUrl)) await this.setProfileImageUrl(dto.profileImageUrl);
    if (present(dto.companyLogoUrl)) await this.setCompanyLogoUrl(dto.companyLogoUrl);
    if (dto.isGuest !== null) issue(store.setBool(K.isGuest, dto.isGuest));
    put(K.isSyncWithServer, dto.isSyncWithServer);
    put(K.facebookId, dto.facebookId);
    put(K.loginSource, dto.loginSource);
    if (present(dto.serverKey)) await this.keys.storeServerKey(store, dto.serverKey);
    put(K.roles, dto.roles);
    put(K.reraNo, dto.reraNo);
    if (present(dto.reraCardUrl)) put(K.reraCardUrl, dto.reraCardUrl);
    else if (saveReraCardUpdate) await this.removeReraCard();
    return true;
  }

  async getUser(): Promise<UserModel> {
    const store = await this.getSharedPref();
    const user = UserModel.guest();
    const text = (key: string) => store.getString(key) ?? null;
    user.userId = readInt(store, K.userId) ?? 0;
    user.userName = store.getString(K.userName) ?? appText('guest', 'Guest');
    user.email = text(K.email);
    user.profileImageUrl = text(K.gmailImageUrl);
    user.companyLogoUrl = text(K.companyLogoUrl);
    user.isSyncWithServer = store.getString(K.isSyncWithServer) ?? 'N';
    user.isGuest = readBool(store, K.isGuest) ?? true;
    user.isVerified = store.getString(K.isVerified) ?? 'N';
    user.phoneNumber = store.getString(K.phone) ?? ' ';
    user.facebookId = text(K.facebookId);
    user.loginSource = text(K.loginSource);
    await this.keys.retryKeyRemoval(store);
    user.serverKey = await this.keys.usableServerKey(store);
    user.roles = text(K.roles);
    user.isReraValid = text(K.isReraValid);
    user.isMobileVerified = text(K.isMobileVerified);
    // everything saveUser writes comes back, so a verified agent stays verified after a restart
    user.reraNo = text(K.reraNo);
    user.reraCardUrl = text(K.reraCardUrl);
    user.passportUrl = text(K.passportUrl);
    return user;
  }

  /**
   * Clears every key of the store; only this installation's device key survives. The session ends
   * at once for every later request, whatever the keychain does: a server key it fails to delete
   * is no longer used, and the next start deletes it (`logOut` tells which of that happened).
   */
  async logOut(): Promise<LogoutResult> {
    return this.keys.endSession(await this.getSharedPref());
  }

  /**
   * This installation's id, made on first use; null when it cannot be read or made. Callers that
   * ask at once share one read, so that all of them get the key that is stored.
   */
  getDeviceKey(): Promise<string | null> {
    return this.keys.deviceKey();
  }

  async getServerKey(): Promise<string | null> {
    return this.keys.usableServerKey(await this.getSharedPref());
  }

  async saveServerKey(key: string): Promise<boolean> {
    if (key !== '') await this.keys.storeServerKey(await this.getSharedPref(), key);
    return true;
  }

  async getRoles(): Promise<string | null> {
    return (await this.getSharedPref()).getString(K.roles) ?? null;
  }

  /** Writes the roles and waits for the store. */
  async setRoles(roles: string): Promise<boolean> {
    await (await this.getSharedPref()).setString(K.roles, roles);
    return true;
  }

  // ---- the user's images -------------------------------------------------------------------

  setProfileImageUrl(url: string, { isSavedOnServer = false } = {}): Promise<boolean> {
    return this.setImageUrl(
      url,
      isSavedOnServer,
      K.gmailImageUrl,
      K.isProfilePicSavedOnServer,
      K.profilePicPath,
    );
  }

  setCompanyLogoUrl(url: string, { isSavedOnServer = false } = {}): Promise<boolean> {
    return this.setImageUrl(url, isSavedOnServer, K.companyLogoUrl, K.isLogoSavedOnServer, K.companyLogoPath);
  }

  /** A local copy keeps the uploaded file's name, so a URL naming another file makes it stale. */
  private async setImageUrl(
    url: string,
    isSavedOnServer: boolean,
    urlKey: string,
    savedKey: string,
    pathKey: string,
  ): Promise<boolean> {
    const store = await this.getSharedPref();
    issue(store.setString(urlKey, url));
    issue(store.setBool(savedKey, isSavedOnServer));
    const path = store.getString(pathKey);
    if (path !== undefined && path.trim() !== '') {
      const urlName = Utility.extractFilenameFromUrl(url).trim().toLowerCase();
      const pathName = Utility.extractFilenameFromUrl(path).trim().toLowerCase();
      if (urlName !== pathName) issue(store.remove(pathKey));
    }
    return true;
  }

  /** Stores the RERA card address; the logo keys are left alone. */
  async setReraCardUrl(url: string): Promise<boolean> {
    await (await this.getSharedPref()).setString(K.reraCardUrl, url);
    return true;
  }

  async removeReraCard(): Promise<boolean> {
    const store = await this.getSharedPref();
    issue(store.remove(K.reraCardPath));
    issue(store.remove(K.reraCardUrl));
    return true;
  }

  async setUserProfilePicPath(path: string): Promise<void> {
    issue((await this.getSharedPref()).setString(K.profilePicPath, path));
  }

  async setCompanyLogoPath(path: string): Promise<void> {
    issue((await this.getSharedPref()).setString(K.companyLogoPath, path));
  }

  async setReraCardPath(path: string): Promise<void> {
    issue((await this.getSharedPref()).setString(K.reraCardPath, path));
  }

  async getProfileImgPath(): Promise<string | null> {
    return (await this.getSharedPref()).getString(K.profilePicPath) ?? null;
  }

  async getCompanyLogoPath(): Promise<string | null> {
    return (await this.getSharedPref()).getString(K.companyLogoPath) ?? null;
  }

  async getUserImagesInfo(): Promise<UserImagesModel> {
    const store = await this.getSharedPref();
    const text = (key: string) => store.getString(key) ?? null;
    return new UserImagesModel(
      text(K.companyLogoPath),
      null,
      text(K.companyLogoUrl),
      text(K.profilePicPath),
      null,
      text(K.gmailImageUrl),
      text(K.reraCardPath),
      null,
      text(K.reraCardUrl),
      false,
    );
  }

  // ---- display preferences ------------------------------------------------------------------

  /** Writes the JSON of the display preferences under `user_pref`. */
  async save(preferences: { toJson(): object }): Promise<boolean> {
    issue((await this.getSharedPref()).setString(K.userPref, JSON.stringify(preferences.toJson())));
    return true;
  }

  /** The saved display preferences, null when none are saved; a malformed value fails. */
  async getUserPreferences(): Promise<UserPreferencesModel | null> {
    const stored = (await this.getSharedPref()).getString(K.userPref);
    if (stored === undefined) return null;
    return UserPreferencesModel.fromJson(JSON.parse(stored), deviceLocaleText());
  }

  // ---- first run, privacy, help and notification flags --------------------------------------

  async setIsPreferencesSet(value: boolean): Promise<boolean> {
    return this.writeResult(K.isPreferencesSet, value);
  }

  async getIsPreferencesSet(): Promise<boolean> {
    return this.bool(K.isPreferencesSet, false);
  }

  async setIsPrivacyAcceptedByUser(value: boolean): Promise<boolean> {
    issue((await this.getSharedPref()).setBool(K.isAccepted, value));
    return true;
  }

  async getIsPrivacyAcceptedByUser(): Promise<boolean> {
    return this.bool(K.isAccepted, false);
  }

  async getWalkThroughFromSf(): Promise<boolean> {
    return this.bool(K.shouldShowWalkThrough, true);
  }

  async showHelpPopUp(): Promise<boolean> {
    return this.bool(K.helpStartNewHomeScreen, true);
  }

  async setShowHelpPopUp(): Promise<void> {
    issue((await this.getSharedPref()).setBool(K.helpStartNewHomeScreen, false));
  }

  async getAgentsShowCaseValue(): Promise<boolean> {
    return this.bool(K.agentsShowcaseHelp, false);
  }

  async getIsDldScreenHelpShown(): Promise<boolean> {
    return this.bool(K.isDldScreenShown, false);
  }

  async setIsDldScreenHelpShown(): Promise<boolean> {
    return this.writeResult(K.isDldScreenShown, true);
  }

  async getIsDldSearchScreenHelpShown(): Promise<boolean> {
    return this.bool(K.isDldSearchScreenShown, false);
  }

  async setIsDldSearchScreenHelpShown(): Promise<boolean> {
    return this.writeResult(K.isDldSearchScreenShown, true);
  }

  /** `forSales` picks the sales help pop-up, otherwise the median one. */
  async getPopUpPref(forSales: boolean): Promise<boolean> {
    return this.bool(forSales ? K.shouldShowSalesHelpPopUp : K.shouldShowMedianHelpPopUp, true);
  }

  async saveDldPopUpPref(value: boolean, forSales: boolean): Promise<void> {
    const key = forSales ? K.shouldShowSalesHelpPopUp : K.shouldShowMedianHelpPopUp;
    issue((await this.getSharedPref()).setBool(key, value));
  }

  async saveDldHelpValueToSf(value: boolean): Promise<boolean> {
    try {
      return await this.writeResult(K.showDldSearchHelpPopUp, value);
    } catch (error) {
      logCaught('The search help flag could not be stored', error);
      return false;
    }
  }

  async saveNewOfferNotificationValue(value: boolean): Promise<void> {
    issue((await this.getSharedPref()).setBool(K.newOfferNotification, value));
  }

  async getNewOfferNotificationValue(): Promise<boolean | null> {
    return readBool(await this.getSharedPref(), K.newOfferNotification) ?? null;
  }

  async saveNewProjectNotificationValue(value: boolean): Promise<void> {
    issue((await this.getSharedPref()).setBool(K.newProjectNotification, value));
  }

  async getNewProjectNotificationValue(): Promise<boolean | null> {
    return readBool(await this.getSharedPref(), K.newProjectNotification) ?? null;
  }

  // ---- PDF header, Apple sign-in, campaign source --------------------------------------------

  async setCustomPdfHeader(header: PdfHeaderInfo): Promise<void> {
    const store = await this.getSharedPref();
    issue(store.setString(K.pdfImageUrl, header.imageUrl));
    issue(store.setBool(K.pdfIsLight, header.isLight));
  }

  async getCustomPdfHeader(): Promise<PdfHeaderInfo> {
    const store = await this.getSharedPref();
    const imageUrl = store.getString(K.pdfImageUrl);
    const isLight = readBool(store, K.pdfIsLight);
    return imageUrl !== undefined && isLight !== undefined
      ? new PdfHeaderInfo(imageUrl, isLight)
      : defaultPdfHeader();
  }

  async saveAppleIdInfo(appleUserId: string | null, email: string | null, name: string): Promise<void> {
    const store = await this.getSharedPref();
    if (appleUserId !== null) issue(store.setString(K.appleUserId, appleUserId));
    if (email !== null) issue(store.setString(K.appleEmail, email));
    issue(store.setString(K.appleName, name));
  }

  /** The e-mail and name an earlier Apple sign-in of this id supplied, on the guest model. */
  async getAppleIdUserInfo(appleUserId: string): Promise<UserModel> {
    const store = await this.getSharedPref();
    const user = UserModel.guest();
    if (appleUserId === store.getString(K.appleUserId)) {
      user.email = store.getString(K.appleEmail) ?? null;
      user.userName = store.getString(K.appleName) ?? null;
    }
    return user;
  }

  async saveAppSource(
    campaignId: string | null,
    utmSource: string | null,
    utmMedium: string | null,
  ): Promise<void> {
    const store = await this.getSharedPref();
    if (utmSource !== null) issue(store.setString(K.utmSource, utmSource));
    if (utmMedium !== null) issue(store.setString(K.utmMedium, utmMedium));
    if (campaignId !== null) issue(store.setString(K.campaignId, campaignId));
  }

  // ---- reference locations --------------------------------------------------------------------

  async saveDldLocationsLocalFileSyncInfo(version: number): Promise<boolean> {
    await (await this.getSharedPref()).setInt(K.dldRefLocationFileVersion, version);
    return true;
  }

  async getDldRefLocalFileInfo(): Promise<number> {
    return readInt(await this.getSharedPref(), K.dldRefLocationFileVersion) ?? -1;
  }

  async saveShouldSearchRefLocationLocally(value: boolean): Promise<boolean> {
    return this.writeResult(K.searchRefLocationsLocally, value);
  }

  /** A stored value that is no bool reads as absent, so a bad value cannot stop the start. */
  async getShouldSearchRefLocationLocally(): Promise<boolean> {
    return (await this.getSharedPref()).getBool(K.searchRefLocationsLocally) ?? false;
  }

  // ---- search history -------------------------------------------------------------------------

  /** Records one use of a location: its count goes up and it becomes the most recent. */
  async manageDldRefLocationForHistory(location: DldRefLocationsDto): Promise<boolean> {
    const store = await this.getSharedPref();
    if (readBool(store, K.isLocationListMigratedForSorting) !== true)
      await this.migrateLocationListForSorting();
    recordLocationUse(store, location);
    return true;
  }

  /** Gives history items stored before counts and times existed a count of 1 and a time, once. */
  async migrateLocationListForSorting(): Promise<boolean> {
    const store = await this.getSharedPref();
    if (readBool(store, K.isLocationListMigratedForSorting) !== true) migrateHistoryForSorting(store);
    return true;
  }

  /** Most recent first (then most used); an unreadable history is an empty one. */
  async getSearchRefLocationHistory(): Promise<DldRefLocationsModel[]> {
    try {
      return new DldRefLocationsDtoMapper().mapList(sortedHistory(await this.getSharedPref()));
    } catch (error) {
      logCaught('The search history could not be read', error);
      return [];
    }
  }

  // ---- helpers --------------------------------------------------------------------------------

  private async bool(key: string, whenAbsent: boolean): Promise<boolean> {
    return readBool(await this.getSharedPref(), key) ?? whenAbsent;
  }

  /** Writes a bool and waits for the store's answer. */
  private async writeResult(key: string, value: boolean): Promise<boolean> {
    await (await this.getSharedPref()).setBool(key, value);
    return true;
  }
}
