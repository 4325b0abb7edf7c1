import { AppResponsive } from '../../lib/app-responsive';

/** The cell's height without the show-more strip: the picture and its padding. */
export function newsCellHeight(): number {
  return AppResponsive.isTabletScreen ? 180 : 130;
}
