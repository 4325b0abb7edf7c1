import type { ImageHolder } from './image-holder';

/** Parameter of the full-screen gallery. */
export class ImageGalleryParameters {
  declare private readonly brand: never;
  constructor(
    readonly imageUrls: string[] | null,
    readonly title: string,
    readonly initialPage: number | null = null,
    /** Used instead of the addresses when the address list is empty. */
    readonly imageHolders: ImageHolder[] | null = null,
    readonly showThumbnails: boolean = false,
  ) {}
}
