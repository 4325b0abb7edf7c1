/** One gallery entry: a ready image (an asset or object URL) or an address to load. */
export class ImageHolder {
  constructor(
    readonly image: string | null = null,
    readonly url: string | null = null,
  ) {}
}
