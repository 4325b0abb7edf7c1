// A project's details page: a collapsing header with the project's pictures, title and developer;
// a price line that takes the header's place once it has folded; the sections in their fixed
// order, each drawn once its data has arrived; and at the foot "Chat" and "Message", or the e-mail
// button on a device that cannot call. A guest asking for the brochures logs in first.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { BuildingModel } from '../../data/buildings/building-model';
import type { BuildingDetailModel } from '../../data/building-detail/building-detail-model';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { AppBarSubTitle, AppBarTitle } from '../../ui/app-bar/app-bar-base';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ImageSlider } from '../../ui/gallery/image-slider';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, medium4 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import { FloatingActionUtil } from '../../ui/widgets/fab/floating-action-util';
import { showLoginJourney } from '../login/login-bottom-sheet';
import { ThemePalette } from '../../ui/theme/theme-palette';
import { UserBloc } from '../../shared/session/user-bloc';
import { fromPriceText } from './sections';
import {
  BuildingDetailsBloc,
  BuildingLoginTriggerAction,
  type PaymentPlanPopupBuilder,
} from './building-details-bloc';
import type { BuildingDetailScreenParams } from './building-detail-screen-params';
import { useWindowWidth } from '../../ui/utils/use-window-width';

export const TOOLBAR_HEIGHT = 56;
/** At this height of the folding header or less, the price line shows in the bar. */
export const STICKY_HEADER_AT = 100;
const BACK_WIDTH = 55;
const FADE_MS = 300;
const SHARE_DELAY_MS = 150;
const WHATSAPP_GREEN = '#25D466';

export const expandedHeaderHeight = () => (isTabletScreen() ? 350 : 250);

/** The bloc of the parameter: the caller's building with its name, or the id of a link. */
export function createBuildingDetailsBloc(params: BuildingDetailScreenParams): BuildingDetailsBloc {
  if (params.buildingId === null) {
    return new BuildingDetailsBloc(
      params.building?.buildingName ?? null,
      params.building?.buildingId ?? null,
      params.building,
    );
  }
  return new BuildingDetailsBloc(null, params.buildingId, params.building);
}

export const isGuest = () => locator.maybe(UserBloc)?.getUser().isGuest !== false;

/** The share icon; nothing (0 wide) while the project has no share address. */
export function BuildingShareButton({ bloc, inHeader }: { bloc: BuildingDetailsBloc; inHeader: boolean }) {
  const address = useStream<string | null>(bloc.buildingShareUrlStream, null);
  if (!address) return <div style={{ width: 0, height: inHeader ? 23 : 0 }} />;
  const size = isTabletScreen() ? 28 : 23;
  return (
    <TapButton
      aria-label={appText('share', 'Share')}
      data-testid={inHeader ? 'headerShareBtn' : 'shareBtn'}
      onClick={() => setTimeout(() => void bloc.shareBuildingUrl(), SHARE_DELAY_MS)}
      style={{ display: 'inline-flex', borderRadius: '50%', flex: 'none' }}
    >
      <AssetIcon asset="assets/images/icons/share.png" size={size} color={color('accentColor2')} />
    </TapButton>
  );
}

function PriceHeader({ bloc, detail }: { bloc: BuildingDetailsBloc; detail: BuildingDetailModel | null }) {
  return (
    <div dir="ltr" style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <div
        data-testid="stickyPrice"
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...medium4(true, color('primaryText3'), 'Heading'),
        }}
      >
        {detail ? fromPriceText(bloc.building) : null}
      </div>
      <BuildingShareButton bloc={bloc} inHeader />
      <div style={{ width: isSmallScreen() ? 5 : 10, flex: 'none' }} />
    </div>
  );
}

function CallToActionBar({ bloc }: { bloc: BuildingDetailsBloc }) {
  const canCall = useStream<boolean | null>(bloc.canDeviceCallStream, null);
  if (canCall !== true) return null;
  const button = (testId: string, label: string, icon: string, green: boolean, onTap: () => void) => (
    <TapButton
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        borderRadius: 8,
        background: green ? WHATSAPP_GREEN : color('screenBackgroundColor'),
        border: green ? 'none' : `1px solid ${color('borderColor')}`,
        ...medium2(true, green ? '#FFFFFF' : color('primaryText'), 'Medium'),
      }}
    >
      <AssetIcon asset={icon} size={20} color={green ? '#FFFFFF' : color('accentColor2')} />
      {label}
    </TapButton>
  );
  return (
    <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div
        data-testid="detailsCtaBar"
        style={{
          ...UiUtils.getBoxDecorationForCardsWithShadow(0),
          height: 60,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '0 15px',
        }}
      >
        {isTabletScreen()
          ? null
          : button('chatBtn', appText('chat', 'Chat'), 'assets/images/icons/whtsAppCTAbtn.png', true, () =>
              bloc.sendProjectEnquiryOnWhatsapp(bloc.building),
            )}
        {button('messageBtn', appText('message', 'Message'), 'assets/images/icons/message.png', false, () =>
          bloc.navigateToEnquiryScreen(bloc.building),
        )}
      </div>
    </div>
  );
}

function EmailButton({ bloc }: { bloc: BuildingDetailsBloc }) {
  const canCall = useStream<boolean | null>(bloc.canDeviceCallStream, null);
  if (canCall !== false) return null;
  return (
    <div style={{ position: 'absolute', insetInlineEnd: 15, bottom: 20, zIndex: 3 }}>
      {FloatingActionUtil.getFabBtn(() => bloc.navigateToEnquiryScreen(bloc.building), {
        key: 'emailFab',
        image: 'assets/images/icons/email.png',
        imgColor: 0xffffffff,
        backgroundColor: locator.maybe(ThemePalette)?.accentColor2,
      })}
    </div>
  );
}

function Header({
  bloc,
  detail,
  sticky,
  onBack,
}: {
  bloc: BuildingDetailsBloc;
  detail: BuildingDetailModel | null;
  sticky: boolean;
  onBack: () => void;
}) {
  const expanded = expandedHeaderHeight();
  const images = detail?.images ?? [];
  const id = bloc.buildingId ?? 0;
  return (
    <>
      {/* the bar stays laid out left to right, whatever the language */}
      <div
        dir="ltr"
        data-testid="detailsAppBar"
        data-sticky={sticky}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: TOOLBAR_HEIGHT,
          marginBottom: -TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          background: sticky ? color('screenBackgroundColor') : 'transparent',
          boxShadow: sticky ? '0 2px 6px rgba(0, 0, 0, 0.16)' : 'none',
          transition: `box-shadow ${FADE_MS}ms`,
        }}
      >
        <div style={{ width: BACK_WIDTH, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <TapButton
            aria-label={'back'}
            data-testid="BackBtn"
            onClick={onBack}
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              border: `1px solid ${color('borderColor')}`,
              background: color('screenBackgroundColor'),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetIcon asset="assets/images/icons/back.png" size={25} color={color('primaryText3')} />
          </TapButton>
        </div>
        <div
          aria-hidden={!sticky}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            opacity: sticky ? 1 : 0,
            transition: `opacity ${FADE_MS}ms`,
          }}
        >
          <PriceHeader bloc={bloc} detail={detail} />
        </div>
      </div>
      <div style={{ height: expanded, overflow: 'hidden', background: color('screenBackgroundColor') }}>
        <div
          dir="ltr"
          style={{
            height: TOOLBAR_HEIGHT,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            paddingInline: `${BACK_WIDTH + 5}px 15px`,
            boxSizing: 'border-box',
            textAlign: 'center',
          }}
        >
          <AppBarTitle stream={bloc.titleStream} />
          <AppBarSubTitle stream={bloc.subtitleStream} />
        </div>
        <div style={{ height: expanded - TOOLBAR_HEIGHT }}>
          {images.length > 0 ? (
            <ImageSlider
              key={`pageview${id}`}
              testId="detailsImageSlider"
              imageUrls={images}
              onTap={(i) =>
                bloc.navigateToGallery(
                  new BuildingModel({ images: [...images], buildingName: bloc.building.buildingName }),
                  i,
                )
              }
            />
          ) : null}
        </div>
      </div>
    </>
  );
}

/** The section builders the page draws, in order; each returns nothing until its data is there. */
export type DetailsSection = ComponentType<{ bloc: BuildingDetailsBloc; page: DetailsPage }>;

/** What the sections may ask of the page. */
export interface DetailsPage {
  showLogin: () => void;
  scrollToNearbyPrices: () => void;
  nearbyPricesRef: React.RefObject<HTMLDivElement | null>;
}

export function BuildingDetailsScreen({
  params,
  sections = [],
  paymentPlanPopup = null,
}: {
  params: BuildingDetailScreenParams;
  sections?: readonly DetailsSection[];
  paymentPlanPopup?: PaymentPlanPopupBuilder | null;
}) {
  const bloc = useBloc(() => createBuildingDetailsBloc(params));
  bloc.paymentPlanPopup = paymentPlanPopup;
  const detail = useStream<BuildingDetailModel | null>(bloc.buildingModelStream, null);
  const sticky = useStream<boolean>(bloc.showStickyHeaderStream, false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const nearbyPricesRef = useRef<HTMLDivElement | null>(null);
  const [, setWidth] = useState(0);
  useWindowWidth();

  // the folding header's height decides whether the price line takes the bar
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const onScroll = () => {
      const h = Math.max(TOOLBAR_HEIGHT, expandedHeaderHeight() - el.scrollTop);
      const collapsed = h <= STICKY_HEADER_AT;
      if (collapsed !== bloc.isStickyHeaderShown) bloc.setShowStickyHeader(collapsed);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => {
      el.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', resize);
    };
  }, [bloc]);

  // every caller opens the page on the outer navigator; an open login sheet answers back itself
  const back = () => popOnBack(Screen.BuildingDetails, true);

  const page: DetailsPage = {
    nearbyPricesRef,
    scrollToNearbyPrices: () =>
      nearbyPricesRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
    showLogin: () => {
      bloc.loginTriggerAction = BuildingLoginTriggerAction.Broshure;
      void showLoginJourney()
        .catch(() => undefined)
        .finally(() => {
          // closed without a login: the brochure request is forgotten
          if (isGuest()) bloc.loginTriggerAction = null;
        });
    },
  };

  const nothingToShow = params.building === null && params.buildingId === null;

  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.BuildingDetails}
      wasScreenLaunchUsingOuterNavigator
      backIsPressed={back}
      testId="buildingDetailsScreen"
      overlay={<EmailButton bloc={bloc} />}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          ref={scroller}
          data-testid="buildingDetailsScroll"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', position: 'relative' }}
        >
          <Header bloc={bloc} detail={detail} sticky={sticky} onBack={back} />
          <div style={{ position: 'relative', minHeight: 4 }}>
            <LoaderView stream={bloc.loadingStream} />
          </div>
          {nothingToShow ? null : (
            <div data-testid="detailsSections" style={{ display: 'flex', flexDirection: 'column' }}>
              {sections.map((Section, i) => (
                <Section key={i} bloc={bloc} page={page} />
              ))}
            </div>
          )}
          <div style={{ height: 80 }} />
        </div>
        <CallToActionBar bloc={bloc} />
      </div>
    </BaseScreen>
  );
}
