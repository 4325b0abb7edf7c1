import { guardedListener } from '../http/answer-listener';
import { AgentsDtoMapper } from '../agents/agents-dto-mapper';
import type { AgentsModel } from '../agents/agents-model';
import { LoginCloudRepository } from '../account/login-cloud-repository';
import { BuildingDtoMapper } from '../buildings/building-dto-mapper';
import type { BuildingModel } from '../buildings/building-model';
import { errorText } from '../http/base-repository';
import { ApiConfig } from '../preferences/api-config';
import { FavouriteKinds, type FavouriteKind } from '../preferences/favourite-kinds';
import { FavouritesStore } from '../preferences/favourites-store';
import type { PreferenceStore } from '../preferences/preference-store';
import { LogoutResult, UserPreferencesRepo } from '../preferences/user-preferences-repo';
import { ProjectTrackerDtoMapper } from '../project-tracker/project-tracker-dto-mapper';
import type { ProjectTrackerModel } from '../project-tracker/project-tracker-model';
import { DldRefLocationsDtoMapper } from '../ref-locations/dld-ref-locations-dto-mapper';
import type { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import type { UserDataListener, UserDeletionListener } from './user-data-listener';
import { UserDtoMapper } from './user-dto-mapper';
import type { UserModel } from './user-model';
import { UserPrefCloudRepo, type FavouriteKindName } from './user-pref-cloud-repo';

const KIND_NAMES: readonly FavouriteKindName[] = [
  'likedAgents',
  'likedBuildings',
  'watchlist',
  'projectTracker',
  'followedBuildings',
];

/** Where a logged-out user's unsent favourite changes wait for that user's next login. */
export function pendingFavouritesKey(userId: number): string {
  return `pending_favourites_${userId}`;
}

/** What the session layer hands down: the push topics of the followed buildings. */
export const userDataHooks = {
  followAllBuilding: (_buildings: BuildingModel[]): void => {},
};

/**
 * Bumped by logout: a sync that was on its way writes nothing afterwards, so a list of the user who
 * left never lands in the cleared store.
 */
let syncEpoch = 0;

function hasUser(userId: number | null | undefined): userId is number {
  return userId !== null && userId !== undefined && userId > 0;
}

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

  constructor(
    private readonly repo = new UserPreferencesRepo(),
    private readonly cloud = new UserPrefCloudRepo(),
  ) {}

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
    syncEpoch++;
    return this.repo.logOut();
  }

  getAppleSavedUser(appleUserId: string): Promise<UserModel> {
    return this.repo.getAppleIdUserInfo(appleUserId);
  }

  saveAppleDataLocally(appleUserId: string | null, email: string | null, name: string): void {
    void this.repo.saveAppleIdInfo(appleUserId, email, name).catch(() => undefined);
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
    return this.postStep('followedBuildings', userId).catch(() => false);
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
    const results = await Promise.all(KIND_NAMES.map((n) => this.postStep(n, userId).catch(() => false)));
    return results.every(Boolean);
  }

  /** The queued records of every kind that has some, as stored JSON; null when none. */
  async pendingSnapshot(): Promise<Record<string, unknown[]> | null> {
    const snapshot: Record<string, unknown[]> = {};
    for (const name of KIND_NAMES) {
      const f = await this.favourites(name).catch(() => null);
      const queue = f
        ? (() => {
            try {
              return f.queue();
            } catch {
              return [];
            }
          })()
        : [];
      if (f && queue.length > 0) snapshot[name] = f.listObject(queue).items as unknown[];
    }
    return Object.keys(snapshot).length > 0 ? snapshot : null;
  }

  /** Keeps unsent changes for the user's next login on this device. */
  async keepPendingFor(userId: number, snapshot: Record<string, unknown[]>): Promise<void> {
    const store = await this.repo.getSharedPref();
    await store.setString(pendingFavouritesKey(userId), JSON.stringify(snapshot));
  }

  /** Puts back what a logout kept for this user; a change queued since then wins. */
  async restorePendingFor(userId: number): Promise<void> {
    const store = await this.repo.getSharedPref();
    const key = pendingFavouritesKey(userId);
    const kept = store.getString(key);
    if (kept === undefined) return;
    try {
      const snapshot = JSON.parse(kept) as Record<string, unknown>;
      for (const name of KIND_NAMES) {
        const records = snapshot[name];
        if (!Array.isArray(records)) continue;
        const f = this.storeFor(name, store) as FavouritesStore<unknown>;
        const queued = f.queue();
        const kind = FavouriteKinds[name] as unknown as FavouriteKind<unknown>;
        for (const raw of records) {
          const record = kind.read(raw);
          const id = kind.id(record);
          if (queued.some((q) => kind.id(q) === id)) continue;
          const status = (record as { status?: string }).status;
          f.enqueue(record, status !== 'D');
        }
      }
    } catch {
      // an unreadable kept queue is dropped
    }
    await store.remove(key);
  }

  // ---- helpers ------------------------------------------------------------------------------

  private async change<D>(
    name: FavouriteKindName,
    dto: D,
    userId: number | null,
    add: boolean,
    syncNow: boolean,
  ): Promise<boolean> {
    const f = (await this.favourites(name)) as unknown as FavouritesStore<D>;
    const before = f.snapshot();
    if (add) f.add(dto);
    else f.remove(dto);
    const queue = f.enqueue(dto, add);
    // A change the store could not keep would be gone at the next start: it is undone here and
    // its failure reaches the caller, which tells the user.
    const written = f.snapshot();
    try {
      await f.pendingWrites();
    } catch (error) {
      f.restore(before, written);
      throw error;
    }
    if (syncNow && hasUser(userId)) void this.post(name, f, queue, userId).catch(() => undefined);
    return true;
  }

  private async postStep(name: FavouriteKindName, userId: number | null): Promise<boolean> {
    const f = await this.favourites(name);
    // a list or queue set aside as unreadable gets its one more try with this sync
    f.retrySetAside();
    return this.post(name, f as FavouritesStore<unknown>, f.queue() as unknown[], userId);
  }

  private async post<D>(
    name: FavouriteKindName,
    f: FavouritesStore<D>,
    queue: readonly D[],
    userId: number | null,
  ): Promise<boolean> {
    if (queue.length === 0 || !hasUser(userId)) return true;
    const epoch = syncEpoch;
    const reply = await this.cloud.postQueue(name, f, queue, userId);
    if (reply?.response !== 'Success') return false;
    if (epoch === syncEpoch) f.cleanUp(queue);
    return true;
  }

  private async fullSync(
    name: FavouriteKindName,
    userId: number | null,
    beforeStore?: (items: unknown[]) => void,
  ): Promise<boolean> {
    if (!hasUser(userId)) return false;
    const epoch = syncEpoch;
    try {
      // what the device held when the sync began: a change made after it is kept over the server's list
      const before = (await this.favourites(name)).items() as unknown[];
      if (!(await this.postStep(name, userId))) return false;
      const items = await this.cloud.fetchList<unknown>(name, userId);
      if (epoch !== syncEpoch) return false;
      beforeStore?.(items);
      const f = (await this.favourites(name)) as FavouritesStore<unknown>;
      f.replaceKeepingChanges(items, before);
      return true;
    } catch {
      return false;
    }
  }

  private async favourites<N extends FavouriteKindName>(name: N) {
    return this.storeFor(name, await this.repo.getSharedPref());
  }

  private storeFor<N extends FavouriteKindName>(name: N, store: PreferenceStore) {
    type Dto = (typeof FavouriteKinds)[N] extends FavouriteKind<infer D> ? D : never;
    return new FavouritesStore<Dto>(FavouriteKinds[name] as unknown as FavouriteKind<Dto>, store);
  }

  private async orEmpty<T>(read: () => Promise<T[]>): Promise<T[]> {
    try {
      return await read();
    } catch {
      return [];
    }
  }
}
