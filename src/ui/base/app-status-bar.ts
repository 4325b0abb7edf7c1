import { locator } from '../../lib/locator';
import { statusBarService } from '../../platform/status-bar/status-bar';
import type { StatusBarStyle } from '../../platform/status-bar/status-bar-service';
import { argbToCss } from '../theme/color';
import { CustomTheme } from '../../lib/custom-theme';
import { ThemePalette } from '../theme/theme-palette';
import { expectedFailure } from '../../lib/app-log';

/**
 * Sets the system status bar for the registered palette: the background colour, and dark icons
 * for the light theme on Android; iOS reads the brightness the other way round.
 */
export function setAppStatusBar(): StatusBarStyle {
  const palette = locator.maybe(ThemePalette) ?? ThemePalette.fromTheme(CustomTheme.light);
  const service = statusBarService();
  const light = palette.theme === CustomTheme.light;
  const brightness = service.platform === 'ios' ? (light ? 'light' : 'dark') : light ? 'dark' : 'light';
  const style: StatusBarStyle = {
    color: argbToCss(palette.backgroundColor),
    statusBarBrightness: brightness,
    iconBrightness: brightness,
  };
  void service.apply(style).catch((error) => expectedFailure(error, 'a shell without a status bar to style'));
  return style;
}
