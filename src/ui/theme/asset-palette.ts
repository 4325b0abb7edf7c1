/*
 * Turns the asset names that callers use into what is drawn: a file address or a lucide-react
 * icon. The names are keys of fixed tables built once when the module loads, and the theme and
 * language are read from the registered preferences at each call. Nothing is cached, so a later
 * call follows a changed choice, while a picture already on screen changes only when its caller
 * asks again. The getters for logos, animation and label return asset names, not addresses, so url
 * still has to turn them into files. A name may stand in both the file and the icon table, and the
 * method called decides which is used.
 */
import {
  ArrowDownWideNarrow,
  Handshake,
  Rocket,
  Lightbulb,
  BedDouble,
  Fence,
  Scaling,
  SquareParking,
  ArrowDown,
  ArrowUp,
  BriefcaseBusiness,
  Building2,
  Calendar,
  Camera,
  ChevronLeft,
  ChevronRight,
  CircleChevronLeft,
  CircleChevronRight,
  Ellipsis,
  Eye,
  Heart,
  History,
  Home,
  House,
  Image as ImageIcon,
  Images,
  KeyRound,
  Landmark,
  LogIn,
  Map as MapIcon,
  MessageCircle,
  MessageSquare,
  Paintbrush,
  Phone,
  Search,
  Share2,
  Star,
  Tag,
  TrendingUp,
  User,
  UserPlus,
  Wrench,
  Check,
  CornerRightDown,
  Hourglass,
  Trash2,
  Hash,
  Lock,
  Mail,
  Info,
  Plus,
  SlidersHorizontal,
  StickyNote,
  ChartColumn,
  Building,
  Percent,
  Link,
  ArrowRight,
  X,
  ChevronDown,
  Send,
  Frown,
  Meh,
  Smile,
  CircleUser,
  ChevronsUp,
  MapPin,
  List,
  CirclePlay,
  Rotate3d,
  ChartPie,
  BadgePercent,
  ArrowLeftRight,
  Briefcase,
  Banknote,
  CalendarClock,
  CalendarCheck,
  CalendarX,
  ClipboardList,
  Menu,
  LayoutGrid,
  CreditCard,
  FileText,
  TriangleAlert,
  Construction,
  ArrowLeft,
  type LucideIcon,
} from 'lucide-react';
import { SupportedLang } from '../../localization/supported-lang';
import { locator } from '../../lib/locator';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { CustomTheme } from '../../lib/custom-theme';

/**
 * The app's own files for the asset names the screens use. Pictures are our SVGs; the names keep
 * the app's original paths so that every caller names an asset the same way.
 */
const FILES: Record<string, string> = {
  'assets/images/logos/app_logo.png': 'assets/images/logos/app_logo.svg',
  'assets/images/logos/appLogoLight.png': 'assets/images/logos/appLogoLight.svg',
  'assets/images/logos/appLogoDark.png': 'assets/images/logos/appLogoDark.svg',
  'assets/images/logos/orvaneLogoLight.png': 'assets/images/logos/orvaneLogoLight.svg',
  'assets/images/logos/orvaneLogoDark.png': 'assets/images/logos/orvaneLogoDark.svg',
  'assets/images/background_images/loginBg.png': 'assets/images/background_images/loginBg.svg',
  'assets/images/background_images/home_bg.png': 'assets/images/background_images/home_bg.svg',
  'assets/images/background_images/emptyWatchlist.png': 'assets/images/background_images/emptyWatchlist.svg',
  'assets/images/background_images/verificationBg.png': 'assets/images/background_images/verificationBg.svg',
  'assets/images/background_images/passwordBg.png': 'assets/images/background_images/passwordBg.svg',
  'assets/images/background_images/update_info.png': 'assets/images/background_images/update_info.svg',
  'assets/images/locale_img/sold_for_en.png': 'assets/images/locale_img/sold_for_en.svg',
  'assets/images/locale_img/sold_for_ar.png': 'assets/images/locale_img/sold_for_ar.svg',
  'assets/images/locale_img/sold_for_ru.png': 'assets/images/locale_img/sold_for_ru.svg',
  // map pictures, drawn into marker bitmaps
  'assets/images/icons/metro.png': 'assets/images/icons/metro.svg',
  'assets/images/icons/school.png': 'assets/images/icons/school.svg',
  'assets/images/icons/markerRed.png': 'assets/images/icons/markerRed.svg',
  'assets/images/icons/offer.png': 'assets/images/icons/offer.svg',
  'assets/images/maps/mapBgForPhone.png': 'assets/images/maps/mapBgForPhone.svg',
  'assets/images/tourBgForPhone.jpg': 'assets/images/tourBgForPhone.svg',
  'assets/images/icons/emptySavedProjectList.png': 'assets/images/icons/emptySavedProjectList.svg',
  ...Object.fromEntries(
    [
      'blue_waters',
      'dubai_parks',
      'dwc',
      'expo',
      'dubai_port',
      'hills_mall',
      'burj_al_arab',
      'burj_khalifa',
      'race',
      'opera',
      'dubai_mall',
      'frame',
      'tower',
      'dxb',
      'clock_tower',
      'marina_mall',
    ].map((n) => [`assets/images/icons/markers/${n}.png`, `assets/images/icons/markers/${n}.svg`]),
  ),
  'assets/images/logos/facebook.png': 'assets/images/logos/facebook.svg',
  'assets/images/logos/twitter.png': 'assets/images/logos/twitter.svg',
  'assets/images/logos/linkedin.png': 'assets/images/logos/linkedin.svg',
  'assets/images/logos/insta.png': 'assets/images/logos/insta.svg',
};

/** The dark theme's own drawing of a picture whose light colours would glare on a dark page. */
const DARK_FILES: Record<string, string> = {
  'assets/images/background_images/loginBg.png': 'assets/images/background_images/loginBg-dark.svg',
  'assets/images/background_images/verificationBg.png':
    'assets/images/background_images/verificationBg-dark.svg',
  'assets/images/background_images/passwordBg.png': 'assets/images/background_images/passwordBg-dark.svg',
  'assets/images/background_images/update_info.png': 'assets/images/background_images/update_info-dark.svg',
};

/**
 * The one table of icons: asset names drawn from the open icon set, tinted by the caller.
 * Selected tab icons are drawn bolder.
 */
const ICONS: Record<string, LucideIcon> = {
  'assets/images/tabs/homes.png': House,
  'assets/images/tabs/homes_selected.png': House,
  'assets/images/tabs/tag.png': Tag,
  'assets/images/tabs/tag_selected.png': Tag,
  'assets/images/tabs/map.png': MapIcon,
  'assets/images/tabs/map_selected.png': MapIcon,
  'assets/images/tabs/specs.png': History,
  'assets/images/tabs/specs_selected.png': History,
  'assets/images/tabs/mortgage.png': Landmark,
  'assets/images/tabs/mortgage_selected.png': Landmark,
  'assets/images/tabs/more.png': Ellipsis,
  'assets/images/tabs/more_selected.png': Ellipsis,
  'assets/images/icons/homes.png': Building2,
  // the kit's own icons
  'assets/images/icons/back.png': ChevronLeft,
  'assets/animations/back_arrow_animate.gif': ChevronLeft,
  'assets/images/icons/next.png': ChevronRight,
  'assets/images/icons/heart.png': Heart,
  'assets/images/icons/share.png': Share2,
  'assets/images/icons/search.png': Search,
  'assets/images/icons/joinUs.png': UserPlus,
  'assets/images/icons/whatsapp.png': MessageCircle,
  // the details page's "Chat": the same chat picture
  'assets/images/icons/whtsAppCTAbtn.png': MessageCircle,
  'assets/images/icons/eye.png': Eye,
  'assets/images/icons/savedHomes.png': Star,
  'assets/images/icons/service.png': Wrench,
  'assets/images/icons/map.png': MapIcon,
  'assets/images/icons/agent.png': User,
  'assets/images/icons/paint.png': Paintbrush,
  'assets/images/icons/feedback.png': MessageSquare,
  'assets/images/icons/login.png': LogIn,
  'assets/images/icons/call_menu.png': Phone,
  'assets/images/icons/up.png': ArrowUp,
  'assets/images/icons/rocket.png': Rocket,
  'assets/images/icons/handshake.png': Handshake,
  'assets/images/icons/down.png': ArrowDown,
  'assets/images/icons/camera.png': Camera,
  'assets/images/icons/pictures.png': Images,
  'assets/images/icons/image_placeholder.png': ImageIcon,
  'assets/images/icons/left_circle.png': CircleChevronLeft,
  'assets/images/icons/right_circle.png': CircleChevronRight,
  'assets/images/icons/calendar.png': Calendar,
  'assets/images/icons/investor.png': TrendingUp,
  'assets/images/icons/agent_role.png': BriefcaseBusiness,
  'assets/images/icons/home_key.png': KeyRound,
  'assets/images/icons/markerRed.png': House,
  'assets/images/icons/shortlist.png': Home,
  'assets/images/icons/tickNew.png': Check,
  'assets/images/icons/hour_glass.png': Hourglass,
  'assets/images/icons/delete.png': Trash2,
  'assets/images/icons/arrow_pdf.png': CornerRightDown,
  'assets/images/icons/email.png': Mail,
  'assets/images/icons/password.png': Lock,
  'assets/images/icons/person.png': User,
  'assets/images/icons/hash_outline.png': Hash,
  'assets/images/icons/pin.png': KeyRound,
  'assets/images/icons/tick.png': Check,
  'assets/images/icons/call.png': Phone,
  'assets/images/icons/info.png': Info,
  'assets/images/icons/plus.png': Plus,
  'assets/images/icons/searchFilter.png': SlidersHorizontal,
  // the rows of the area sheet
  'assets/images/icons/note.png': StickyNote,
  'assets/images/icons/volume.png': ChartColumn,
  'assets/images/icons/projects.png': Building,
  'assets/images/icons/cap_appreciation.png': TrendingUp,
  'assets/images/icons/rental_yield.png': Percent,
  'assets/images/icons/chain.png': Link,
  'assets/images/icons/forward.png': ArrowRight,
  'assets/images/icons/close.png': X,
  'assets/images/icons/arrow_down.png': ChevronDown,
  'assets/images/icons/bulb.png': Lightbulb,
  'assets/images/icons/right.png': ChevronRight,
  'assets/images/icons/filter.png': ArrowDownWideNarrow,
  'assets/images/icons/send.png': Send,
  'assets/images/icons/message.png': Mail,
  'assets/images/icons/cross.png': X,
  'assets/images/icons/heartEmpty.png': Heart,
  'assets/images/icons/upNew.png': ChevronsUp,
  'assets/images/icons/hash.png': Hash,
  'assets/images/icons/profile_placeholder.png': CircleUser,
  // the three faces of the feedback
  'assets/images/icons/poor.png': Frown,
  'assets/images/icons/average.png': Meh,
  'assets/images/icons/good.png': Smile,
  // the project tracker's cards
  'assets/images/icons/marker2.png': MapPin,
  'assets/images/icons/list.png': List,
  'assets/images/icons/chart.png': ChartColumn,
  'assets/images/icons/bed.png': BedDouble,
  'assets/images/icons/size.png': Scaling,
  'assets/images/icons/parking.png': SquareParking,
  'assets/images/icons/balcony.png': Fence,
  // the new-homes cards, maps, sheets and inventory panel
  'assets/images/icons/youtube.png': CirclePlay,
  'assets/images/icons/360.png': Rotate3d,
  'assets/images/icons/price_tag.png': Tag,
  'assets/images/icons/location.png': MapPin,
  'assets/images/icons/pie.png': ChartPie,
  'assets/images/icons/offers.png': BadgePercent,
  'assets/images/icons/crossBtn.png': X,
  'assets/images/icons/newHomes.png': Building2,
  'assets/images/icons/transactions.png': ArrowLeftRight,
  'assets/images/icons/refNo.png': Hash,
  'assets/images/icons/agency.png': Briefcase,
  'assets/images/icons/money.png': Banknote,
  'assets/images/icons/postHandover.png': CalendarClock,
  'assets/images/icons/start.png': CalendarCheck,
  'assets/images/icons/end.png': CalendarX,
  'assets/images/icons/regiter.png': ClipboardList,
  'assets/images/icons/menuClose.png': X,
  'assets/images/icons/menuOpen.png': Menu,
  'assets/images/icons/floorplan.png': LayoutGrid,
  'assets/images/icons/paymentPlan.png': CreditCard,
  'assets/images/icons/brochure.png': FileText,
  'assets/images/icons/warning.png': TriangleAlert,
  // the building details sections
  'assets/images/icons/play.png': CirclePlay,
  'assets/images/icons/pdfFile.png': FileText,
  'assets/images/icons/trends.png': TrendingUp,
  'assets/images/icons/360_placeholder.png': Rotate3d,
  'assets/images/icons/downPayment.png': Banknote,
  'assets/images/icons/underConstruction.png': Construction,
  'assets/images/icons/onHandover.png': KeyRound,
  'assets/images/icons/bed2.png': BedDouble,
  'assets/images/icons/size1.png': Scaling,
  'assets/images/icons/developer_logo_placeholder.png': Building2,
  'assets/images/icons/back_arrow.png': ArrowLeft,
  'assets/images/icons/forward_arrow.png': ArrowRight,
};

/** Icons whose picture points along the line (back, forward, a bent arrow), so right to left turns them. */
const POINTING = new Set([
  'assets/images/icons/back.png',
  'assets/animations/back_arrow_animate.gif',
  'assets/images/icons/next.png',
  'assets/images/icons/right.png',
  'assets/images/icons/left_circle.png',
  'assets/images/icons/right_circle.png',
  'assets/images/icons/arrow_pdf.png',
  'assets/images/icons/login.png',
  'assets/images/icons/back_arrow.png',
  'assets/images/icons/forward_arrow.png',
]);

/**
 * Looked up anew at each call instead of being held in a constant, so preferences registered after
 * this module loads, or replaced later, are the ones found. With none registered the result is
 * undefined, and both readers carry that through optional chaining: the theme then counts as light
 * and the sold-for label is the English one.
 */
function preferences(): SelectedPreferences | undefined {
  return locator.maybe(SelectedPreferences);
}

/**
 * Only an exact match with dark counts. Without preferences the comparison is undefined with dark,
 * which is false, so light is the default. The theme comes from the preferences and not from the
 * registered ThemePalette, so the two have to be changed together for pictures and colours to
 * agree.
 */
function isDark(): boolean {
  return preferences()?.getSelectedTheme() === CustomTheme.dark;
}

/** Theme- and language-dependent assets, and the files behind asset names. */
export class AssetPalette {
  /**
   * The theme is settled here by choosing between two names, each with its own row in FILES;
   * DARK_FILES is for pictures that keep one name in both themes. In the dark theme this gives
   * appLogoDark.png, which url turns into appLogoDark.svg. A caller that keeps the returned name
   * across a theme change keeps the old logo, since url finds no dark drawing for
   * appLogoLight.png.
   */
  static get assetLogo(): string {
    return isDark() ? 'assets/images/logos/appLogoDark.png' : 'assets/images/logos/appLogoLight.png';
  }

  /**
   * Both names need a row in FILES, because url passes a name without one through unchanged and
   * would then ask for the .png itself.
   */
  static get orvaneLogo(): string {
    return isDark() ? 'assets/images/logos/orvaneLogoDark.png' : 'assets/images/logos/orvaneLogoLight.png';
  }

  /**
   * These two names stand in neither file table, so url only puts the base in front of them and
   * the JSON file is requested under the very path given here.
   */
  static get emptyScreenLottieAnimation(): string {
    return isDark()
      ? 'assets/images/lottie/dark_saved_projects.json'
      : 'assets/images/lottie/saved_projects.json';
  }

  static get soldForImg(): string {
    // The optional chain stops as a whole when there are no preferences: neither
    // getSelectedLanguage nor lang is then evaluated, and lang is undefined.
    const lang = preferences()?.getSelectedLanguage().lang;
    if (lang === SupportedLang.Arabic) return 'assets/images/locale_img/sold_for_ar.png';
    if (lang === SupportedLang.Russia) return 'assets/images/locale_img/sold_for_ru.png';
    // Reached for each language without a branch above, French and Chinese among them, and for
    // undefined. A label in a further language needs a branch here and a row in FILES for its
    // picture.
    return 'assets/images/locale_img/sold_for_en.png';
  }

  /** The served address of an asset name (relative to the app's base), in the current theme. */
  static url(asset: string): string {
    // The dark table is asked first and only in the dark theme. There loginBg.png gives
    // loginBg-dark.svg, while home_bg.png has no dark row, leaves this undefined and falls back to
    // home_bg.svg below. A picture with a dark row still needs its row in FILES for the light
    // theme.
    const dark = isDark() ? DARK_FILES[asset] : undefined;
    // The order is dark drawing, ordinary file, then the name itself, so an unlisted name is
    // served under its own path and raises no error here. Base and path are joined with nothing
    // between them, so the base has to bring its closing slash: "/app/" and app_logo.png give
    // "/app/assets/images/logos/app_logo.svg". The result must not be passed in again, as it would
    // match no row and get the base a second time.
    return import.meta.env.BASE_URL + (dark ?? FILES[asset] ?? asset);
  }

  /** The icon drawn for an asset name, when it is one of the icon assets. */
  static icon(asset: string): LucideIcon | undefined {
    // The whole path is the key: tabs/homes.png gives House, but icons/homes.png gives Building2.
    // A name without a row gives undefined, which tells the caller to draw a picture through url
    // instead. The name icons/markerRed.png has both, House here and an SVG from url, so a caller
    // that tries the icon first never gets its picture. The theme plays no part, since the caller
    // gives the tint.
    return ICONS[asset];
  }

  /** Whether the icon of an asset name points along the line of text (and so is mirrored in Arabic). */
  static pointsInTextDirection(asset: string): boolean {
    // Answers from the name alone and does not look at the current language, so the caller has to
    // combine it with the text direction before mirroring. back.png gives true; up.png is an arrow
    // too but gives false, as it points across the line. A new sideways icon needs an entry in
    // POINTING besides its row in ICONS, or it keeps its left-to-right shape in Arabic.
    return POINTING.has(asset);
  }

  /**
   * Goes by the ending of the name and not by a table: tabs/map_selected.png gives true,
   * tabs/map.png false. Both names give the same component from icon, so this ending is what lets
   * a caller tell the selected tab and draw it bolder. A selected icon named in another way would
   * be drawn like an unselected one.
   */
  static isSelectedVariant(asset: string): boolean {
    return asset.endsWith('_selected.png');
  }
}
