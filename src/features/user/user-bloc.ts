import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { PrefKeys } from '../../data/preferences/preference-keys';
import { UserModel } from '../../data/user/user-model';
import type { FeatureConfigModel } from '../../data/config/feature-config-model';
import { DldRefLocationsDataManager } from '../../data/ref-locations/dld-ref-locations-data-manager';
import type { DldRefLocationListener } from '../../data/ref-locations/dld-ref-location-listener';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { refLocationSearchSwitch } from '../../data/ref-locations/ref-location-search-switch';
import { BlocBase } from '../../ui/base/bloc-base';
import { UserSession } from '../../ui/base/user-session';
import { locator } from '../../lib/locator';

/** A user record that is signed in: its guest flag is present and false. */
export function isLoggedIn(user: UserModel | null | undefined): boolean {
  return user !== null && user !== undefined && user.isGuest === false;
}

/**
 * The app-wide session: the current user and the streams that follow it. This build holds the
 * session the device stored; the server refresh, favourites sync and notification topics come
 * with the account features.
 */
export class UserBloc extends BlocBase implements UserSession {
  private user: UserModel = UserModel.guest();
  private readonly userSubject = new ReplaySubject<UserModel>(1);
  private readonly userChanges = new Subject<UserModel>();
  private readonly userFromServer = new ReplaySubject<UserModel>(1);
  private readonly appLevelLoader = new ReplaySubject<boolean>(1);
  private readonly featureConfigSubject = new ReplaySubject<FeatureConfigModel>(1);
  private featureConfig: FeatureConfigModel | null = null;
  private prefetched: Promise<UserModel> | null = null;
  /** For a guest: whether the roles the device kept name an agent. */
  private guestIsAgent = false;

  /** Registers the bloc under its own key and as the session the kit reads. */
  static register(bloc: UserBloc): void {
    locator.registerSingleton(UserBloc, bloc);
    locator.registerSingleton(UserSession, bloc);
  }

  get userStream(): Observable<UserModel> {
    return this.userSubject.asObservable();
  }
  getUserChangesStream(): Observable<UserModel> {
    return this.userChanges.asObservable();
  }
  get userFromServerStream(): Observable<UserModel> {
    return this.userFromServer.asObservable();
  }
  get appLevelLoaderStream(): Observable<boolean> {
    return this.appLevelLoader.asObservable();
  }
  get featureConfigStream(): Observable<FeatureConfigModel> {
    return this.featureConfigSubject.asObservable();
  }

  getUser(): UserModel {
    return this.user;
  }

  /** Starts reading the stored user early; the next `getUserDetails` takes that read. */
  prefetchUserDetails(): void {
    this.prefetched ??= this.readStoredUser();
  }

  /** The stored session user: a guest when nothing (or nothing readable) is stored. */
  getUserDetails(): Promise<UserModel> {
    const early = this.prefetched;
    this.prefetched = null;
    return early ?? this.readStoredUser();
  }

  private async readStoredUser(): Promise<UserModel> {
    try {
      return await new UserPreferencesRepo().getUser();
    } catch (error) {
      console.log('Stored user could not be read: ' + String(error));
      return UserModel.guest();
    }
  }

  setUser(user: UserModel | null | undefined): void {
    if (!user) return;
    this.user = user;
    if (!(isLoggedIn(user) && (user.userId ?? 0) >= 1)) this.guestIsAgent = user.isUserAnAgent();
    this.add(this.userSubject, user);
    this.add(this.userChanges, user);
  }

  /** Republishes the user after an in-place change. */
  publishUserChanges(): void {
    this.add(this.userChanges, this.user);
  }

  /** The server copy of a signed-in user; answered by the account features when they are present. */
  fetchLoggedInUserDetailsFromServer(): void {
    if (!isLoggedIn(this.user)) return;
  }

  /** Hands in the server's copy of the user. */
  userDetailsObtained(user: UserModel): void {
    this.setUser(user);
    this.add(this.userFromServer, user);
  }

  isUserAnAgent(): boolean {
    if (isLoggedIn(this.user)) return this.user.isUserAnAgent();
    return this.guestIsAgent;
  }

  /** A signed-in agent with a verified RERA registration. */
  showPropertyNumber(): boolean {
    return isLoggedIn(this.user) && this.user.isUserAnAgent() && this.user.isUserVerifiedAgent();
  }

  /** The account features send a stored user to the server; until then nothing is sent. */
  async sendUnsyncedUser(): Promise<UserModel | null> {
    return null;
  }

  needToSyncUser(): boolean {
    const u = this.user;
    if (!isLoggedIn(u)) return false;
    return (u.userId ?? 0) < 1 && (u.email ?? '').trim() !== '';
  }

  setFeatureConfigModel(config: FeatureConfigModel): void {
    this.featureConfig = config;
    this.add(this.featureConfigSubject, config);
    // the sync of the local reference-location table starts here once it is built
    const local = config.isLocalDbRefLocationEnable();
    refLocationSearchSwitch.shouldSearchRefLocationLocally = local;
    void new UserPreferencesRepo().saveShouldSearchRefLocationLocally(local).catch(() => undefined);
  }

  navigateForProfileCompletion({ isFromSocialLogin = false, user = this.user } = {}): boolean {
    if (!(isLoggedIn(this.user) || isFromSocialLogin) || !user) return false;
    if ((user.roles ?? '').trim() === '') return true;
    if (user.isEmailHiddenByAppleUser()) return true;
    const phoneMissing = (user.phoneNumber ?? '').trim() === '';
    const unverified = user.isMobileVerified !== 'Y';
    return (
      (this.featureConfig?.mobileMandatory === 'Y' && phoneMissing) ||
      (this.featureConfig?.mobileVerificationMandatory === 'Y' && unverified)
    );
  }

  async initWatchlistCounter(): Promise<void> {
    try {
      const store = await new UserPreferencesRepo().getSharedPref();
      const stored = store.getString(PrefKeys.watchlistProjects);
      const items = stored ? (JSON.parse(stored) as { items?: unknown[] }).items : [];
      this.setWatchListCount(String(Array.isArray(items) ? items.length : 0));
    } catch {
      // no counter then
    }
  }

  showAppLevelLoader(show: boolean): void {
    this.add(this.appLevelLoader, show);
  }

  /** Clears the stored session (the device key stays) and continues as a guest. */
  async logOut(): Promise<boolean> {
    const cleared = await new UserPreferencesRepo().logOut().catch(() => false);
    const guest = UserModel.guest();
    guest.isGuest = true;
    this.setUser(guest);
    return cleared;
  }

  // ---- popular searches (the autocompletes' empty-query block) --------------------------------

  popularLocations: DldRefLocationsModel[] = [];
  private readonly popularSearch = new ReplaySubject<DldRefLocationsModel[]>(1);
  private readonly loadDldRefFromLocalDb = new ReplaySubject<boolean>(1);

  get popularSearchStream(): Observable<DldRefLocationsModel[]> {
    return this.popularSearch.asObservable();
  }
  get loadDldRefFromLocalDbStream(): Observable<boolean> {
    return this.loadDldRefFromLocalDb.asObservable();
  }

  /** The first 16 locations of the "ALL" look-up; a failure leaves the list as it was. */
  fetchPopularSearch(): void {
    new DldRefLocationsDataManager({
      dldRefLocationsAreObtained: (list) => {
        this.popularLocations = list.slice(0, 16);
        this.add(this.popularSearch, this.popularLocations);
      },
      errorObtained: () => undefined,
    } as DldRefLocationListener).getDldRefProjects();
  }

  override dispose(): void {
    // app-wide: lives for the whole process
  }
}
