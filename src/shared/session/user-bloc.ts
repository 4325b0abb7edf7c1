// The session bloc, in one file because every part of it is the one session state the app
// follows: the user and its roles, the stored sign-in, logout, and the topics, favourites and
// popular locations kept in step each time the user changes.
import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { AuthDataManager } from '../../data/account/auth-data-manager';
import type { FeatureConfigModel } from '../../data/config/feature-config-model';
import { UserPreferencesDataManager } from '../../data/preferences/user-preferences-data-manager';
import { LogoutResult, UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import type { DldRefLocationListener } from '../../data/ref-locations/dld-ref-location-listener';
import { DldRefLocationsDataManager } from '../../data/ref-locations/dld-ref-locations-data-manager';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { refLocationSearchSwitch } from '../../data/ref-locations/ref-location-search-switch';
import type { UserDataListener } from '../../data/user/user-data-listener';
import { UserDataManager, userDataHooks } from '../../data/user/user-data-manager';
import { UserDataSync } from '../../data/user/user-data-sync';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { BlocBase } from '../../ui/base/bloc-base';
import { UserSession } from '../../ui/base/user-session';
import { DldRefLocationBloc } from './dld-ref-location-bloc';
import { SessionNotifications } from './session-notifications';
import { logAnswering, logCaught } from '../../lib/app-log';

/** A user record that is signed in: its guest flag is present and false. */
export function isLoggedIn(user: UserModel | null | undefined): boolean {
  return user !== null && user !== undefined && user.isGuest === false;
}

function knownToServer(user: UserModel): boolean {
  return (user.userId ?? 0) > 0;
}

function blank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

const POPULAR_COUNT = 16;
const WATCHLIST_RECOUNT_MS = 5000;
const RESENT_USER_RECOUNT_MS = 10_000;

/**
 * The app-wide session: who uses the app, published on streams that every subsystem follows. A
 * logged-in user known to the server gets its push topics and its favourites synced each time it
 * is set. Also carries the feature configuration, the popular locations and the app-level loader.
 */
export class UserBloc extends BlocBase implements UserSession, UserDataListener, DldRefLocationListener {
  private user: UserModel = UserModel.guest();
  featureConfigModel: FeatureConfigModel | null = null;
  /** For a guest: whether the roles the device kept name an agent. */
  isAgentByStoredRoles = false;
  popularLocations: DldRefLocationsModel[] = [];
  popularAreas: DldRefLocationsModel[] = [];

  private readonly userSubject = new ReplaySubject<UserModel>(1);
  private readonly userChanges = new Subject<UserModel>();
  private readonly userDataSyncChanges = new Subject<UserDataSync>();
  private readonly userImageChange = new ReplaySubject<string | null>(1);
  private readonly userFromServer = new ReplaySubject<UserModel>(1);
  private readonly popularSearch = new ReplaySubject<DldRefLocationsModel[]>(1);
  private readonly bannerAdUrl = new ReplaySubject<string>(1);
  private readonly appLevelLoader = new ReplaySubject<boolean>(1);
  private readonly loadDldRefFromLocalDb = new ReplaySubject<boolean>(1);
  private readonly featureConfigSubject = new ReplaySubject<FeatureConfigModel>(1);
  private restored: UserModel | null = null;

  constructor({ fetchPopular = true }: { fetchPopular?: boolean } = {}) {
    super();
    userDataHooks.followAllBuilding = (buildings) => this.notifications()?.followAllBuilding(buildings);
    void this.initIsUserAnAgent().catch(
      logAnswering('Whether the user is an agent could not be told', undefined),
    );
    if (fetchPopular) this.fetchPopularSearch();
  }

  /** Registers the bloc under its own key and as the session the kit reads. */
  static register(bloc: UserBloc): void {
    locator.registerSingleton(UserBloc, bloc);
    locator.registerSingleton(UserSession, bloc);
  }

  /** Sends a stored user the server does not know yet; the server's copy, or null. */
  sendUnsyncedUser(): Promise<UserModel | null> {
    return new AuthDataManager().syncUnSyncedUserDetailsOnOurServer();
  }

  // one stream for every read: a screen that subscribes on each new stream would subscribe per draw
  private readonly users = this.userSubject.asObservable();
  get userStream(): Observable<UserModel> {
    return this.users;
  }
  getUserChangesStream(): Observable<UserModel> {
    return this.userChanges.asObservable();
  }
  get userDataSyncChangesStream(): Observable<UserDataSync> {
    return this.userDataSyncChanges.asObservable();
  }
  get userImageChangeStream(): Observable<string | null> {
    return this.userImageChange.asObservable();
  }
  get userFromServerStream(): Observable<UserModel> {
    return this.userFromServer.asObservable();
  }
  get popularSearchStream(): Observable<DldRefLocationsModel[]> {
    return this.popularSearch.asObservable();
  }
  get bannerAdUrlStream(): Observable<string> {
    return this.bannerAdUrl.asObservable();
  }
  get appLevelLoaderStream(): Observable<boolean> {
    return this.appLevelLoader.asObservable();
  }
  get loadDldRefFromLocalDbStream(): Observable<boolean> {
    return this.loadDldRefFromLocalDb.asObservable();
  }
  get featureConfigStream(): Observable<FeatureConfigModel> {
    return this.featureConfigSubject.asObservable();
  }

  /** The session user; never absent. */
  getUser(): UserModel {
    return this.user;
  }

  /** The stored session user: a guest when nothing (or nothing readable) is stored. */
  getUserDetails(): Promise<UserModel> {
    this.restored = null;
    return this.readStoredUser();
  }

  /**
   * Start-up: reads the stored session user and sets it, so the first screen renders with it;
   * the root takes it once (`takeRestoredUser`) instead of reading it again.
   */
  async restoreStoredUser(): Promise<void> {
    const stored = await this.getUserDetails();
    this.setUser(stored);
    this.restored = stored;
  }

  /** The user `restoreStoredUser` set, while no one has taken it. */
  get restoredUser(): UserModel | null {
    return this.restored;
  }

  /** Takes the user `restoreStoredUser` set; null once taken, or when none was restored. */
  takeRestoredUser(): UserModel | null {
    const restored = this.restored;
    this.restored = null;
    return restored;
  }

  private async readStoredUser(): Promise<UserModel> {
    try {
      return await new UserDataManager().getUser();
    } catch (error) {
      console.log('Stored user could not be read: ' + String(error));
      return UserModel.guest();
    }
  }

  // ---- the session ----------------------------------------------------------------------------

  async setUser(user: UserModel | null | undefined): Promise<void> {
    if (!user) return;
    this.user = user;
    this.add(this.userSubject, user);
    if (!isLoggedIn(user) || !knownToServer(user)) {
      await this.initIsUserAnAgent().catch(
        logAnswering('Whether the user is an agent could not be told', undefined),
      );
    } else {
      if (user.companyLogoUrl !== null) void this.setCompanyLogoUrl(user.companyLogoUrl);
      if (!blank(user.profileImageUrl)) void this.setProfileUrl(user.profileImageUrl!);
      if (!blank(user.reraCardUrl)) void this.setReraCardUrl(user.reraCardUrl!);
      void this.setUpUserNotifications(user.userId!);
    }
    this.add(this.userChanges, user);
    this.syncUnSyncedUserDataToServer();
  }

  /**
   * Sets up the push topics of the session user where that user was set before the notifications
   * were registered (a stored user read at the start, ahead of them); nothing for a guest.
   */
  setUpSessionNotifications(): Promise<void> {
    const user = this.user;
    if (!isLoggedIn(user) || !knownToServer(user)) return Promise.resolve();
    return this.setUpUserNotifications(user.userId!);
  }

  private async setUpUserNotifications(userId: number): Promise<void> {
    const helper = this.notifications();
    if (!helper) return;
    try {
      void helper.configureFirebaseNotificationForIOSAndAndroid();
      helper.fireBaseAddListeners();
      await helper.subscribeToGenericTopics();
      await helper.subscribeToWatchList(userId);
    } catch (error) {
      // push set-up never stops the session
      logCaught('The push set-up of the session failed', error);
    }
  }

  syncUnSyncedUserDataToServer(): void {
    const user = this.user;
    const id = user.userId ?? 0;
    if (id > 0) {
      void this.startFavouritesSync(id);
      return;
    }
    if (user.isSyncWithServer === 'N' && !blank(user.email)) {
      void new AuthDataManager()
        .syncUnSyncedUserDetailsOnOurServer()
        .then(async (synced) => {
          if (synced && (synced.userId ?? 0) > 0) {
            await this.setUser(synced);
            setTimeout(() => void this.initWatchlistCounter(), RESENT_USER_RECOUNT_MS);
          }
        })
        .catch(logAnswering('The signed-in user could not be set up', undefined));
    }
  }

  /** Each list is published once its server copy is stored (or its sync has failed). */
  private async startFavouritesSync(id: number): Promise<void> {
    // changes a logout kept for this user go out with this sync
    await new UserDataManager()
      .restorePendingFor(id)
      .catch(logAnswering('The pending changes could not be restored', undefined));
    const emit = (value: UserDataSync) => this.add(this.userDataSyncChanges, value);
    void new UserDataManager().syncWatchlist(id, () => void this.initWatchlistCounter());
    void new UserDataManager()
      .syncLikedBuildingsWithServer(id)
      .finally(() => emit(UserDataSync.savedBuildings));
    void new UserDataManager()
      .syncLikedAgentsWithServer(id, () => emit(UserDataSync.savedAgents))
      .finally(() => emit(UserDataSync.savedAgents));
    void new UserDataManager().syncFollowedBuilding(id).finally(() => emit(UserDataSync.followedBuildings));
    void new UserDataManager()
      .syncProjectTrackerList(id)
      .finally(() => emit(UserDataSync.followedConstructionProgress));
    setTimeout(() => void this.initWatchlistCounter(), WATCHLIST_RECOUNT_MS);
  }

  async initWatchlistCounter(): Promise<void> {
    try {
      const list = await new UserDataManager().getWatchlist();
      this.add(this.userDataSyncChanges, UserDataSync.watchList);
      this.setWatchListCount(String(list.length));
    } catch (error) {
      // no counter then
      logCaught('The watchlist could not be counted', error);
    }
  }

  async initIsUserAnAgent(): Promise<boolean> {
    const roles = await new UserDataManager().getRoles();
    this.isAgentByStoredRoles = roles !== null && roles.trim().toLowerCase().includes('agent');
    return true;
  }

  needToSyncUser(): boolean {
    const u = this.user;
    return u.isGuest !== true && !((u.userId ?? 0) >= 1) && !blank(u.email);
  }

  isUserLoggedIn(): boolean {
    return isLoggedIn(this.user);
  }

  isUserAnAgent(): boolean {
    if (!isLoggedIn(this.user)) return this.isAgentByStoredRoles;
    return this.user.isUserAnAgent();
  }

  /** A signed-in agent with a verified RERA registration. */
  showPropertyNumber(): boolean {
    return isLoggedIn(this.user) && this.user.isUserAnAgent() && this.user.isUserVerifiedAgent();
  }

  isRERALicenceNeeded(user: UserModel): boolean {
    return user.roles !== null && user.roles.toLowerCase().includes('agent') && blank(user.reraNo);
  }

  isPhoneEmpty(user: UserModel): boolean {
    return blank(user.phoneNumber);
  }

  isPhoneEmptyAndNeedCompletion(user: UserModel): boolean {
    return this.featureConfigModel?.mobileMandatory === 'Y' && this.isPhoneEmpty(user);
  }

  isPhoneVerificationNeeded(user: UserModel): boolean {
    return (
      this.featureConfigModel?.mobileVerificationMandatory === 'Y' &&
      !this.isPhoneEmpty(user) &&
      user.isMobileVerified !== null &&
      user.isMobileVerified !== 'Y'
    );
  }

  navigateForProfileCompletion({
    isFromSocialLogin = false,
    user = this.user as UserModel | null,
  }: { isFromSocialLogin?: boolean; user?: UserModel | null } = {}): boolean {
    if (!isLoggedIn(this.user) && !isFromSocialLogin) return false;
    if (!user) return false;
    return (
      user.roles === null ||
      user.isEmailHiddenByAppleUser() ||
      this.isPhoneEmptyAndNeedCompletion(user) ||
      this.isPhoneVerificationNeeded(user)
    );
  }

  /**
   * Logs out and continues as a guest. The user's pending favourite changes are sent first; what
   * does not reach the server is kept for this user's next login on the device. The user's own
   * push topics are dropped so the next user of the device does not get them. The result tells
   * what the device could not delete (see LogoutResult).
   */
  async logOut(): Promise<LogoutResult> {
    const leaving = this.user;
    const id = isLoggedIn(leaving) && knownToServer(leaving) ? leaving.userId! : 0;
    const manager = new UserDataManager();
    let kept: Record<string, unknown[]> | null = null;
    let followedProjects: number[] = [];
    if (id > 0) {
      const online = await this.isInternetAvailable();
      const sent =
        online &&
        (await manager
          .postAllPending(id)
          .catch(logAnswering('The pending changes could not be sent before the logout', false)));
      if (!sent)
        kept = await manager
          .pendingSnapshot()
          .catch(logAnswering('The pending changes could not be read before the logout', null));
      followedProjects = await manager
        .getFollowedBuildingProjectIds()
        .catch(logAnswering('The followed projects could not be read before the logout', []));
    }
    const result = await manager
      .logout()
      .catch(logAnswering('The logout could not clear the store', LogoutResult.storeNotCleared));
    if (kept)
      await manager
        .keepPendingFor(id, kept)
        .catch(logAnswering('The pending changes could not be kept through the logout', undefined));
    if (id > 0) void this.notifications()?.unsubscribeUserTopics(id, followedProjects);
    const guest = UserModel.guest();
    void this.setUser(guest);
    return result;
  }

  // ---- the server's record --------------------------------------------------------------------

  fetchLoggedInUserDetailsFromServer(): void {
    if (!isLoggedIn(this.user)) return;
    const manager = new UserDataManager();
    manager.listener = this;
    void manager.getUserDetails().catch(logAnswering('The user details could not be fetched', undefined));
  }

  userIsObtained(
    server: UserModel,
    idChanged: boolean,
    { oldUserId = 0 }: { oldUserId?: number } = {},
  ): void {
    const u = this.user;
    u.reraCardUrl = server.reraCardUrl;
    u.passportUrl = server.passportUrl;
    u.phoneNumber = server.phoneNumber;
    u.reraNo = server.reraNo;
    u.isReraValid = server.isReraValid;
    u.userName = server.userName;
    u.email = server.email;
    u.roles = server.roles;
    u.isMobileVerified = server.isMobileVerified;
    if ((server.userId ?? 0) > 0) u.userId = server.userId;
    try {
      if (idChanged && oldUserId > 0) void this.notifications()?.unSubscribeToUserIdWhenChanged(oldUserId);
      void this.setUser(u).catch(logAnswering('The user could not be set', undefined));
    } catch {
      // the refreshed user is published all the same
    }
    this.add(this.userFromServer, u);
  }

  userDoesNotExists(): void {
    void locator.get(UserBloc).logOut();
  }

  /** A failed refresh leaves the session's record as it was. */
  userDetailsErrorObtained(message: string): void {
    console.log('User refresh failed: ' + message);
  }

  /** Hands in the server's copy of the user. */
  userDetailsObtained(user: UserModel): void {
    this.userIsObtained(user, false);
  }

  /**
   * Records the photo's address; `isSavedOnServer` false for an upload the service has not taken
   * yet (it is marked saved once the service answers), true for an address the service gave.
   */
  async setProfileUrl(url: string, { isSavedOnServer = true } = {}): Promise<void> {
    await new UserPreferencesDataManager().setProfileImageUrl(url, { isSavedOnServer });
    this.user.profileImageUrl = url;
    this.add(this.userImageChange, url);
  }

  /** Records the logo's address; `isSavedOnServer` as for the photo. */
  async setCompanyLogoUrl(url: string, { isSavedOnServer = true } = {}): Promise<void> {
    await new UserPreferencesDataManager().setCompanyLogoUrl(url, { isSavedOnServer });
    this.user.companyLogoUrl = url;
    this.add(this.userImageChange, url);
  }

  async setReraCardUrl(url: string): Promise<void> {
    await new UserPreferencesRepo().setReraCardUrl(url);
    this.user.reraCardUrl = url;
    this.add(this.userImageChange, url);
  }

  updateUserInfo(changed: UserModel): void {
    const u = this.user;
    u.reraNo = changed.reraNo;
    u.isReraValid = changed.isReraValid;
    if (changed.roles !== null) u.roles = changed.roles;
    if (changed.isMobileVerified !== null) u.isMobileVerified = changed.isMobileVerified;
    if (changed.profileImageUrl !== null) u.profileImageUrl = changed.profileImageUrl;
    if (changed.reraCardUrl !== null) u.reraCardUrl = changed.reraCardUrl;
    if (changed.phoneNumber !== null) u.phoneNumber = changed.phoneNumber;
    if (changed.countryCode !== null) u.countryCode = changed.countryCode;
    this.add(this.userChanges, u);
  }

  /** Republishes the user after an in-place change. */
  publishUserChanges(): void {
    this.add(this.userChanges, this.user);
  }

  // ---- feature configuration and popular searches ----------------------------------------------

  setFeatureConfigModel(config: FeatureConfigModel): void {
    this.featureConfigModel = config;
    this.add(this.featureConfigSubject, config);
    if (!blank(config.bannerAdLink)) this.add(this.bannerAdUrl, config.bannerAdLink!);
    const prefs = new UserPreferencesDataManager();
    if (config.isLocalDbRefLocationEnable()) {
      const sync = new DldRefLocationBloc({
        serverDbVersion: config.locationDbVersion,
        onSaveStart: () => this.showAppLevelLoader(true),
        onSaveEnd: () => this.showAppLevelLoader(false),
        // searches keep going to the service until the table holds its rows
        onSeeded: () => {
          refLocationSearchSwitch.shouldSearchRefLocationLocally = true;
          void prefs
            .saveShouldSearchRefLocationLocally(true)
            .catch(logAnswering('The local search flag could not be stored', undefined));
          this.add(this.loadDldRefFromLocalDb, true);
        },
      });
      void sync.saveRefLocationsToLocalDb().catch((error: unknown) => {
        logCaught('The locations could not be saved to the local database', error);
        this.showAppLevelLoader(false);
      });
    } else {
      refLocationSearchSwitch.shouldSearchRefLocationLocally = false;
      void prefs
        .saveShouldSearchRefLocationLocally(false)
        .catch(logAnswering('The local search flag could not be stored', undefined));
    }
    this.add(this.loadDldRefFromLocalDb, refLocationSearchSwitch.shouldSearchRefLocationLocally);
  }

  fetchPopularSearch(): void {
    new DldRefLocationsDataManager(this).getDldRefProjects();
  }

  dldRefLocationsAreObtained(locations: DldRefLocationsModel[]): void {
    this.popularLocations = [];
    this.popularAreas = [];
    for (const location of locations) {
      if (this.popularLocations.length < POPULAR_COUNT) this.popularLocations.push(location);
      const isArea = (location.flag ?? '').trim().toUpperCase() === 'A';
      if (isArea && this.popularAreas.length < POPULAR_COUNT) this.popularAreas.push(location);
    }
    this.add(this.popularSearch, this.popularLocations);
  }

  errorObtained(message: string, _statusCode: number, _tag: string): void {
    this.stopLoader();
    this.showError(message);
  }

  showAppLevelLoader(show: boolean): void {
    this.add(this.appLevelLoader, show);
  }

  private notifications(): SessionNotifications | undefined {
    return locator.maybe(SessionNotifications);
  }

  override dispose(): void {
    // app-wide: lives for the whole process
  }
}
