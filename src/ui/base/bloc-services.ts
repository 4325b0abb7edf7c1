/**
 * What the bloc base needs of the app-wide session and preference singletons. They register
 * here at start-up; the base cannot import them because they derive from it.
 */
export const blocServices = {
  /** The language code of the selected language ("en", "ar", ...). */
  selectedLanguageCode: (): string => 'en',
  /** Whether a stored user still has to be sent to the server. */
  needToSyncUser: (): boolean => false,
  /** Sends the unsynced user; yields the synced user or null. */
  syncUnSyncedUser: async (): Promise<unknown> => null,
  /** Hands a synced user to the session. */
  setUser: (_user: unknown): void => {},
  /** Stores the "preferences are set" flag. */
  setIsPreferencesSet: async (_value: boolean): Promise<unknown> => true,
};
