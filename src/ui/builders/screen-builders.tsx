// The building blocks every screen puts into its tree: app bars, back and search buttons with the
// filter badge, form buttons, empty states, spinners, WhatsApp support, logo and RERA help text.
// Each builder returns a new view and keeps no state; the screen passes its own callbacks. The
// builders themselves live by kind in bar-, button- and state-builders; this class is their one door.
import {
  appBarWithSubtitle,
  appBarWithTitle,
  backBtn,
  filterCountWidget,
  filterSearchBtn,
} from './bar-builders';
import {
  animatedSupportFabBtn,
  formCancelButton,
  gradientButton,
  openWhatsappSupport,
  supportButton,
  supportFabBtn,
} from './button-builders';
import { getShowcaseView } from './showcase-view';
import {
  errorContainer,
  loadMoreWidget,
  loginContainer,
  logo,
  noDataContainer,
  noDataContainerForSearch,
  reraHelpText,
  shareClickedLoader,
} from './state-builders';

export type { AppBarWithSubtitleOptions } from './bar-builders';

export class ScreenBuilders {
  static getAppBarWithSubtitle = appBarWithSubtitle;
  static getAppBarWithTitle = appBarWithTitle;
  /** The 35 by 35 back button keyed "BackBtn"; its arrow points to the start side. */
  static getBackBtn = backBtn;
  static getFilterSearchBtn = filterSearchBtn;
  /** The count badge over the search button; nothing for 0. */
  static getFilterCountWidget = filterCountWidget;
  static getGradientButton = gradientButton;
  static getFormCancelButton = formCancelButton;
  static openWhatsappSupport = openWhatsappSupport;
  static getSupportButton = supportButton;
  static getSupportFabBtn = supportFabBtn;
  static getAnimatedSupportFabBtn = animatedSupportFabBtn;
  static showNoDataContainer = noDataContainer;
  static showNoDataContainerForSearch = noDataContainerForSearch;
  static showLoadMoreWidget = loadMoreWidget;
  static showShareClickedLoader = shareClickedLoader;
  static getErrorContainer = errorContainer;
  static getLogo = logo;
  /**
   * "RERA license no." for a user whose RERA flag reads "Y"; else the ask to add one. Without a
   * flag given it reads the signed-in user's.
   */
  static getRERAHelpText = reraHelpText;
  static getLoginContainer = loginContainer;
  static getShowcaseView = getShowcaseView;
}
