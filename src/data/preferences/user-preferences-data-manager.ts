/*
 * Passes each call to a repository made for that call and returns its promise as it is, so a
 * rejection reaches the caller too. Nothing is kept here between calls; the state lives in the
 * preference store that the repository obtains.
 */
import type { UserPreferencesModel } from './user-preferences-model';
import type { UserImagesModel } from '../user/user-images-model';
import type { PdfHeaderInfo } from './pdf-header-info';
import { UserPreferencesRepo } from './user-preferences-repo';

/** The front of the preference store for images, display preferences, PDF header and search flag. */
export class UserPreferencesDataManager {
  /**
   * Without `isSavedOnServer` the stored flag becomes false, even if it was true before. A local
   * picture path naming another file is dropped.
   */
  setProfileImageUrl(url: string, options: { isSavedOnServer?: boolean } = {}): Promise<boolean> {
    return new UserPreferencesRepo().setProfileImageUrl(url, options);
  }

  setCompanyLogoUrl(url: string, options: { isSavedOnServer?: boolean } = {}): Promise<boolean> {
    return new UserPreferencesRepo().setCompanyLogoUrl(url, options);
  }

  getUserImagesInfo(): Promise<UserImagesModel> {
    return new UserPreferencesRepo().getUserImagesInfo();
  }

  setProfilePicPath(path: string): Promise<void> {
    return new UserPreferencesRepo().setUserProfilePicPath(path);
  }

  setCompanyLogo(path: string): Promise<void> {
    return new UserPreferencesRepo().setCompanyLogoPath(path);
  }

  setReraCardPath(path: string): Promise<void> {
    return new UserPreferencesRepo().setReraCardPath(path);
  }

  getProfileImgPath(): Promise<string | null> {
    return new UserPreferencesRepo().getProfileImgPath();
  }

  getCompanyLogoPath(): Promise<string | null> {
    return new UserPreferencesRepo().getCompanyLogoPath();
  }

  /**
   * Resolves to true once the write is issued, so a write that fails later does not show in the
   * result.
   */
  savUserPref(preferences: { toJson(): object }): Promise<boolean> {
    return new UserPreferencesRepo().save(preferences);
  }

  /**
   * Gives null when nothing is saved, but rejects when the stored text is not valid JSON.
   */
  getUserPreferences(): Promise<UserPreferencesModel | null> {
    return new UserPreferencesRepo().getUserPreferences();
  }

  setCustomPdfHeader(header: PdfHeaderInfo): Promise<void> {
    return new UserPreferencesRepo().setCustomPdfHeader(header);
  }

  getCustomPdfHeader(): Promise<PdfHeaderInfo> {
    return new UserPreferencesRepo().getCustomPdfHeader();
  }

  /**
   * Unlike `savUserPref`, this waits for the store's write, so a failed write rejects.
   */
  saveShouldSearchRefLocationLocally(value: boolean): Promise<boolean> {
    return new UserPreferencesRepo().saveShouldSearchRefLocationLocally(value);
  }

  getShouldSearchRefLocationLocally(): Promise<boolean> {
    return new UserPreferencesRepo().getShouldSearchRefLocationLocally();
  }
}
