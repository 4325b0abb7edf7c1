// The image editor on a large photo: from opening until the 700-wide picture is ready to crop,
// then Filter (which cuts the circle first) until all 22 thumbnails are drawn. The floor is the
// browser decoding and drawing the same photo in an <img>, and nothing else.
import { createRoot, type Root } from 'react-dom/client';
import '../../src/ui/theme/app.css';
import { SingleImageEditor } from '../../src/features/image-editor/image-editor-screen';
import { CanvasImageCodec } from '../../src/platform/image-codec/image-codec';

declare global {
  interface Window {
    makeEditorPhoto(width: number, height: number, quality?: number): Promise<number>;
    photoBase64(): string;
    fetchEditorPhoto(path: string): Promise<number>;
    runPickCheck(): Promise<number>;
    runEditorFloor(): Promise<number>;
    runEditor(): Promise<{ loadMs: number; thumbnailsMs: number }>;
  }
}

let photo: Uint8Array = new Uint8Array();

/** A photo-like JPEG: gradients and noise, so that it compresses as a camera's would. */
window.makeEditorPhoto = async (width, height, quality = 0.9) => {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  const sky = g.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#3a7bd5');
  sky.addColorStop(0.5, '#e8c07d');
  sky.addColorStop(1, '#2f4f2f');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  const noise = g.getImageData(0, 0, width, height);
  for (let i = 0; i < noise.data.length; i += 4) {
    const n = ((i * 2654435761) >>> 24) - 128;
    noise.data[i] += n >> 3;
    noise.data[i + 1] += n >> 3;
    noise.data[i + 2] += n >> 3;
  }
  g.putImageData(noise, 0, 0);
  photo = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality })).arrayBuffer());
  return photo.length;
};

/** The photo made, to be served to a fresh page (whose memory then holds none of its making). */
window.photoBase64 = () => {
  let text = '';
  for (let i = 0; i < photo.length; i += 0x8000)
    text += String.fromCharCode(...photo.subarray(i, i + 0x8000));
  return btoa(text);
};

window.fetchEditorPhoto = async (path) => {
  photo = new Uint8Array(await (await fetch(path)).arrayBuffer());
  return photo.length;
};

/** What the profile does with a picked photo before the editor opens: the check and one decode. */
window.runPickCheck = async () => {
  const start = performance.now();
  await new CanvasImageCodec().taken(photo);
  return performance.now() - start;
};

const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => requestAnimationFrame(resolve));
}

window.runEditorFloor = async () => {
  const start = performance.now();
  const url = URL.createObjectURL(new Blob([photo as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  const img = new Image();
  img.id = 'floor';
  img.src = url;
  await img.decode();
  document.body.append(img);
  await frame();
  const ms = performance.now() - start;
  img.remove();
  URL.revokeObjectURL(url);
  return ms;
};

let root: Root | null = null;

window.runEditor = async () => {
  root?.unmount();
  root = createRoot(document.getElementById('root')!);
  const start = performance.now();
  root.render(<SingleImageEditor imageBytes={photo} />);
  await until(() => document.querySelector('[data-testid="imageCropper"][data-ready="true"] img') !== null);
  await frame();
  const loadMs = performance.now() - start;
  const thumbStart = performance.now();
  (document.querySelector('[data-testid="editorFilter"]') as HTMLElement).click();
  await until(() => document.querySelectorAll('[data-testid="filterStrip"] [style*="blob:"]').length === 22);
  await frame();
  const thumbnailsMs = performance.now() - thumbStart;
  root.unmount();
  root = null;
  return { loadMs, thumbnailsMs };
};
