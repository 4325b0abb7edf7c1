import { setFields } from '../../lib/named-fields';

/** A screen position (the share button's top-left corner) handed to a share callback. */
export interface ScreenOffset {
  x: number;
  y: number;
}

/** What the web-view screen shows and how it was opened. */
export class WebViewScreenParams {
  declare private readonly brand: never;
  readonly url: string | null = null;
  readonly title: string | null = null;
  /** Full-bleed page with only a floating back button, no header. */
  readonly isFromVirtualTour: boolean = false;
  readonly showShareButton: boolean = false;
  readonly onShare: ((position: ScreenOffset) => void) | null = null;
  /** Pushed on the outer navigator: back pops that one, else the tab's navigator. */
  readonly launchedOnOuterNavigator: boolean = true;
  /** Leaves 100 of empty space under the page, above the tab bar. */
  readonly reserveBottomSpace: boolean = false;

  constructor(fields: Partial<WebViewScreenParams> = {}) {
    setFields(this, fields);
  }
}
