import type { DocumentType } from '../../../data/user-images/document-type';
import type { ImageUploadProgressStatus } from '../../../data/user-images/image-upload-progress-status';

/** A handle on the app's copy of an image file. */
export interface ImageFile {
  path: string;
}

/** One document image of the user from its pick to its saved address. */
export class ImageModel {
  name = '';
  fileName = '';
  url: string | null = null;
  localPath: string | null = null;
  file: ImageFile | null = null;
  documentType: DocumentType | null = null;
  uploadStatus: ImageUploadProgressStatus | null = null;
  version = 0;
  uploadError: string | null = null;
  serverError: string | null = null;

  /** An address that contains "http", or a local copy (a present path counts, even empty). */
  hasData(): boolean {
    return (this.url ?? '').includes('http') || this.localPath !== null || this.file !== null;
  }
}
