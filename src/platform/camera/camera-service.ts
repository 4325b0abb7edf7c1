import { checkPictureBytes, MAX_PICTURE_BYTES, PictureRefused } from '../image-codec/picture-check';
import { logCaught } from '../../lib/app-log';

export interface PickedImage {
  /** The picked file's path (its name on the web). */
  path: string;
  bytes: Uint8Array;
}

export interface PickLimits {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100. */
  quality: number;
}

// Taking or picking one photo; null when the user cancelled.
export interface CameraService {
  pick(source: 'camera' | 'gallery', limits?: PickLimits): Promise<PickedImage | null>;
}

/** The browser: a file input (the camera where the device offers one); gallery picks are scaled down. */
export class WebCameraService implements CameraService {
  pick(source: 'camera' | 'gallery', limits?: PickLimits): Promise<PickedImage | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.dataset.testid = 'imagePickerInput';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        void readPicked(file, limits).then(resolve, reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/**
 * The picked file's bytes, scaled down to the limits when given. A file beyond the size limit is
 * refused unread; one whose header is not a picture within the pixel limits is handed on as it is,
 * undecoded, for the owner to refuse.
 */
async function readPicked(file: File, limits?: PickLimits): Promise<PickedImage> {
  if (file.size > MAX_PICTURE_BYTES) throw new PictureRefused('tooLarge');
  const original = new Uint8Array(await file.arrayBuffer());
  if (!limits) return { path: file.name, bytes: original };
  try {
    checkPictureBytes(original);
  } catch {
    // bytes the checks cannot read are handed on as they are, not resized
    return { path: file.name, bytes: original };
  }
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, limits.maxWidth / bitmap.width, limits.maxHeight / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', limits.quality / 100));
    return { path: file.name, bytes: blob ? new Uint8Array(await blob.arrayBuffer()) : original };
  } catch (error) {
    logCaught('The picture could not be made smaller', error);
    return { path: file.name, bytes: original };
  }
}

let instance: CameraService | null = null;

/** The camera start-up chose (app/platform-services.ts); the browser's before start-up. */
export function cameraService(): CameraService {
  instance ??= new WebCameraService();
  return instance;
}

export function setCameraService(service: CameraService | null): void {
  instance = service;
}
