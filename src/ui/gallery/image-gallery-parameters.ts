import { setFields } from '../../lib/named-fields';
import type { ImageHolder } from './image-holder';

/** Parameter of the full-screen gallery. */
export class ImageGalleryParameters {
  declare private readonly brand: never;
  /** The images by address; may be empty. */
  readonly imageUrls: string[] | null = null;
  readonly title!: string;
  /** The page to open at; none opens the first. */
  readonly initialPage: number | null = null;
  /** Used instead of the addresses when the address list is empty. */
  readonly imageHolders: ImageHolder[] | null = null;
  readonly showThumbnails: boolean = false;

  constructor(fields: Partial<ImageGalleryParameters> & Pick<ImageGalleryParameters, 'title'>) {
    setFields(this, fields);
  }
}
