import type { UserModel } from './user-model';

/** The answers of the logged-in user's refresh from the server. */
export interface UserDataListener {
  /** The server's user was saved; `idChanged` with the id the device held before. */
  userIsObtained(user: UserModel, idChanged: boolean, options?: { oldUserId?: number }): void;
  /** The server no longer knows the user. */
  userDoesNotExists(): void;
  /** The refresh failed; the session keeps its record. */
  userDetailsErrorObtained(message: string): void;
}

/** The answers of the account deletion. */
export interface UserDeletionListener {
  userIsDeleted(response: string | null, responseCode: number | null): void;
  errorIsObtained(message: string): void;
}
