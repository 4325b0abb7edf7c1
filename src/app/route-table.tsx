// The app's route table, assembled from the pages each feature declares (features/<name>/pages.ts)
// and the two that are the app's and the kit's own: the tab shell and the picture gallery.
// Screens a first frame never shows load their code when first opened (lazyPage); the Home tab and
// the first-run wizard start loading with the app (firstFramePage).
import type { ReactNode } from 'react';
import { agentsPages } from '../features/agents/pages';
import { buildingDetailsPages } from '../features/building-details/pages';
import { buildingsPages } from '../features/buildings/pages';
import { comparePricesPages } from '../features/compare-prices/pages';
import { contactUsPages } from '../features/contact-us/pages';
import { dldTransactionsPages } from '../features/dld-transactions/pages';
import { feedbackPages } from '../features/feedback/pages';
import { homePages } from '../features/home/pages';
import { imageEditorPages } from '../features/image-editor/pages';
import { loginPages } from '../features/login/pages';
import { metricByAreaPages } from '../features/metric-by-area/pages';
import { newsPages } from '../features/news/pages';
import { portfolioPages } from '../features/portfolio/pages';
import { preferencesPages } from '../features/preferences/pages';
import { privacyPolicyPages } from '../features/privacy-policy/pages';
import { profilePages } from '../features/profile/pages';
import { projectTrackerPages } from '../features/project-tracker/pages';
import { propertyHistoryPages } from '../features/property-history/pages';
import { rentalPerformancePages } from '../features/rental-performance/pages';
import { serviceChargesPages } from '../features/service-charges/pages';
import { trendsPages } from '../features/trends/pages';
import { watchlistPages } from '../features/watchlist/pages';
import { webViewPages } from '../features/web-view/pages';
import { youtubePages } from '../features/youtube/pages';
import { locator } from '../lib/locator';
import type { LazyPage } from '../router/lazy-page';
import { MyAppNavigators } from '../router/my-app-navigators';
import type { RouteTable, ScreenRoute, ScreenRoutes } from '../router/routes';
import { Screen } from '../router/screen';
import type { FeaturePages, PageOf, RoutedScreen } from '../shared/screens/feature-pages';
import { showDialog } from '../ui/dialog/show-dialog';
import { ImageGalleryParameters } from '../ui/gallery/image-gallery-parameters';
import { firstFramePage, lazyPage } from './lazy-screen';
import { TabBarMainWidget } from './tabs/tab-bar-main-widget';

const appPages = {
  [Screen.MainTabScreen]: {
    draw: () => (
      <TabBarMainWidget
        onTabNavigatorKey={(key) => {
          locator.get(MyAppNavigators).currentTabNavigatorKey = key;
        }}
      />
    ),
    always: () => null,
  },
  // the gallery brings the carousel library with it
  [Screen.ShowImages]: {
    load: () => import('../ui/gallery/show-image-gallery').then((m) => m.ShowImageGallery),
    paramClass: ImageGalleryParameters,
    otherwise: 'ImageGalleryParameters cannot be null',
  },
} satisfies FeaturePages;

/** Every page of the app, table by table. */
export const PAGE_TABLES = [
  appPages,
  agentsPages,
  buildingDetailsPages,
  buildingsPages,
  comparePricesPages,
  contactUsPages,
  dldTransactionsPages,
  feedbackPages,
  homePages,
  imageEditorPages,
  loginPages,
  metricByAreaPages,
  newsPages,
  portfolioPages,
  preferencesPages,
  privacyPolicyPages,
  profilePages,
  projectTrackerPages,
  propertyHistoryPages,
  rentalPerformancePages,
  serviceChargesPages,
  trendsPages,
  watchlistPages,
  webViewPages,
  youtubePages,
] as const;

/** The members a union of tables names. */
type MembersOf<T> = T extends unknown ? keyof T : never;
/** Fails to compile while a member with a parameter (a class or null) has no page, naming it. */
type Unpaged = Exclude<RoutedScreen, MembersOf<(typeof PAGE_TABLES)[number]>>;
const _everyRoutedScreenHasAPage: [Unpaged] extends [never] ? true : Unpaged = true;
void _everyRoutedScreenHasAPage;

// Members drawn by the same code share its page, so that the code loaded for one draws the other
// at once.
const pageOfCode = new Map<unknown, LazyPage<unknown>>();
const pageOfScreen = new Map<Screen, LazyPage<unknown>>();

/** The router's route of a page; each was checked against its member where it was declared. */
function routeOf<P>(screen: Screen, entry: PageOf<P>): ScreenRoute<P> {
  let page: (params: P) => ReactNode;
  if ('draw' in entry) page = entry.draw;
  else {
    let lazy = pageOfCode.get(entry.load) as LazyPage<P> | undefined;
    if (!lazy) {
      lazy = (entry.firstFrame ? firstFramePage : lazyPage)(entry.load);
      pageOfCode.set(entry.load, lazy as LazyPage<unknown>);
    }
    pageOfScreen.set(screen, lazy as LazyPage<unknown>);
    page = lazy;
  }
  const { byName } = entry;
  if ('always' in entry) return { page: () => page(entry.always()), byName };
  return { paramClass: entry.paramClass, page, otherwise: entry.otherwise, byName };
}

function assemble(): ScreenRoutes {
  const routes: Partial<Record<Screen, ScreenRoute<unknown>>> = {};
  // a member declared twice keeps its last page: a unit test keeps the tables to one each
  for (const table of PAGE_TABLES)
    for (const [screen, entry] of Object.entries(table) as [Screen, PageOf<unknown>][])
      routes[screen] = routeOf(screen, entry);
  // each route's parameter is its member's, as each table's `satisfies FeaturePages` checked
  return routes as ScreenRoutes;
}

/**
 * Every screen the router can open, typed by the parameter its member takes
 * (shared/screens/screen-params.ts): the screen for a parameter of its class, else the screen's
 * default or a page naming the missing parameter.
 */
export const ROUTE_TABLE: ScreenRoutes = assemble();

/** Fetches the first tab's code ahead (the built page preloads its files): the shell's first frame draws it. */
export function preloadFirstTab(): Promise<void> {
  return preloadScreen(Screen.TransactionHomePage);
}

/** The screens the tabs open on, fetched ahead of a first visit (`preloadTabScreen`). */
type TabScreen =
  Screen.DldTransactionScreen | Screen.MetricByAreaScreen | Screen.NewHome | Screen.PropertyHistoryScreen;

/** Fetches the code of a screen a tab opens on, so that a first visit draws it at once. */
export function preloadTabScreen(screen: TabScreen): Promise<void> {
  return preloadScreen(screen);
}

function preloadScreen(screen: Screen): Promise<void> {
  return pageOfScreen.get(screen)?.preload() ?? Promise.resolve();
}

/** The route table the router is built with at start-up. */
export const appRoutes: RouteTable = { pages: ROUTE_TABLE, showDialog };
