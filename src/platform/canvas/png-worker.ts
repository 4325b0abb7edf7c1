// The marker pictures' encoder: a drawn picture made into PNG off the page's thread.
import * as Comlink from 'comlink';
import { expectedFailure } from '../../lib/app-log';

export interface PngEncoderApi {
  /** The picture as PNG; null when it cannot be encoded here. */
  encodePng(picture: ImageBitmap): Promise<Blob | null>;
}

const api: PngEncoderApi = {
  async encodePng(picture) {
    try {
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('bitmaprenderer');
      if (!context) return null;
      context.transferFromImageBitmap(picture);
      return await canvas.convertToBlob({ type: 'image/png' });
    } catch (error) {
      expectedFailure(error, 'no OffscreenCanvas or encoder in this worker: the page encodes it');
      return null;
    } finally {
      picture.close();
    }
  },
};

Comlink.expose(api);
