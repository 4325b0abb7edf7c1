// Downloaded gallery images, kept by their full address so that two buildings' "1.jpg" never
// mix. In the browser the Cache API holds them; elsewhere (and in tests) a memory map does.
export interface ImageCacheStore {
  read(url: string): Promise<Blob | null>;
  write(url: string, image: Blob): Promise<void>;
}

export class MemoryImageCacheStore implements ImageCacheStore {
  private readonly images = new Map<string, Blob>();

  async read(url: string): Promise<Blob | null> {
    return this.images.get(url) ?? null;
  }

  async write(url: string, image: Blob): Promise<void> {
    this.images.set(url, image);
  }
}

export class BrowserImageCacheStore implements ImageCacheStore {
  private readonly name = 'qalora-gallery-images';

  async read(url: string): Promise<Blob | null> {
    const hit = await (await caches.open(this.name)).match(url);
    return hit ? hit.blob() : null;
  }

  async write(url: string, image: Blob): Promise<void> {
    await (await caches.open(this.name)).put(url, new Response(image));
  }
}
