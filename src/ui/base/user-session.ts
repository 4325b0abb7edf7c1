import type { UserModel } from '../../data/user/user-model';

/**
 * What the kit needs of the app's session, through the locator: the session bloc registers
 * itself under this key, so the bloc base and the builders reach it without importing it.
 */
export abstract class UserSession {
  /** The current user (a guest when nobody is signed in). */
  abstract getUser(): UserModel;
  abstract setUser(user: UserModel | null | undefined): void;
  /** Whether a signed-in user is stored that the server has not had yet. */
  abstract needToSyncUser(): boolean;
  /** Sends that user; yields the server's copy, or null when nothing was sent. */
  abstract sendUnsyncedUser(): Promise<UserModel | null>;
}
