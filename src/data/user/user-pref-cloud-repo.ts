import { GenericDto } from '../http/generic-dto';
import { asJsonObject, isIdentifying, JsonTypeError } from '../http/json-readers';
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

/** Where each kind's server list is read, and under which key of the reply. */
const FETCH: Record<FavouriteKindName, { path: (userId: number) => string; key: string }> = {
  likedAgents: { path: (u) => joinPath('property', 'dxb', 'FollowSaveListingsV2', u), key: 'saved_agent' },
  likedBuildings: {
    path: (u) => joinPath('property', 'dxb', 'FollowSaveListingsV2', u),
    key: 'saved_building',
  },
  followedBuildings: { path: (u) => joinPath('property', 'dxb', 'FollowSaveListingsV2', u), key: 'items' },
  watchlist: { path: (u) => joinPath('property', 'dxb', 'WatchlistLocationV2', u), key: 'items' },
  projectTracker: { path: (u) => joinPath('property', 'dxb', 'getSavedProjectTracker', u), key: 'items' },
};

/**
 * The server's list of a kind, which replaces the stored one: only a reply that holds a real list
 * under the kind's key, every row with its id, is one. Anything else (an empty object, a session
 * envelope, rows without ids) fails, so that what the user liked stays stored.
 */
function readItems<D>(kind: FavouriteKind<D>, key: string) {
  return (json: unknown): D[] => {
    const list = asJsonObject(json)[key];
    if (!Array.isArray(list)) throw new JsonTypeError(key, 'a list', list ?? null);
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
      read: readItems(kind, FETCH[name].key),
    });
  }

  async getLoggedInUserDetails(): Promise<UserDto> {
    return restCall({
      path: joinPath('property', 'dxb', 'UserDetailsV2'),
      headers: await ApiConfig.getHeader(),
      timeoutMs: RestTimeouts.app,
      read: UserDto.fromReply,
    });
  }
}
