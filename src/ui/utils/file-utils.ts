import { UserPreferencesDataManager } from '../../data/preferences/user-preferences-data-manager';
import { fileSystem } from '../../platform/filesystem/file-system';
import { Utility } from '../../lib/utility';
import { logCaught } from '../../lib/app-log';

let documentsPath = '';

/** The documents folder's path, set once by the root at start. */
export function documentsDirectory(): string {
  return documentsPath;
}

export function setDocumentsDirectory(path: string): void {
  documentsPath = path;
}

function sameName(url: string | null | undefined, file: string | null | undefined): string | null {
  if (!url || !file) return null;
  const a = Utility.extractFilenameFromUrl(url).trim().toLowerCase();
  const b = Utility.extractFilenameFromUrl(file).trim().toLowerCase();
  return a === b ? a : null;
}

/** The app's folders in the documents folder: user and report images, reference locations. */
export class FileHelper {
  async getDirectoryForStoringImages(): Promise<string> {
    return (documentsPath || (await fileSystem().documentsDirectory())) + '/logoImages/';
  }

  async getDirectoryForDldLocationsFile(): Promise<string> {
    return (documentsPath || (await fileSystem().documentsDirectory())) + '/dld_locations/';
  }

  async createImageStoringDirectory(): Promise<boolean> {
    const dir = await this.getDirectoryForStoringImages();
    if (!(await fileSystem().exists(dir))) await fileSystem().makeDirectory(dir);
    return true;
  }

  async createDLDStoringDirectory(): Promise<boolean> {
    const dir = await this.getDirectoryForDldLocationsFile();
    if (!(await fileSystem().exists(dir))) await fileSystem().makeDirectory(dir);
    return true;
  }

  /** Deletes every image file that neither the stored profile picture nor the logo still needs. */
  async cleanUpFolder(): Promise<boolean> {
    try {
      const info = await new UserPreferencesDataManager().getUserImagesInfo();
      const keep = [
        sameName(info.profilePicUrl, info.profilePicPath),
        sameName(info.companyLogoUrl, info.companyLogoPath),
      ].filter((n): n is string => n !== null);
      const dir = await this.getDirectoryForStoringImages();
      for (const name of await fileSystem().listFiles(dir)) {
        if (!keep.includes(name.trim().toLowerCase())) await fileSystem().deleteFile(dir + name);
      }
    } catch (error) {
      // a clean-up that fails leaves the folder as it is
      logCaught('The picture folder could not be cleaned up', error);
    }
    return true;
  }
}
