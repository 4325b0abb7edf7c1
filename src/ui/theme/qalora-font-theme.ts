import { FontData } from './font-data';
import { FontTheme } from './font-theme';
import { expectedFailure } from '../../lib/app-log';

const FONTS = 'assets/fonts/';

/**
 * The app's Latin fonts. The family names are the app's own; fonts.css binds them to open-licensed
 * faces (Inter for Latin and Cyrillic, Noto Sans SC as the CJK fallback).
 */
export class QaloraFontTheme extends FontTheme {
  constructor() {
    const medium = new FontData(FONTS + 'airbnb-cereal-medium.ttf', 'AirbnbCerealMedium');
    super(medium, new FontData(FONTS + 'airbnb-cereal-book.ttf', 'AirbnbCerealBook'), medium, medium, 1.2);
  }

  async loadFont(): Promise<void> {
    if (typeof document === 'undefined' || !document.fonts) return;
    const families = [this.mediumFont, this.regularFont, this.headingFont, this.boldFont].map(
      (f) => f.fontFamily,
    );
    await Promise.all(
      [...new Set(families)].map((f) =>
        document.fonts
          .load(`16px "${f}"`)
          .catch((error) =>
            expectedFailure(
              error,
              'a face that fails to load: the text falls back to the next face of the stack',
              [],
            ),
          ),
      ),
    );
  }
}
