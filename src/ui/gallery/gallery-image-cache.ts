import { BrowserImageCacheStore, MemoryImageCacheStore, type ImageCacheStore } from './image-cache-store';

/**
 * Gives a gallery page its image: from the cache when it was downloaded before, else downloaded
 * once, kept and shown. A download that fails falls back to the address itself.
 */
export class GalleryImageCache {
  private readonly shown = new Map<string, string>();

  constructor(
    private readonly store: ImageCacheStore = typeof caches !== 'undefined'
      ? new BrowserImageCacheStore()
      : new MemoryImageCacheStore(),
    private readonly download: (url: string) => Promise<Blob> = async (url) => {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`image ${res.status}`);
      return res.blob();
    },
    private readonly toSource: (image: Blob) => string = (image) => URL.createObjectURL(image),
  ) {}

  async source(url: string): Promise<string> {
    const known = this.shown.get(url);
    if (known) return known;
    try {
      let image = await this.store.read(url);
      if (!image) {
        image = await this.download(url);
        await this.store.write(url, image);
      }
      const source = this.toSource(image);
      this.shown.set(url, source);
      return source;
    } catch {
      // not downloaded or stored: the picture is shown from its address
      return url;
    }
  }
}

export const galleryImageCache = new GalleryImageCache();
