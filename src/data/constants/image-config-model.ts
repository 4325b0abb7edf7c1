/** The settings of an image pick. */
export class ImageConfigModel {
  /**
   * `quality` is a text and separate from the numeric `imageQuality`; nothing is checked or
   * defaulted here.
   */
  constructor(
    readonly quality: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly imageQuality: number,
    readonly timeout: number,
    readonly maxFileSizeKB: number,
  ) {}

  /**
   * Builds a new object at each call, so changing the result leaves the model alone.
   */
  toJson(): Record<string, unknown> {
    return {
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
      imageQuality: this.imageQuality,
      maxFileSizeKB: this.maxFileSizeKB,
      quality: this.quality,
      timeout: this.timeout,
    };
  }
}
