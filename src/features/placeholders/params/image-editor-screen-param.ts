/** Parameter of the image editor. */
export class ImageEditorScreenParam {
  declare private readonly brand: never;
  constructor(
    readonly imageBytes: Uint8Array | null = null,
    readonly flag2: boolean = false,
  ) {}
}
