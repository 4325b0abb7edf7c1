// The user data manager: the blocs' one door to the session record, the favourites, flags and
// history; the favourites' changes and syncs are done by FavouritesSync beside it.
import { guardedListener } from '../http/answer-listener';
import { AgentsDtoMapper } from '../agents/agents-dto-mapper';
import type { AgentsModel } from '../agents/agents-model';
import { LoginCloudRepository } from '../account/login-cloud-repository';
import { BuildingDtoMapper } from '../buildings/building-dto-mapper';
import type { BuildingModel } from '../buildings/building-model';
import { errorText } from '../http/base-repository';
import { sends } from '../../lib/send-guard';
import { ApiConfig } from '../preferences/api-config';
import { LogoutResult, UserPreferencesRepo } from '../preferences/user-preferences-repo';
import { ProjectTrackerDtoMapper } from '../project-tracker/project-tracker-dto-mapper';
import type { ProjectTrackerModel } from '../project-tracker/project-tracker-model';
import { DldRefLocationsDtoMapper } from '../ref-locations/dld-ref-locations-dto-mapper';
import type { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import {
  dropSyncsOnTheirWay,
  favouritePostsKey,
  FavouritesSync,
  hasUser,
  KIND_NAMES,
} from './favourites-sync';
import type { UserDataListener, UserDeletionListener } from './user-data-listener';
import { UserDtoMapper } from './user-dto-mapper';
import type { UserModel } from './user-model';
import { UserPrefCloudRepo, type FavouriteKindName } from './user-pref-cloud-repo';
import { logAnswering, logCaught } from '../../lib/app-log';

/** What the session layer hands down: the push topics of the followed buildings. */
export const userDataHooks = {
  followAllBuilding: (_buildings: BuildingModel[]): void => {},
};

/**
 * The blocs' one entry to what the device keeps about its user: the session record and its
 * refresh, the five favourite lists with their queues and sync, flags, history and the account's
 * deletion. Made anew for each use; `listener` answers `getUserDetails`.
 */
export class UserDataManager {
  private guarded: UserDataListener | null = null;

  /** Guarded: a listener that throws on its answer is logged, not answered again with an error. */
  get listener(): UserDataListener | null {
    return this.guarded;
  }
  set listener(listener: UserDataListener | null) {
    this.guarded = guardedListener(listener);
  }

  private readonly sync: FavouritesSync;

  constructor(
    private readonly repo = new UserPreferencesRepo(),
    private readonly cloud = new UserPrefCloudRepo(),
  ) {
    this.sync = new FavouritesSync(repo, cloud);
  }

  // ---- session ------------------------------------------------------------------------------

  getUser(): Promise<UserModel> {
    return this.repo.getUser();
  }

  saveUser(user: UserModel, { saveReraCardUpdate = false } = {}): Promise<boolean> {
    return this.repo.saveUser(new UserDtoMapper().reverseMap(user), { saveReraCardUpdate });
  }

  /** Refreshes the logged-in user from the server; the answer reaches `listener`. */
  async getUserDetails(): Promise<void> {
    const stored = await this.getUser();
    void this.cloud.getLoggedInUserDetails().then(
      async (dto) => {
        try {
          if ((dto.response ?? '').toLowerCase().includes('user does not exists')) {
            this.listener?.userDoesNotExists();
            return;
          }
          // a refusal (an expired session, say) is no user record: the session keeps its own
          if (dto.responseCode !== null && dto.responseCode !== 0) {
            this.listener?.userDetailsErrorObtained(dto.response ?? 'The user details were refused.');
            return;
          }
          // a record that does not name its user would clear the session's name, e-mail and roles
          if (!dto.hasUserId()) {
            this.listener?.userDetailsErrorObtained('The user details named no user.');
            return;
          }
          const model = new UserDtoMapper().map(dto);
          const oldId = stored.userId ?? 0;
          if (hasUser(model.userId) && hasUser(oldId) && model.userId !== oldId) {
            model.isGuest = false;
            model.isSyncWithServer = 'Y';
            await this.saveUser(model, { saveReraCardUpdate: true });
            this.listener?.userIsObtained(model, true, { oldUserId: oldId });
          } else {
            await this.saveUser(model);
            this.listener?.userIsObtained(model, false);
          }
        } catch (error) {
          this.listener?.userDetailsErrorObtained(errorText(error));
        }
      },
      (error: unknown) => this.listener?.userDetailsErrorObtained(errorText(error)),
    );
  }

  /** Deletes the account on the server; the answer reaches the listener. */
  async deleteUser(listener: UserDeletionListener): Promise<void> {
    const headers = await ApiConfig.getHeader();
    void new LoginCloudRepository().deleteUser(headers).then(
      (reply) => listener.userIsDeleted(reply.response, reply.responseCode),
      (error: unknown) => listener.errorIsObtained(errorText(error)),
    );
  }

  /** Clears the store but for the device key; syncs still on their way write nothing. */
  logout(): Promise<LogoutResult> {
    dropSyncsOnTheirWay();
    return this.repo.logOut();
  }

  getAppleSavedUser(appleUserId: string): Promise<UserModel> {
    return this.repo.getAppleIdUserInfo(appleUserId);
  }

  saveAppleDataLocally(appleUserId: string | null, email: string | null, name: string): void {
    void this.repo
      .saveAppleIdInfo(appleUserId, email, name)
      .catch(logAnswering('The Apple sign-in details could not be stored', undefined));
  }

  getRoles(): Promise<string | null> {
    return this.repo.getRoles();
  }

  setRoles(roles: string): Promise<boolean> {
    return this.repo.setRoles(roles);
  }

  removeReraCard(): Promise<boolean> {
    return this.repo.removeReraCard();
  }

  manageDldRefLocationForHistory(location: DldRefLocationsModel): Promise<boolean> {
    return this.repo.manageDldRefLocationForHistory(new DldRefLocationsDtoMapper().reverseMap(location));
  }

  getSearchRefLocationHistory(): Promise<DldRefLocationsModel[]> {
    return this.repo.getSearchRefLocationHistory();
  }

  // ---- flags --------------------------------------------------------------------------------

  getIsPreferencesSet = () => this.repo.getIsPreferencesSet();
  setIsPreferencesSet = (value: boolean) => this.repo.setIsPreferencesSet(value);
  showHelpPopUp = () => this.repo.showHelpPopUp();
  setShowHelpPopUp = () => this.repo.setShowHelpPopUp();
  getWalkThroughFromSf = () => this.repo.getWalkThroughFromSf();
  saveDldHelpValueToSf = (value: boolean) => this.repo.saveDldHelpValueToSf(value);
  getIsDldSearchScreenHelpShown = () => this.repo.getIsDldSearchScreenHelpShown();
  setIsDldSearchScreenHelpShown = () => this.repo.setIsDldSearchScreenHelpShown();
  getIsDldScreenHelpShown = () => this.repo.getIsDldScreenHelpShown();
  setIsDldScreenHelpShown = () => this.repo.setIsDldScreenHelpShown();
  getPopUpPref = (forSales: boolean) => this.repo.getPopUpPref(forSales);
  saveDldPopUpToPref = (value: boolean, forSales: boolean) => this.repo.saveDldPopUpPref(value, forSales);
  getAgentsShowCaseValue = () => this.repo.getAgentsShowCaseValue();
  getNewOfferNotificationValue = () => this.repo.getNewOfferNotificationValue();
  saveNewOfferNotificationValue = (value: boolean) => this.repo.saveNewOfferNotificationValue(value);
  getNewProjectNotificationValue = () => this.repo.getNewProjectNotificationValue();
  saveNewProjectNotificationValue = (value: boolean) => this.repo.saveNewProjectNotificationValue(value);

  // ---- favourites on the device ---------------------------------------------------------------
  // Each change answers true once the device holds it, at once, whatever else is on its way; its
  // post goes in the background.

  /**
   * Resolves once no post of the watchlist is on its way: what the service answers for the
   * followed locations then holds every follow posted so far.
   */
  static watchlistPostsLanded(): Promise<void> {
    return sends.settled(favouritePostsKey('watchlist'));
  }

  likeOrUnlikeAgent(agent: AgentsModel, userId: number | null, like: boolean, syncNow: boolean) {
    return this.change('likedAgents', new AgentsDtoMapper().reverseMap(agent), userId, like, syncNow);
  }

  likeOrUnlikeBuilding(building: BuildingModel, userId: number | null, like: boolean, syncNow: boolean) {
    return this.change('likedBuildings', new BuildingDtoMapper().reverseMap(building), userId, like, syncNow);
  }

  saveOrRemoveToWatchlist(
    location: DldRefLocationsModel,
    userId: number | null,
    save: boolean,
    syncNow: boolean,
  ) {
    const dto = new DldRefLocationsDtoMapper().reverseMap(location);
    return this.change('watchlist', dto, userId, save, syncNow);
  }

  saveOrRemoveToProjectTracker(
    project: ProjectTrackerModel,
    userId: number | null,
    save: boolean,
    syncNow: boolean,
  ) {
    const dto = { ...new ProjectTrackerDtoMapper().reverseMap(project), isSyncedWithServer: null };
    return this.change('projectTracker', dto, userId, save, syncNow);
  }

  async getLikedAgentsIds(): Promise<number[]> {
    return this.orEmpty(() => this.favourites('likedAgents').then((f) => f.ids()));
  }

  async getTotalCountOfLikedAgents(): Promise<number> {
    return (await this.favourites('likedAgents')).ids().length;
  }

  async getLikedAgentNotYetSyncedWithServer(): Promise<AgentsModel[]> {
    return this.orEmpty(async () =>
      new AgentsDtoMapper().mapList((await this.favourites('likedAgents')).pendingAdds()),
    );
  }

  /** The liked-agents queue: each change not yet on the server, with its status "A" or "D". */
  async getUnSyncedLikedAgents(): Promise<AgentsModel[]> {
    return this.orEmpty(async () =>
      new AgentsDtoMapper().mapList((await this.favourites('likedAgents')).queue()),
    );
  }

  async getLikedBuildingsIds(): Promise<number[]> {
    return this.orEmpty(() => this.favourites('likedBuildings').then((f) => f.ids()));
  }

  async getTotalCountOfLikedBuildings(): Promise<number> {
    return (await this.favourites('likedBuildings')).ids().length;
  }

  async getLikedBuildingNotYetSyncedWithServer(): Promise<BuildingModel[]> {
    return this.orEmpty(async () =>
      new BuildingDtoMapper().mapList((await this.favourites('likedBuildings')).pendingAdds()),
    );
  }

  /** Every queued building record, adds and deletes, with its "A" or "D" status; empty on error. */
  async getLikedBuildingQueue(): Promise<BuildingModel[]> {
    return this.orEmpty(async () =>
      new BuildingDtoMapper().mapList((await this.favourites('likedBuildings')).queue()),
    );
  }

  async isBuildingLikedByUser(building: BuildingModel): Promise<boolean> {
    return (await this.favourites('likedBuildings')).contains(new BuildingDtoMapper().reverseMap(building));
  }

  async getWatchlist(): Promise<DldRefLocationsModel[]> {
    return this.orEmpty(async () =>
      new DldRefLocationsDtoMapper().mapList((await this.favourites('watchlist')).items()),
    );
  }

  async isInWatchList(location: DldRefLocationsModel): Promise<boolean> {
    return (await this.favourites('watchlist')).contains(new DldRefLocationsDtoMapper().reverseMap(location));
  }

  async getProjectTrackerSavedListIds(): Promise<number[]> {
    return this.orEmpty(() => this.favourites('projectTracker').then((f) => f.ids()));
  }

  async getMySavedProjectTrackerCount(): Promise<number> {
    return (await this.favourites('projectTracker')).ids().length;
  }

  /** Project ids of the followed buildings the device holds (their push topics). */
  async getFollowedBuildingProjectIds(): Promise<number[]> {
    return this.orEmpty(async () =>
      (await this.favourites('followedBuildings'))
        .items()
        .map((b) => b.projectId)
        .filter((id): id is number => id !== null),
    );
  }

  // ---- sync with the server -----------------------------------------------------------------

  /** Posts the liked-agents queue; true when nothing was to send or the server applied it. */
  syncLikedAgentWithCloud(userId: number | null): Promise<boolean> {
    return this.postStep('likedAgents', userId);
  }

  syncLikedBuildingWithCloud(userId: number | null): Promise<boolean> {
    return this.postStep('likedBuildings', userId);
  }

  syncFollowedBuildingWithCloud(userId: number | null): Promise<boolean> {
    return this.postStep('followedBuildings', userId).catch(
      logAnswering('The followed buildings could not be sent', false),
    );
  }

  /** Posts the queue, then the server's list replaces the stored one; false on any failure. */
  async syncLikedAgentsWithServer(userId: number | null, onDone?: () => void): Promise<boolean> {
    const ok = await this.fullSync('likedAgents', userId);
    if (ok) onDone?.();
    return ok;
  }

  syncLikedBuildingsWithServer(userId: number | null): Promise<boolean> {
    return this.fullSync('likedBuildings', userId);
  }

  /** `onDone` runs once the server's watchlist is stored. */
  async syncWatchlist(userId: number | null, onDone?: () => void): Promise<boolean> {
    const ok = await this.fullSync('watchlist', userId);
    if (ok) onDone?.();
    return ok;
  }

  syncProjectTrackerList(userId: number | null): Promise<boolean> {
    return this.fullSync('projectTracker', userId);
  }

  /** The followed buildings also subscribe their construction topics. */
  syncFollowedBuilding(userId: number | null): Promise<boolean> {
    return this.fullSync('followedBuildings', userId, (items) => {
      try {
        userDataHooks.followAllBuilding(new BuildingDtoMapper().mapList(items as never));
      } catch {
        // the list is stored all the same
      }
    });
  }

  /** Posts every kind's queue; true only when all reached the server. */
  async postAllPending(userId: number | null): Promise<boolean> {
    const results = await Promise.all(
      KIND_NAMES.map((n) =>
        this.postStep(n, userId).catch(logAnswering('A favourites list could not be sent', false)),
      ),
    );
    return results.every(Boolean);
  }

  /** The queued records of every kind that has some, as stored JSON; null when none. */
  pendingSnapshot(): Promise<Record<string, unknown[]> | null> {
    return this.sync.pendingSnapshot();
  }

  /** Keeps unsent changes for the user's next login on this device. */
  keepPendingFor(userId: number, snapshot: Record<string, unknown[]>): Promise<void> {
    return this.sync.keepPendingFor(userId, snapshot);
  }

  /** Puts back what a logout kept for this user; a change queued since then wins. */
  restorePendingFor(userId: number): Promise<void> {
    return this.sync.restorePendingFor(userId);
  }

  // ---- helpers ------------------------------------------------------------------------------

  private change<D>(name: FavouriteKindName, dto: D, userId: number | null, add: boolean, syncNow: boolean) {
    return this.sync.change(name, dto, userId, add, syncNow);
  }

  private postStep(name: FavouriteKindName, userId: number | null): Promise<boolean> {
    return this.sync.postStep(name, userId);
  }

  private fullSync(name: FavouriteKindName, userId: number | null, beforeStore?: (items: unknown[]) => void) {
    return this.sync.fullSync(name, userId, beforeStore);
  }

  private favourites<N extends FavouriteKindName>(name: N) {
    return this.sync.favourites(name);
  }

  private async orEmpty<T>(read: () => Promise<T[]>): Promise<T[]> {
    try {
      return await read();
    } catch (error) {
      logCaught('A saved list could not be read', error);
      return [];
    }
  }
}
