import type { FontData } from './font-data';

/** A set of fonts by role, with the line height they are drawn with. */
export abstract class FontTheme {
  constructor(
    readonly mediumFont: FontData,
    readonly regularFont: FontData,
    readonly headingFont: FontData,
    readonly boldFont: FontData,
    readonly lineHeight: number,
  ) {}

  /** Starts loading the theme's font files; resolves when they are usable or have failed. */
  abstract loadFont(): Promise<void>;
}
