/** A screen's logical size. */
export interface ScreenSize {
  width: number;
  height: number;
}

let knownViewport: ScreenSize | null = null;
let followingResizes = false;

/** The device class from the screen's logical size; safe defaults before the first measure. */
export class AppResponsive {
  static screenHeight = 0;
  static isTabletScreen = false;
  static isSmallScreen = false;

  /** A tablet has its shorter side over 600 and its diagonal over 1100. */
  static isTablet(size: ScreenSize): boolean {
    AppResponsive.screenHeight = size.height;
    AppResponsive.isTabletScreen =
      Math.min(size.width, size.height) > 600 && Math.sqrt(size.width ** 2 + size.height ** 2) > 1100;
    return AppResponsive.isTabletScreen;
  }

  static isSmallDevice(size: ScreenSize): boolean {
    AppResponsive.isSmallScreen = size.height < 600;
    return AppResponsive.isSmallScreen;
  }

  /**
   * The window's size as last read: read once, and again only after a resize. A read of the
   * window's size lays the page out first where it has changed since the last layout, so a draw
   * that asks for it in the middle of its work (a first visit's commit) takes this one.
   */
  static viewport(): ScreenSize {
    if (typeof window === 'undefined') return AppResponsive.windowSize();
    if (!knownViewport) {
      if (!followingResizes) {
        followingResizes = true;
        // ahead of every other resize listener, so that each of them reads the new size
        window.addEventListener('resize', () => (knownViewport = null), { capture: true, passive: true });
      }
      knownViewport = AppResponsive.windowSize();
    }
    return knownViewport;
  }

  /** The window's size now. */
  static windowSize(): ScreenSize {
    return typeof window === 'undefined'
      ? { width: 390, height: 844 }
      : { width: window.innerWidth, height: window.innerHeight };
  }
}
