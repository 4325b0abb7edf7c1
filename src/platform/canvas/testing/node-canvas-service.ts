// The canvas of unit tests: @napi-rs/canvas draws in Node, and asset addresses are read from the
// app's public/ folder, so bitmaps are painted and encoded as they are in the browser.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { CanvasInTurn, type CanvasService, type DrawableImage, type Surface } from '../canvas-service';

export class NodeCanvasService implements CanvasService {
  /** Addresses of pictures asked for, in order. */
  readonly loaded: string[] = [];

  createSurface(width: number, height: number): Surface {
    const canvas = createCanvas(Math.max(1, Math.trunc(width)), Math.max(1, Math.trunc(height)));
    const context = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    return {
      width: canvas.width,
      height: canvas.height,
      context,
      drawable: canvas as unknown as CanvasImageSource,
      // encoded at once, so that tests on fake timers are not left waiting on the encoder's thread
      toPng: async () => new Blob([new Uint8Array(canvas.encodeSync('png'))], { type: 'image/png' }),
    };
  }

  private readonly drawing = new CanvasInTurn(
    () => {
      const canvas = createCanvas(1, 1);
      return { canvas, context: canvas.getContext('2d') as unknown as CanvasRenderingContext2D };
    },
    async (canvas) => new Blob([new Uint8Array(canvas.encodeSync('png'))], { type: 'image/png' }),
  );

  paintPng(width: number, height: number, paint: (context: CanvasRenderingContext2D) => void): Promise<Blob | null> {
    return this.drawing.paintPng(width, height, paint);
  }

  async loadImage(url: string): Promise<DrawableImage> {
    this.loaded.push(url);
    const path = resolve('public', url.replace(/^\/+/, ''));
    const image = await loadImage(await readFile(path));
    return { width: image.width, height: image.height, source: image as unknown as CanvasImageSource };
  }

  async loadFont(): Promise<boolean> {
    return true;
  }
}
