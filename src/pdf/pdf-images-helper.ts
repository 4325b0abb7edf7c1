// The user's company logo and profile photo for the reports, with local copies so that the next
// report need not download them again. Copies are named from the image kind and a hash of the
// address, never from address text, so no address can reach outside the images folder.
import { UserPreferencesDataManager } from '../data/preferences/user-preferences-data-manager';
import type { UserImagesModel } from '../data/user/user-images-model';
import { DocumentType } from '../data/user-images/document-type';
import { fileSystem } from '../platform/filesystem/file-system';
import { reencodeAsJpeg } from '../platform/image-codec/image-codec';
import { expectedFailure, logCaught } from '../lib/app-log';

/** FNV-1a over the address, as eight hex digits. */
function addressHash(url: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) h = Math.imul(h ^ url.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** The local file name of a user image: its kind and the hash of its address. */
export function imageFileName(url: string, kind: DocumentType): string {
  const prefix = kind === DocumentType.companyLogo ? 'company_logo' : 'profile_pic';
  return `${prefix}_${addressHash(url.trim())}.jpg`;
}

function baseName(path: string): string {
  return path
    .slice(path.lastIndexOf('/') + 1)
    .trim()
    .toLowerCase();
}

export class PdfImagesHelper {
  constructor(private readonly userPreferencesDataManager = new UserPreferencesDataManager()) {}

  /** The profile photo: the local file first, else its address; null when there is none. */
  async getProfileImage(model: UserImagesModel | null | undefined): Promise<Uint8Array | null> {
    if (!model) return null;
    const path = model.profilePicPath;
    if (path && path.trim() !== '') {
      try {
        const bytes = await fileSystem().readFile(path);
        if (bytes) return bytes;
      } catch (error) {
        expectedFailure(error, 'an unreadable local copy: fetched by its address instead');
      }
    }
    const url = model.profilePicUrl;
    if (url && url !== '') return this.getImageBytes(url, DocumentType.profilePic);
    return null;
  }

  async getCompanyLogo(model: UserImagesModel | null | undefined): Promise<Uint8Array | null> {
    const url = model?.companyLogoUrl;
    if (url && url !== '') return this.getImageBytes(url, DocumentType.companyLogo);
    return null;
  }

  /** The stored copy when it is the one for this address, else a fresh download. Never throws. */
  async getImageBytes(url: string, kind: DocumentType): Promise<Uint8Array | null> {
    try {
      const stored =
        kind === DocumentType.companyLogo
          ? await this.userPreferencesDataManager.getCompanyLogoPath()
          : await this.userPreferencesDataManager.getProfileImgPath();
      const fileName = imageFileName(url, kind);
      if (stored && baseName(stored) === fileName.toLowerCase() && (await fileSystem().exists(stored))) {
        const bytes = await fileSystem().readFile(stored);
        if (bytes) return bytes;
      }
      return await this.downloadAndSaveFile(url, fileName, kind);
    } catch (error) {
      // an optional picture that cannot be had is left out of the report
      logCaught('An optional picture of the report could not be had', error);
      return null;
    }
  }

  private async downloadAndSaveFile(
    url: string,
    fileName: string,
    kind: DocumentType,
  ): Promise<Uint8Array | null> {
    const bytes = await this.downloadImage(url);
    if (!bytes) return null;
    const folder = `${await fileSystem().documentsDirectory()}/logoImages/`;
    void this.saveImage(bytes, folder, folder + fileName, () => this.onSaved(url, folder + fileName, kind));
    return bytes;
  }

  private async downloadImage(url: string): Promise<Uint8Array | null> {
    try {
      const parsed = new URL(url);
      if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
      const reply = await fetch(parsed.href);
      if (reply.status !== 200) return null;
      return await reencodeAsJpeg(new Uint8Array(await reply.arrayBuffer()));
    } catch (error) {
      logCaught('A report picture could not be fetched', error);
      return null;
    }
  }

  /** Writes the copy, replacing an older one of that name, then records it. */
  async saveImage(
    bytes: Uint8Array,
    folder: string,
    path: string,
    onSaved: () => Promise<void>,
  ): Promise<void> {
    try {
      await fileSystem().makeDirectory(folder);
      await fileSystem().writeFile(path, bytes);
      await onSaved();
    } catch (error) {
      // the downloaded bytes serve this report all the same
      logCaught('A picture of the report could not be stored', error);
    }
  }

  private async onSaved(url: string, path: string, kind: DocumentType): Promise<void> {
    // the address first: storing an address drops a stored path that names another file
    const manager = this.userPreferencesDataManager;
    if (kind === DocumentType.profilePic) {
      await manager.setProfileImageUrl(url);
      await manager.setProfilePicPath(path);
    } else {
      await manager.setCompanyLogoUrl(url);
      await manager.setCompanyLogo(path);
    }
  }
}
