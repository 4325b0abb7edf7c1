// The five favourite lists of the device as the user data manager changes and syncs them: a change
// with its queue entry, the queue posted, the server's list taken in, and a logged-out user's unsent
// changes kept for that user's next login.
import { sends } from '../../lib/send-guard';
import { SerialLock } from '../../lib/serial-lock';
import { FavouriteKinds, type FavouriteKind } from '../preferences/favourite-kinds';
import { FavouritesStore } from '../preferences/favourites-store';
import type { PreferenceStore } from '../preferences/preference-store';
import type { UserPreferencesRepo } from '../preferences/user-preferences-repo';
import type { FavouriteKindName, UserPrefCloudRepo } from './user-pref-cloud-repo';
import { logAnswering, logCaught } from '../../lib/app-log';

export const KIND_NAMES: readonly FavouriteKindName[] = [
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

/**
 * Bumped by logout: a sync that was on its way writes nothing afterwards, so a list of the user who
 * left never lands in the cleared store.
 */
let syncEpoch = 0;

/** Syncs on their way when the user logs out write nothing afterwards. */
export function dropSyncsOnTheirWay(): void {
  syncEpoch++;
}

/**
 * The send guard's key of a kind's posts, out while one of them is on its way: a screen that lists
 * what the service holds of the kind waits until it is back (`sends.settled`).
 */
export function favouritePostsKey(name: FavouriteKindName): string {
  return `favourites:${name}`;
}

const posts = new Map<FavouriteKindName, SerialLock>();
function postsOf(name: FavouriteKindName): SerialLock {
  let lock = posts.get(name);
  if (!lock) posts.set(name, (lock = new SerialLock()));
  return lock;
}

export function hasUser(userId: number | null | undefined): userId is number {
  return userId !== null && userId !== undefined && userId > 0;
}

export class FavouritesSync {
  constructor(
    private readonly repo: UserPreferencesRepo,
    private readonly cloud: UserPrefCloudRepo,
  ) {}

  async favourites<N extends FavouriteKindName>(name: N) {
    return this.storeFor(name, await this.repo.getSharedPref());
  }

  private storeFor<N extends FavouriteKindName>(name: N, store: PreferenceStore) {
    type Dto = (typeof FavouriteKinds)[N] extends FavouriteKind<infer D> ? D : never;
    return new FavouritesStore<Dto>(FavouriteKinds[name] as unknown as FavouriteKind<Dto>, store);
  }

  /**
   * Adds or removes one record and queues the change, at once, whatever is on its way: the queue
   * keeps the record's last change, so a like and an unlike in quick succession end unliked on
   * the device and, once the posts are through, on the server. With `syncNow` the queue is posted
   * in the background; the change does not wait for it.
   */
  change<D>(
    name: FavouriteKindName,
    dto: D,
    userId: number | null,
    add: boolean,
    syncNow: boolean,
  ): Promise<true> {
    const stored = this.store(name, dto, add);
    // the kind's posts count as out from the change on, so that a reader waiting for them never
    // slips in before this one's post has started
    if (syncNow && hasUser(userId)) {
      const post = stored.then(() => this.postStep(name, userId));
      void sends
        .track(favouritePostsKey(name), post)
        .catch(logAnswering('Favourites changes could not be sent', undefined));
    }
    return stored;
  }

  private async store<D>(name: FavouriteKindName, dto: D, add: boolean): Promise<true> {
    const f = (await this.favourites(name)) as unknown as FavouritesStore<D>;
    const before = f.snapshot();
    if (add) f.add(dto);
    else f.remove(dto);
    f.enqueue(dto, add);
    // A change the store could not keep would be gone at the next start: it is undone here and
    // its failure reaches the caller, which tells the user.
    const written = f.snapshot();
    try {
      await f.pendingWrites();
    } catch (error) {
      f.restore(before, written);
      throw error;
    }
    return true;
  }

  /**
   * Posts the kind's queue; true when nothing was to send or the server applied it. The posts of
   * a kind go one at a time, each with the queue as it is at its turn: a post asked for while
   * another is out sends only what that one did not clean, and nothing when it cleaned all. The
   * kind's key in the send guard is out until every post asked for is back.
   */
  postStep(name: FavouriteKindName, userId: number | null): Promise<boolean> {
    return sends.track(favouritePostsKey(name), this.postInTurn(name, userId));
  }

  private postInTurn(name: FavouriteKindName, userId: number | null): Promise<boolean> {
    return postsOf(name).run(async () => {
      const f = (await this.favourites(name)) as FavouritesStore<unknown>;
      // a list or queue set aside as unreadable gets its one more try with this sync
      f.retrySetAside();
      const queue = f.queue();
      if (queue.length === 0 || !hasUser(userId)) return true;
      const epoch = syncEpoch;
      const reply = await this.cloud.postQueue(name, f, queue, userId);
      if (reply?.response !== 'Success') return false;
      if (epoch === syncEpoch) f.cleanUp(queue);
      return true;
    });
  }

  /** Posts the queue, then the server's list replaces the stored one; false on any failure. */
  async fullSync(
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
    } catch (error) {
      logCaught('A favourites list could not be synced', error);
      return false;
    }
  }

  /** The queued records of every kind that has some, as stored JSON; null when none. */
  async pendingSnapshot(): Promise<Record<string, unknown[]> | null> {
    const snapshot: Record<string, unknown[]> = {};
    for (const name of KIND_NAMES) {
      const f = await this.favourites(name).catch(
        logAnswering('A favourites list could not be opened', null),
      );
      const queue = f
        ? (() => {
            try {
              return f.queue();
            } catch (error) {
              logCaught('The waiting favourites changes could not be read', error);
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

  /**
   * Puts back what a logout kept for this user, in the lists as in their queues, so the likes show
   * at once and not only after a sync reached the server; a change queued since then wins.
   */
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
          const add = (record as { status?: string }).status !== 'D';
          if (add) f.add(record);
          else f.remove(record);
          f.enqueue(record, add);
        }
      }
    } catch {
      // an unreadable kept queue is dropped
    }
    await store.remove(key);
  }
}
