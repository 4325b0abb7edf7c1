// A project's details page: a collapsing header with the project's pictures, title and developer;
// a price line that takes the header's place once it has folded; the sections in their fixed
// order, each drawn once its data has arrived; and at the foot "Chat" and "Message", or the e-mail
// button on a device that cannot call. A guest asking for the brochures logs in first.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import type { BuildingDetailModel } from '../../data/building-detail/building-detail-model';
import { locator } from '../../lib/locator';
import { Screen } from '../../router/screen';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { Column, Gap } from '../../ui/layout/layout';
import { useWindowWidth } from '../../ui/utils/use-window-width';
import { showLoginJourney } from '../../shared/session/login-sheet';
import { UserBloc } from '../../shared/session/user-bloc';
import {
  BuildingDetailsBloc,
  BuildingLoginTriggerAction,
  type PaymentPlanPopupBuilder,
} from './building-details-bloc';
import type { BuildingDetailScreenParams } from '../../shared/screens/building-detail-screen-params';
import { CallToActionBar, EmailButton } from './building-details-actions';
import { DetailsHeader, expandedHeaderHeight, TOOLBAR_HEIGHT } from './building-details-header';
import { scrollUnderBar } from './scroll-under-bar';
import './building-details.css';
import { logAnswering } from '../../lib/app-log';
import { AppResponsive } from '../../lib/app-responsive';

/** At this height of the folding header or less, the price line shows in the bar. */
export const STICKY_HEADER_AT = 100;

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
    const resize = () => setWidth(AppResponsive.viewport().width);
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
    scrollToNearbyPrices: () => {
      const box = scroller.current;
      const section = nearbyPricesRef.current;
      if (box && section) scrollUnderBar(box, section, TOOLBAR_HEIGHT);
    },
    showLogin: () => {
      bloc.loginTriggerAction = BuildingLoginTriggerAction.Broshure;
      void showLoginJourney()
        .catch(logAnswering('The login could not be shown', undefined))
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
      <div className="q-bd-page">
        <div ref={scroller} data-testid="buildingDetailsScroll" className="q-bd-scroll">
          <DetailsHeader bloc={bloc} detail={detail} sticky={sticky} onBack={back} />
          <div className="q-bd-loader">
            <LoaderView stream={bloc.loadingStream} />
          </div>
          {nothingToShow ? null : (
            <Column testId="detailsSections">
              {sections.map((Section, i) => (
                <Section key={i} bloc={bloc} page={page} />
              ))}
            </Column>
          )}
          <Gap size={80} />
        </div>
        <CallToActionBar bloc={bloc} />
      </div>
    </BaseScreen>
  );
}
