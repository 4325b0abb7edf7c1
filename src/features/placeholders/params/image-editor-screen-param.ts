/** Parameter of the image editor. */
export class ImageEditorScreenParam {
  constructor(
    readonly imageBytes: Uint8Array | null = null,
    readonly flag2: boolean = false,
  ) {}
}
