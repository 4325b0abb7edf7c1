// The Home tab: one scrolling page of the header with its banner and location search, the
// "Performance by area" button, the featured projects, the two price-change strips and the latest
// news, with the watchlist and support buttons floating over it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { AppResponsive } from '../../lib/app-responsive';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { Screen } from '../../router/screen';
import { useBaseScreen } from '../../ui/base/base-screen';
import { firstScreenPainted } from '../../ui/base/first-screen-painted';
import { laterPart } from '../../ui/base/later-part';
import { LoaderView } from '../../ui/base/loader-views';
import { listenToScrollForSupportBtn } from '../../ui/base/scroll-visibility';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { LightTheme } from '../../ui/theme/light-theme';
import { ThemePalette } from '../../ui/theme/theme-palette';
import { tabBarRoom } from '../../ui/tabs/tab-bar-room';
import { useTabRoot } from '../../ui/tabs/use-tab-root';
import { Gap } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { FloatingActionUtil } from '../../ui/widgets/fab/floating-action-util';
import type { VirtualListHandle } from '../../ui/widgets/virtual-list/virtual-list';
import { NewsListWidget } from '../news/news-list-widget';
import { UserBloc } from '../../shared/session/user-bloc';
import { HomeBack, homeBackAction } from './home-back';
import { HomeHeader, type HomeFieldState } from './home-header';
import { TransactionHomePageBloc } from './transaction-home-page-bloc';
import './home.css';
import type { TransactionHomePageScreenParam } from '../../shared/screens/transaction-home-page-screen-param';

// drawn in a frame after the header's: their code comes once the first screen is painted
const HomeSections = laterPart(() =>
  firstScreenPainted()
    .then(() => import('./home-sections'))
    .then((m) => m.HomeSections),
);

/**
 * Holds only the button's box; PerformanceByArea passes the text style in when it renders, and the
 * two are combined there.
 */
const performanceStyle = styleWithText({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 8,
  padding: '10px 18px',
  borderRadius: 100,
  background: color('cellBackgroundColor'),
  border: `1px solid ${color('borderColor')}`,
});
// the news list's end keeps room for the floating buttons above the tab bar
const FOOTER = { height: `calc(160px + ${tabBarRoom})` };
/**
 * Shared by both layouts below, so the buttons keep the same distance above the tab bar whether
 * they are stacked or in a row.
 */
const FABS_BOTTOM = `calc(${tabBarRoom} + 12px)`;
// in Russian and French the two buttons' long labels stand one above the other
const FABS_STACKED = {
  bottom: FABS_BOTTOM,
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 15,
} as const;
const FABS_IN_ROW = { bottom: FABS_BOTTOM, flexDirection: 'row', alignItems: 'center', gap: 8 } as const;

/**
 * Filled on the first light render and kept for the life of the module, so later renders hand
 * React the same style object and the picture's address is looked up once. A page that is only
 * ever dark never builds it.
 */
let light: { background: string } | null = null;
/** The light page's picture, at the bottom of the page. */
function lightBackground(): { background: string } {
  light ??= {
    background: `center bottom / cover no-repeat url(${AssetPalette.url('assets/images/background_images/home_bg.png')})`,
  };
  return light;
}

function PerformanceByArea({ onTap }: { onTap: () => void }) {
  return (
    <div className="q-home-performance">
      <TapButton
        data-testid="PerformanceByArea"
        onClick={onTap}
        style={performanceStyle(medium2(true, color('accentColor2'), 'Medium'))}
      >
        <AssetIcon asset="assets/images/icons/chart.png" size={18} color={color('accentColor2')} />
        {appText('performanceByArea', 'Performance by area')}
      </TapButton>
    </div>
  );
}

/**
 * Undefined when no SelectedPreferences is registered; the page then takes the row layout and the
 * full button width, as for any language without a special case.
 */
function language(): SupportedLang | undefined {
  return locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang;
}

/**
 * Everything but the floating buttons and the loader scrolls inside the news list, which takes the
 * rest of the page as its header. What changes often (banner attempts, button visibility, the
 * field's handle) sits in refs and notifiers rather than in plain state, so a change there does
 * not by itself render the whole page.
 */
export function TransactionHomePage(_props: { params: TransactionHomePageScreenParam }) {
  const bloc = useBloc(() => new TransactionHomePageBloc());
  const users = locator.maybe(UserBloc);
  const bannerUrl = useStream(users?.bannerAdUrlStream ?? null, null as string | null);
  // a retry draws the banner again, not the page
  const [bannerAttempt] = useState(() => new ValueNotifier(0));
  // Written by the header through onBannerVisible and read when the tab is selected; a ref,
  // because nothing drawn here depends on it.
  const bannerVisible = useRef(false);
  // One notifier for the scroll listener and both floating buttons, so the watchlist button
  // follows the same visibility as the support button.
  const [supportVisible] = useState(() => new ValueNotifier(true));
  const field = useRef<HomeFieldState | null>(null);
  const list = useRef<VirtualListHandle | null>(null);
  const tablet = AppResponsive.isTabletScreen;
  const dark = locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;
  const lang = language();

  const blur = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // Returns true when the press was used up here. It reads isCurrentTab, which the useTabRoot call
  // below returns while taking this very function as onBack, so it must not run before that call
  // has returned: the constant would not be initialised yet and reading it would throw.
  const backIsPressed = (): boolean => {
    switch (
      homeBackAction({
        isCurrentTab: isCurrentTab.current,
        // With no field handle set there is nothing to close, which counts as false.
        closeSuggestions: () => field.current?.removeOverlay() ?? false,
      })
    ) {
      case HomeBack.notConsumed:
        return false;
      case HomeBack.closedSuggestions:
        return true;
      case HomeBack.exitApp:
        blur();
        exitApp();
        return true;
    }
  };

  useBaseScreen({ bloc, screen: Screen.TransactionHomePage, needBackInterceptor: false });
  // each selection of the Home tab retries what failed, the banner too while it is hidden
  const { isCurrentTab } = useTabRoot({
    name: `${Screen.TransactionHomePage}1`,
    tabIndex: 0,
    onBack: backIsPressed,
    // Leaving the tab does nothing. On selection the suggestions close first, then the bloc asks
    // again for blocks that are neither loaded nor on their way. The banner is retried only when
    // it is hidden and a link is configured: bannerAttempt goes from 0 to 1 for a real link, but
    // stays at 0 for a link of mere spaces or a banner already showing.
    onTabChange: (current) => {
      if (!current) return;
      field.current?.removeOverlay();
      void bloc.reloadDataInCaseOfFailure();
      const configured = users?.featureConfigModel?.bannerAdLink;
      if (!bannerVisible.current && configured && configured.trim() !== '') bannerAttempt.value += 1;
    },
  });

  // Refs are filled before effects run, so the list's element can be read here. The listener's
  // return value becomes the effect's cleanup, and since supportVisible keeps its identity,
  // renders do not attach it again.
  useEffect(() => {
    const box = list.current?.element;
    return box ? listenToScrollForSupportBtn(box, supportVisible) : undefined;
  }, [supportVisible]);

  // The empty dependency list keeps this function the same across renders; that is sound because
  // it touches only a ref.
  const onBannerVisible = useCallback((visible: boolean) => {
    bannerVisible.current = visible;
  }, []);

  // Decides the order as well as the direction: stacked puts support above the watchlist, while
  // the row puts the watchlist first. Russian and French both stack, but only French also passes a
  // width reduction of 60.
  const stacked = lang === SupportedLang.Russia || lang === SupportedLang.French;
  const watchList = FloatingActionUtil.getAnimatedFabBtn(
    supportVisible,
    locator.maybe(ThemePalette)?.accentColor2 ?? LightTheme.accentColor2,
    'assets/images/icons/shortlist.png',
    () => bloc.navigateToWatchListScreen(),
    appText('watchList', 'My watchlist'),
    { reduceWidth: lang === SupportedLang.French ? 60 : 0 },
  );
  const support = ScreenBuilders.getAnimatedSupportFabBtn(supportVisible);

  const above = (
    <>
      <HomeHeader
        bloc={bloc}
        fieldRef={field}
        bannerUrl={bannerUrl}
        bannerAttempt={bannerAttempt}
        onBannerVisible={onBannerVisible}
        onSearchFocus={(focused) => {
          // Only gaining focus scrolls; losing it leaves the page where it is.
          if (focused) list.current?.scrollToOffset(100);
        }}
      />
      <Gap size={tablet ? 15 : 25} />
      <PerformanceByArea onTap={() => bloc.navigateToTrendsScreen()} />
      <HomeSections bloc={bloc} />
      <Gap size={25} />
    </>
  );

  // In dark mode no inline style is set, since an inline background would win over the one from
  // the style sheet.
  return (
    <div
      data-testid="transactionHomePage"
      className={dark ? 'q-home-page q-home-page-dark' : 'q-home-page'}
      style={dark ? undefined : lightBackground()}
      onPointerDown={(e) => {
        // a tap outside the search field closes its suggestions and the keyboard
        const target = e.target as HTMLElement;
        // These test ids carry behaviour, so renaming one changes what counts as outside. The
        // panel is listed beside the box because pointerdown comes before click: without it,
        // pressing a suggestion would close the list before the click could choose it.
        if (!target.closest('[data-testid="homeSearchBox"], [data-testid="homeLocationField-panel"]')) {
          field.current?.removeOverlay();
        }
      }}
    >
      <NewsListWidget
        testId="HomeScreenScrollView"
        listRef={list}
        loadingStream={bloc.isNewsLoadingStream}
        newsStream={bloc.latestNewsStream}
        pagingStream={bloc.isNewsPagingStream}
        showMoreStream={bloc.hasMoreNewsStream}
        onItemTap={(news) => bloc.openArticleInWebView(news)}
        onShowMore={() => bloc.loadMoreNews()}
        header={above}
        footer={<div style={FOOTER} />}
      />
      <div data-testid="homeFabs" className="q-home-fabs" style={stacked ? FABS_STACKED : FABS_IN_ROW}>
        {stacked ? (
          <>
            {support}
            {watchList}
          </>
        ) : (
          <>
            {watchList}
            {support}
          </>
        )}
      </div>
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}
