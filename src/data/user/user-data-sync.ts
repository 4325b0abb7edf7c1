/** The favourite lists re-synced after a login, as each one finishes. */
export const UserDataSync = {
  watchList: 'UserDataSync.watchList',
  savedBuildings: 'UserDataSync.savedBuildings',
  savedAgents: 'UserDataSync.savedAgents',
  followedBuildings: 'UserDataSync.followedBuildings',
  followedConstructionProgress: 'UserDataSync.followedConstructionProgress',
} as const;

export type UserDataSync = (typeof UserDataSync)[keyof typeof UserDataSync];
