import { GenericDto } from '../http/generic-dto';
import { asListReply, isIdentifying, JsonTypeError } from '../http/json-readers';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { joinPath } from '../http/url-encoding';
import { ApiConfig } from '../preferences/api-config';
import type { FavouriteKind } from '../preferences/favourite-kinds';
import { FavouriteKinds } from '../preferences/favourite-kinds';
import type { FavouritesStore } from '../preferences/favourites-store';
import { UserDto } from './user-dto';

/** Where each kind's pending queue is posted. */
export const FavouritePostPaths = {
  likedAgents: (userId: number) => joinPath('property', 'dxb', 'AddRemoveSavedAgentV2', userId),
  likedBuildings: (userId: number) => joinPath('property', 'dxb', 'AddRemoveSavedBuildingV2', userId),
  watchlist: (userId: number) => joinPath('property', 'dxb', 'AddRemoveWatchListV2', userId),
  projectTracker: (userId: number) => joinPath('property', 'dxb', 'AddRemoveProjectTracker', userId, 9),
  followedBuildings: (userId: number) => joinPath('property', 'dxb', 'AddRemoveFollowDLDProjectV2', userId),
} as const;

export type FavouriteKindName = keyof typeof FavouritePostPaths;

interface ListSource {
  path: (userId: number) => string;
  /** The reply's key of the kind's list. */
  key: string;
  /** The keys the reply is known by. */
  shape: string[];
}

/** The followed-listings reply, which holds three kinds' lists side by side. */
const listings = (key: string): ListSource => ({
  path: (u) => joinPath('property', 'dxb', 'FollowSaveListingsV2', u),
  key,
  shape: ['items', 'saved_agent', 'saved_building'],
});

/** A reply of one list under "items". */
const itemsAt = (name: string): ListSource => ({
  path: (u) => joinPath('property', 'dxb', name, u),
  key: 'items',
  shape: ['items'],
});

/** Where each kind's server list is read. */
const FETCH: Record<FavouriteKindName, ListSource> = {
  likedAgents: listings('saved_agent'),
  likedBuildings: listings('saved_building'),
  followedBuildings: listings('items'),
  watchlist: itemsAt('WatchlistLocationV2'),
  projectTracker: itemsAt('getSavedProjectTracker'),
};

/**
 * The server's list of a kind, which replaces the stored one. A reply of its shape without the
 * kind's list ({} among them, or the list null) says the user keeps none of that kind. A reply of
 * another shape (a session envelope, a list, a page) or rows without their ids fail, so that what
 * the user liked stays stored.
 */
function readItems<D>(kind: FavouriteKind<D>, { key, shape }: ListSource) {
  return (json: unknown): D[] => {
    const list = asListReply(json, shape)[key];
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new JsonTypeError(key, 'a list', list);
    return list.map((item, i) => {
      const row = kind.read(item);
      if (!isIdentifying(kind.id(row))) throw new JsonTypeError(`${key}[${i}]`, 'a row with its id', item);
      return row;
    });
  };
}

/**
 * The user-scoped calls: the favourites posts and lists and the logged-in user's details. Each
 * carries the session headers, so the service can refuse a user id that is not the caller's.
 */
export class UserPrefCloudRepo {
  /** Null without a request when there is no user to post for. */
  async postQueue<D>(
    name: FavouriteKindName,
    store: FavouritesStore<D>,
    queue: readonly D[],
    userId: number | null | undefined,
  ): Promise<GenericDto | null> {
    if (userId === null || userId === undefined || userId < 1) return null;
    return restCall({
      method: 'POST',
      path: FavouritePostPaths[name](userId),
      headers: await ApiConfig.getHeader(),
      json: store.listObject(queue),
      timeoutMs: RestTimeouts.app,
      read: GenericDto.fromJson,
    });
  }

  /** The server's list of a kind; empty without a request when there is no user. */
  async fetchList<D>(name: FavouriteKindName, userId: number | null | undefined): Promise<D[]> {
    if (userId === null || userId === undefined || userId < 1) return [];
    const kind = FavouriteKinds[name] as unknown as FavouriteKind<D>;
    return restCall({
      path: FETCH[name].path(userId),
      headers: await ApiConfig.getHeader(),
      timeoutMs: RestTimeouts.app,
      read: readItems(kind, FETCH[name]),
    });
  }

  async getLoggedInUserDetails(): Promise<UserDto> {
    return restCall({
      path: joinPath('property', 'dxb', 'UserDetailsV2'),
      headers: await ApiConfig.getHeader(),
      timeoutMs: RestTimeouts.app,
      read: UserDto.fromJson,
    });
  }
}
