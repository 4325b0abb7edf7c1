// The agents screen: the signed-in user's saved agents as a list (a grid on tablets) with
// "Remove all", the login prompt for a guest, and the hint when none is saved; in list mode the
// agents app bar over the agents' cards.
import { Heart } from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { AgentsModel } from '../../data/agents/agents-model';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { CustomAppBar } from '../../ui/app-bar/custom-app-bar';
import { useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { useTabRoot } from '../../ui/tabs/use-tab-root';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, medium4, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { EmptyListAnimation } from '../../ui/widgets/display/empty-list-animation';
import { EmptyScreenLoginContainer } from '../../ui/widgets/display/empty-screen-login-container';
import { VirtualList } from '../../ui/widgets/virtual-list/virtual-list';
import { useLeavingRowTap } from '../../ui/widgets/virtual-list/leaving-rows';
import { Gap } from '../../ui/layout/layout';
import { UserBloc } from '../../shared/session/user-bloc';
import { heartLabel, isSavedAgent, saveButtonIsClicked } from './agent-helper';
import { AgentListScreenMode } from '../../shared/screens/agent-list-screen-mode';
import { AgentsBloc } from './agents-bloc';
import type { AgentsScreenParams } from '../../shared/screens/agents-screen-params';
import './agents.css';
import { fixedStyle } from '../../ui/layout/fixed-style';

/**
 * Shows a list of agents in one of two modes picked by params.mode: the saved agents or the
 * general list. The screen component gets one bloc, starts its first fetch in an effect and passes
 * it down; the app bar, list and cards read its streams and call its methods, so agents are never
 * copied into component state here. The mode also decides the app bar, what an empty list shows
 * and whether a card's heart takes its row away. Loading has its own stream and view, so the list
 * can render nothing until it has data.
 */
const CELL_WIDTH = 350;
const GRID_GAP = 20;

/** Columns of the tablet grid: one for each 350 of the width less the gaps, at least one. */
export function savedAgentsColumns(width: number): number {
  // For a width of 768, (768 - 20) / 350 is 2.13, giving 2 columns; for 300 it is 0.8, which
  // truncates to 0 and is raised to 1. One gap is subtracted whatever the count, so 350 is a
  // divisor, not a promised cell width.
  return Math.max(1, Math.trunc((width - GRID_GAP) / CELL_WIDTH));
}

/**
 * minWidth 0 lets this flex item shrink below the natural width of its texts; without it a long
 * name could push the heart out of the row.
 */
const OPEN: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  textAlign: 'start',
};
/**
 * flex none keeps the full 40 by 40 tap area while the neighbouring button shrinks; the 24 pixel
 * icon sits centred with 8 to spare on each side.
 */
const HEART: CSSProperties = {
  width: 40,
  height: 40,
  flex: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const PHOTO = 56;

/** An agent's card: photo, name, job and agency, and the heart; a tap opens the agent's page. */
function AgentListCell({
  agent,
  bloc,
  inSavedList,
}: {
  agent: AgentsModel;
  bloc: AgentsBloc;
  /** the saved agents: the heart takes the agent out of the list */
  inSavedList: boolean;
}) {
  // Read afresh on each render rather than kept in state, so the label, aria-pressed and the fill
  // always agree with one another.
  const saved = isSavedAgent(agent);
  // The counter's value is never read. Bumping it only forces a render, because React does not
  // notice a change in what isSavedAgent reports for the same agent object.
  const [, redraw] = useState(0);
  // in the saved list the heart takes its agent out: no second tap while the card leaves
  const leavingTap = useLeavingRowTap(inSavedList, () => isSavedAgent(agent));
  return (
    <div data-testid="agentCell" data-agent-id={agent.id ?? undefined} className="q-agent-cell">
      <TapButton data-testid="agentCellOpen" onClick={() => bloc.navigateToAgentDetails(agent)} style={OPEN}>
        <span className="q-agent-cell-photo">
          {agent.photo ? (
            <img src={agent.photo} alt="" width={PHOTO} height={PHOTO} />
          ) : (
            <AssetIcon
              asset="assets/images/icons/profile_placeholder.png"
              size={PHOTO * 0.8}
              color={color('iconsColor')}
            />
          )}
        </span>
        <span className="q-agent-cell-texts">
          <span
            data-testid="agentCellName"
            className="q-agent-cell-line"
            style={medium2(true, color('primaryText3'))}
          >
            {agent.name}
          </span>
          {agent.jobTitle && (
            <span className="q-agent-cell-line" style={small1(false, color('primaryText'))}>
              {agent.jobTitle}
            </span>
          )}
        </span>
        {agent.agencyLogo && (
          <img src={agent.agencyLogo} alt="" width={36} height={36} className="q-agent-cell-logo" />
        )}
      </TapButton>
      <TapButton
        data-testid="agentCellHeart"
        aria-label={heartLabel(saved)}
        aria-pressed={saved}
        onClick={() =>
          leavingTap(() => {
            // The save toggle runs before the redraw, so that the next render asks isSavedAgent
            // after the tap has been handled. Both sit inside leavingTap, so a tap it holds back
            // does neither.
            saveButtonIsClicked(bloc, agent, () => undefined);
            redraw((n) => n + 1);
          })
        }
        style={HEART}
      >
        <Heart
          size={24}
          color={color('errorRedIcon')}
          fill={saved ? color('errorRedIcon') : 'none'}
          aria-hidden
        />
      </TapButton>
    </div>
  );
}

const REMOVE_ALL: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  padding: '6px 14px',
  borderRadius: 30,
  background: color('cellBackgroundColor'),
};

function RemoveAllButton({ bloc }: { bloc: AgentsBloc }) {
  // Listens to the same stream as the list, with an empty array until a list comes, so the button
  // stays hidden while loading and goes away once the last agent is removed.
  const list = useStream(bloc.agentListStream, []);
  if (list.length === 0) return null;
  return (
    <TapButton
      data-testid="removeAllSavedAgents"
      onClick={() =>
        void bloc.showDeleteAlert(
          appText('removeAllSavedAgentHelpText', 'Are you sure you want to remove all saved agents?'),
          appText('removeAll', 'Remove all'),
        )
      }
      style={fixedStyle(REMOVE_ALL, small1(false, color('primaryText3')))}
    >
      <AssetIcon asset="assets/images/icons/cross.png" size={14} color={color('errorRedIcon')} />
      {appText('removeAll', 'Remove all')}
    </TapButton>
  );
}

function NoSavedAgents({ bloc }: { bloc: AgentsBloc }) {
  // The user bloc may not be registered. Both the stream and the starting user then become null,
  // and the component falls through to the login prompt.
  const users = locator.maybe(UserBloc);
  // Starting from getUser() lets a signed-in user see the hint at once instead of a flash of the
  // login prompt; the subscription switches the view when the user changes.
  const user = useStream(users?.userStream ?? null, users?.getUser() ?? null);
  // A missing user, a null id and an id of 0 all count as a guest: each becomes 0, which is not
  // above 0, while an id of 17 passes.
  if ((user?.userId ?? 0) > 0) {
    const tablet = isTabletScreen();
    return (
      <div
        data-testid="savedAgentsEmpty"
        className={tablet ? 'q-agents-empty q-agents-empty-wide' : 'q-agents-empty'}
      >
        <Gap size={20} />
        <div className="q-agents-empty-text" style={medium4(false, color('primaryText'))}>
          {appText('savedAgentsHelp', 'Save agents by tapping on empty heart icon')}
        </div>
        <Gap size={30} />
        <EmptyListAnimation size={tablet ? 260 : 200} />
        <Gap size={30} />
      </div>
    );
  }
  return (
    <EmptyScreenLoginContainer
      helpText={appText('savedAgentsLoginHelpText', 'Log in to see your saved agents')}
      onLogin={() => bloc.navigateToLoginScreen()}
    />
  );
}

const LIST_FRAME: CSSProperties = { height: '100%', padding: '0 15px', boxSizing: 'border-box' };
/**
 * The padding must follow the spread to replace LIST_FRAME's 15 pixels with the grid gap, which
 * makes the side margins equal the space between cells.
 */
const GRID_FRAME: CSSProperties = { ...LIST_FRAME, padding: `0 ${GRID_GAP}px` };

function AgentsList({ bloc, saved }: { bloc: AgentsBloc; saved: boolean }) {
  // Null means that no list has arrived, an empty array that there are no agents. Keep them apart,
  // or the empty hint would show during the first load.
  const list = useStream<AgentsModel[] | null>(bloc.agentListStream, null);
  // Held in state so that a resize renders again and the tablet column count follows the new
  // width; with one column the value itself is unused.
  const [width, setWidth] = useState(() => AppResponsive.viewport().width);
  useEffect(() => {
    const measure = () => setWidth(AppResponsive.viewport().width);
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  if (list === null) return null;
  // These returns come after all the hooks, whose order must not change between renders. An empty
  // general list shows nothing, as the hint and login prompt belong to saved agents.
  if (list.length === 0) return saved ? <NoSavedAgents bloc={bloc} /> : null;
  const tablet = isTabletScreen();
  return (
    <VirtualList
      items={list}
      getKey={(agent, i) => agent.id ?? `i${i}`}
      // an unsaved agent leaves the saved list at the tap
      settleMovedRows={saved}
      estimateSize={() => 80}
      columns={tablet ? savedAgentsColumns(width) : 1}
      gap={tablet ? GRID_GAP : 12}
      paddingTop={tablet ? GRID_GAP : 10}
      footer={<Gap size={tablet ? 150 : 200} />}
      renderItem={(agent) => <AgentListCell agent={agent} bloc={bloc} inSavedList={saved} />}
      style={tablet ? GRID_FRAME : LIST_FRAME}
    />
  );
}

export function AgentsScreen({ params }: { params: AgentsScreenParams }) {
  const saved = params.mode === AgentListScreenMode.SavedAgent;
  // The factory reads the mode and the like callback from params when it builds the bloc, and only
  // the saved mode sets a title here.
  const bloc = useBloc(() => {
    const b = new AgentsBloc({
      agentListScreenMode: params.mode,
      agentIsLikedOrUnliked: params.agentIsLikedOrUnliked,
    });
    if (saved) b.setTitle(appText('savedAgents', 'Saved agents'));
    return b;
  });
  // Remembers which bloc has been fetched, not just that a fetch happened: a repeated effect run
  // for the same bloc, as in React's development strict mode, loads nothing twice, while a new
  // bloc still gets its first load.
  const fetched = useRef<AgentsBloc | null>(null);

  useEffect(() => {
    AppResponsive.isTablet(AppResponsive.viewport());
    if (fetched.current === bloc) return;
    fetched.current = bloc;
    void bloc.fetchData({ showLoader: true });
  }, [bloc]);

  // Shared by the app bar's back button, the tab root and the base screen. It returns true even
  // when there is no navigator or pop throws, so callers get the same answer in each case.
  const backIsPressed = () => {
    try {
      locator.maybe(MyAppNavigators)?.getOuterNavigator()?.pop();
    } catch {
      // nothing to close
    }
    return true;
  };

  // The router's own agents tab refreshes on each selection of its tab and answers back itself.
  useTabRoot({
    name: 'Screen.AgentsScreen.tab',
    tabIndex: params.tabIndex,
    enabled: params.refreshOnTab,
    onBack: backIsPressed,
    onTabChange: (isCurrent) => {
      // Only becoming the current tab refreshes; leaving it does nothing.
      if (isCurrent) void bloc.refreshScreen();
    },
  });

  // needBackInterceptor is the inverse of the tab root's enabled flag, so one of the two hooks is
  // told to take back presses, not both. With refreshOnTab false, as for the saved agents opened
  // from the Others menu, it is this one.
  useBaseScreen({
    bloc,
    screen: Screen.AgentsScreen,
    wasScreenLaunchUsingOuterNavigator: true,
    needBackInterceptor: !params.refreshOnTab,
    backIsPressed,
  });

  const appBar = saved ? (
    <CustomAppBar
      titleStream={bloc.titleStream}
      needBackButton
      onBackPressed={backIsPressed}
      needCustomActionWidget
      actionWidget={<RemoveAllButton bloc={bloc} />}
    />
  ) : (
    <CustomAppBar
      titleStream={bloc.titleStream}
      isAgentModule
      needBackButton
      onBackPressed={backIsPressed}
      needSearch
      onSearchTap={() => bloc.showSearch()}
      showHeartButton
      savedCountStream={bloc.savedCountListStream}
      onSavedTap={() => bloc.navigateToSavedAgentScreen()}
      showShareButton
      onShareTap={() => void bloc.shareAgent()}
      showJoinUsButton
      onJoinUsButtonTap={() => bloc.joinUseNowBtn()}
    />
  );

  return (
    <div
      data-testid="agentsScreen"
      data-screen={Screen.AgentsScreen}
      data-mode={params.mode}
      className="q-screen-page"
    >
      {appBar}
      <div className="q-agents-body">
        <AgentsList bloc={bloc} saved={saved} />
      </div>
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}
