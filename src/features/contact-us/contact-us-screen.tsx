// The contact form in its three layouts: a page of its own with the office map and the logo, the
// bare form on a page, and the form embedded in another page (the agent's "Contact me" card).
import { useEffect, useRef, type ReactNode } from 'react';
import { locator } from '../../lib/locator';
import { CustomTheme } from '../../lib/custom-theme';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { useRoute } from '../../router/navigator-view';
import { Screen } from '../../router/screen';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { setAppStatusBar } from '../../ui/base/app-status-bar';
import { useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { getBytesFromAsset } from '../../ui/base/marker-bytes';
import { useBloc } from '../../ui/base/use-bloc';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { ContactUsBloc } from './contact-us-bloc';
import { ContactUsForm } from './contact-us-form';
import type { ContactUsScreenParams } from '../../shared/screens/contact-us-screen-params';
import { OfficeMap } from './office-map';
import { Gap } from '../../ui/layout/layout';
import './contact-us.css';

type Layout = 'full' | 'bare' | 'embedded';
const MARKER_WIDTH = 70;
/** Bitmap pixels per point: the 70-pixel marker stands 35 points wide on the map. */
const MARKER_SCALE = 2;

function layoutOf(params: ContactUsScreenParams): Layout {
  if (params.isFullScreen === true) return 'full';
  return params.isFullScreen === false ? 'embedded' : 'bare';
}

/** The form's own background where its host gives one, else the theme's. */
function formBackground(params: ContactUsScreenParams) {
  return { background: params.formBackgroundColor ?? color('backgroundColor') };
}

function isDarkTheme(): boolean {
  return locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;
}

/** Closes the keyboard when a tap lands outside the fields. */
function blurOutsideFields(target: EventTarget): void {
  if (target instanceof Element && target.closest('input, textarea, [data-keeps-focus]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function ContactUsScreen({ params }: { params: ContactUsScreenParams }) {
  const layout = layoutOf(params);
  const tablet = isTabletScreen();
  const screen = params.hostScreen ?? Screen.ContactUsScreen;
  const bloc = useBloc(() => {
    const b = new ContactUsBloc(params.adCampaignInfo, params.channelId, params.locationId);
    b.setTitle(appText('contactUs', 'Contact us'));
    if (params.initialMessage) b.setNote(params.initialMessage);
    return b;
  });
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // a sent lead closes the route that holds the form, once, on the navigator it stands on
    bloc.closeForm = () => {
      const navigator = route?.navigator;
      if (route && navigator && navigator.routes.indexOf(route) > 0) navigator.removeRoute(route, '1');
    };
    return () => {
      bloc.closeForm = null;
    };
  }, [bloc, route]);

  useEffect(() => {
    let alive = true;
    void getBytesFromAsset(MARKER_WIDTH).then((bytes) => {
      if (!alive || !bytes) return;
      bloc.initializeMarkers({
        png: new Blob([bytes as BlobPart], { type: 'image/png' }),
        width: MARKER_WIDTH,
        height: Math.round((MARKER_WIDTH * 64) / 48),
        scale: MARKER_SCALE,
      });
    });
    return () => {
      alive = false;
    };
  }, [bloc]);

  const backIsPressed = () => {
    const outer = locator.maybe(MyAppNavigators)?.getOuterNavigator();
    if (params.isLaunchedUsingOuterNavigator) {
      if (outer?.canPop())
        locator.maybe(AppRouter)?.popScreen(screen, {
          returnValue: -1,
          wasScreenLaunchUsingOuterNavigator: true,
        });
    } else {
      locator.maybe(AppRouter)?.popScreen(screen, { returnValue: -1 });
    }
    setTimeout(setAppStatusBar, 1000);
    return true;
  };

  useBaseScreen({
    bloc,
    screen,
    wasScreenLaunchUsingOuterNavigator: params.isLaunchedUsingOuterNavigator,
    needBackInterceptor: params.interceptBackButton,
    backIsPressed,
  });

  const form = (
    <ContactUsForm
      bloc={bloc}
      params={params}
      tablet={tablet}
      scrollTo={(offset) => {
        // the embedded form scrolls with its host page, which keeps its own place
        if (layout !== 'embedded' && scroller.current) scroller.current.scrollTop = offset;
      }}
    />
  );

  if (layout === 'embedded') {
    return (
      <div
        data-testid="contactUsForm"
        onPointerDown={(e) => blurOutsideFields(e.target)}
        className="q-contact-embedded"
        style={formBackground(params)}
      >
        {form}
        <LoaderView stream={bloc.loadingStream} />
      </div>
    );
  }

  return (
    <div
      data-testid="contactUsScreen"
      data-screen={screen}
      data-layout={layout}
      className="q-screen-page"
      onPointerDown={(e) => blurOutsideFields(e.target)}
    >
      <div ref={scroller} className="q-contact-scroll">
        {layout === 'full' ? (
          <>
            <DefaultAppBar
              needBackButton
              needSidePadding
              needSubtitle={false}
              onBackPressed={backIsPressed}
              titleStream={bloc.titleStream}
            />
            <OfficeMap bloc={bloc} tablet={tablet} dark={isDarkTheme()} />
            <LogoCard tablet={tablet}>{form}</LogoCard>
          </>
        ) : (
          <div style={formBackground(params)}>{form}</div>
        )}
        {/* room to scroll a field above the keyboard, and for the tab bar under a tab's page */}
        <Gap size={layout === 'full' ? 120 : 60} />
        <div className="q-contact-tab-bar-room" />
      </div>
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}

/** The form's card on the full page, with the app's logo in a ringed circle over its top edge. */
function LogoCard({ tablet, children }: { tablet: boolean; children: ReactNode }) {
  return (
    <div className={tablet ? 'q-contact-card q-contact-card-wide' : 'q-contact-card'}>
      <div className="q-contact-card-body">{children}</div>
      <div className="q-contact-logo">
        <img data-testid="contactUsLogo" src={AssetPalette.url(AssetPalette.assetLogo)} alt="" />
      </div>
    </div>
  );
}
