// The device class the kit sizes itself by, as the root last measured it.
import { AppResponsive } from '../../lib/app-responsive';

export function isTabletScreen(): boolean {
  return AppResponsive.isTabletScreen;
}

export function isSmallScreen(): boolean {
  return AppResponsive.isSmallScreen;
}
