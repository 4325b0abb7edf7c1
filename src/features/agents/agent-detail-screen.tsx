// One agent's page, opened from a shared agent link: picture, biography, services, agency, areas,
// the "Contact me" form and the row of actions with the save behind the login.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { map } from 'rxjs';
import type { AgentsModel } from '../../data/agents/agents-model';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { CustomAppBar } from '../../ui/app-bar/custom-app-bar';
import { useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { Spinner } from '../../ui/utils/spinner';
import { ContactUsScreen } from '../contact-us/contact-us-screen';
import { ContactUsScreenParams } from '../../shared/screens/contact-us-screen-params';
import type { AgentDetailScreenParams } from '../../shared/screens/agent-detail-screen-params';
import { AgentLocationsWidget, AgentsAgencyWidget, BiographyWidget } from './agent-detail-sections';
import { AgentServicesWidget, CtaButtons, saveButtonIsClicked } from './agent-helper';
import { SectionCard } from '../../ui/widgets/display/section-card';
import { Gap, Veil } from '../../ui/layout/layout';
import { AgentsBloc } from './agents-bloc';
import './agents.css';

/** Where the page scrolls when the biography or the agency's text is opened. */
const BIOGRAPHY_OFFSET = 300;
/**
 * Both offsets are fixed distances from the top of the scroll area, not measured from the
 * sections, so a change to the layout above a section may call for new values.
 */
const AGENCY_OFFSET = 600;

/**
 * The embedded form runs to the card's edges, and the clipping keeps its background inside the
 * card's outline.
 */
const CONTACT_CARD: CSSProperties = { padding: 0, overflow: 'hidden' };

/**
 * The small-screen test comes first and wins; a screen that is neither small nor tablet gets 180.
 */
function profileSize(): number {
  if (isSmallScreen()) return 150;
  return isTabletScreen() ? 250 : 180;
}

/**
 * The load state belongs to one photo. The page gives this component the photo as its key, so
 * another photo mounts it anew at "loading" instead of keeping an earlier "failed".
 */
function ProfilePicture({ photo }: { photo: string | null }) {
  const size = profileSize();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A null or empty photo and a failed load end in the same placeholder, its icon at 0.8 of the
  // box: 144 in a box of 180.
  if (!photo || state === 'failed') {
    return (
      <div className="q-agent-photo-box" style={{ width: size, height: size }}>
        <AssetIcon
          asset="assets/images/icons/profile_placeholder.png"
          size={size * 0.8}
          color={color('iconsColor')}
          strokeWidth={1.2}
        />
      </div>
    );
  }
  // The image is mounted from the start, under the spinner, because its own load and error events
  // are what move the state on. The waiting class stays on it until it has loaded.
  return (
    <div
      data-testid="agentPhoto"
      className="q-agent-photo-box q-agent-photo"
      style={{ width: size, height: size }}
    >
      {state === 'loading' && (
        <Veil>
          <Spinner size={30} />
        </Veil>
      )}
      <img
        src={photo}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        className={state === 'shown' ? undefined : 'q-agent-photo-waiting'}
      />
    </div>
  );
}

/**
 * The fetched detail fills the page, and its agent is handed back to the bloc as the current card.
 * The save button then works on that card, whose saved state can change without a new fetch.
 */
export function AgentDetailScreen({ params }: { params: AgentDetailScreenParams }) {
  const bloc = useBloc(() => new AgentsBloc());
  const detail = useStream(bloc.agentDetailStream, null);
  // the bloc hands the same agent again once its heart has flipped: each hand-over draws anew
  const currentCard = useMemo(() => bloc.currentAgentCardStream.pipe(map((agent) => ({ agent }))), [bloc]);
  // React skips a redraw when a state value is the same reference. The new wrapper object around
  // each hand-over gets past that even when the agent inside is the same one. Until the first
  // hand-over the agent is null, so saving falls back to the fetched agent.
  const current = useStream(currentCard, { agent: null as AgentsModel | null }).agent;
  const page = useRef<HTMLDivElement>(null);
  // A ref is enough here: the flag is read only when back is pressed and changes nothing that is
  // drawn.
  const loginSheetOpen = useRef(false);

  // Another agent id on the same mounted screen fetches again.
  useEffect(() => {
    void bloc.fetchAgentDetail(params.agentId, true);
  }, [bloc, params.agentId]);

  useEffect(() => {
    if (detail) bloc.setCurrentAgentCard(detail.agent);
  }, [bloc, detail]);

  // Back has three outcomes, tried in order: close an open login sheet and stay on the page, leave
  // the page if the outer navigator has something beneath it, or else offer to exit the app. The
  // sheet must be tested first, or back would leave the page while the sheet is open.
  const backIsPressed = () => {
    const outer = locator.maybe(MyAppNavigators)?.getOuterNavigator();
    if (loginSheetOpen.current) {
      try {
        // The flag is not cleared here; the callback given to saveButtonIsClicked is what sets it.
        outer?.pop();
      } catch {
        // nothing to close
      }
    } else if (outer?.canPop()) {
      locator.maybe(AppRouter)?.popScreen(Screen.AgentDetailScreen, {
        returnValue: 'poping screen',
        wasScreenLaunchUsingOuterNavigator: true,
      });
    } else {
      exitApp();
    }
    return true;
  };
  // The base screen gets the same back handler as the bar's button, so both ways back follow the
  // same order.
  useBaseScreen({
    bloc,
    screen: Screen.AgentDetailScreen,
    wasScreenLaunchUsingOuterNavigator: true,
    backIsPressed,
  });

  // The ref is null while the no-data view stands, and an element may lack scrollTo; in either
  // case the call does nothing.
  const scrollTo = (top: number, duration: 'smooth' | 'auto' = 'smooth') =>
    page.current?.scrollTo?.({ top, behavior: duration });
  const scrollToTop = () => scrollTo(0);
  const agent = detail?.agent ?? null;
  // the bar stands on every view of the page, so that a device without a back button of its own
  // can leave a page that could not be loaded; an agent without an id has no link to share
  const appBar = (
    <CustomAppBar
      needBackButton
      onBackPressed={backIsPressed}
      showShareButton={agent?.id != null}
      onShareTap={() => void bloc.shareAgent()}
    />
  );

  // Until the detail arrives the no-data view is drawn, with the loader placed after it. A fetch
  // that brings no agent leaves that view standing.
  return (
    <div data-testid="agentDetailScreen" data-screen={Screen.AgentDetailScreen} className="q-agent-page">
      {!detail || !agent ? (
        <>
          {appBar}
          {ScreenBuilders.showNoDataContainer()}
        </>
      ) : (
        <div ref={page} data-testid="agentDetailScroll" className="q-agent-page-scroll">
          {appBar}
          <ProfilePicture key={agent.photo ?? ''} photo={agent.photo} />
          <Gap size={3} />
          <BiographyWidget
            agent={agent}
            onFacebook={() => bloc.navigateToFacebookAccount(agent)}
            onTwitter={() => bloc.navigateToTwitterAccount(agent)}
            onLinkedIn={() => bloc.navigateToLaunchAnyUrl(agent.linkedin)}
            onInstagram={() => bloc.navigateToInstagramAccount(agent)}
            onReadMore={(expanded) => {
              // Only opening the text scrolls; closing it leaves the reader where they are.
              if (expanded) scrollTo(BIOGRAPHY_OFFSET);
            }}
          />
          <AgentServicesWidget agent={agent} />
          <AgentsAgencyWidget
            agent={agent}
            onReadMore={(expanded) => {
              if (expanded) scrollTo(AGENCY_OFFSET);
            }}
          />
          <AgentLocationsWidget locations={detail.locations} />
          <SectionCard testId="agentContactCard" style={CONTACT_CARD}>
            <div data-testid="AgentDetailScreenKey">
              <ContactUsScreen
                params={
                  new ContactUsScreenParams({
                    isLaunchedUsingOuterNavigator: true,
                    isFullScreen: false,
                    formTitle: appText('contactMe', 'Contact me'),
                    hostScreen: Screen.AgentDetailScreen,
                    interceptBackButton: false,
                    formBackgroundColor: color('cellBackgroundColor'),
                  })
                }
              />
            </div>
          </SectionCard>
          <CtaButtons
            agent={agent}
            current={current}
            onTop={scrollToTop}
            onCall={() => bloc.openPhone(agent)}
            onWhatsApp={() => bloc.navigateToLaunchAnyUrl(agent.whatsapp)}
            onSave={() =>
              saveButtonIsClicked(bloc, current ?? agent, scrollToTop, (open) => {
                // Keeps the back handler informed of whether the login sheet is open.
                loginSheetOpen.current = open;
              })
            }
          />
          <Gap size={20} />
        </div>
      )}
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}
