// The agents screens' rules: the list, one agent's details and the user's saved agents, the saved
// marks kept in step with the favourites on the device, saving behind the login, and the agent's
// share, call, WhatsApp and social links. One file: the three screens share one agent list and the
// saved marks, which every step reads and keeps in step.
import { createElement } from 'react';
import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { AgentDetailModel } from '../../data/agents/agent-detail-model';
import { AgentFilterModel } from '../../data/agents/agent-filter-model';
import { AgentsDataManager } from '../../data/agents/agents-data-manager';
import type { AgentsListener } from '../../data/agents/agents-listener';
import { AgentsModel } from '../../data/agents/agents-model';
import { PendingStatus } from '../../data/preferences/preference-keys';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UserDataSync } from '../../data/user/user-data-sync';
import { settings } from '../../flavor/settings';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { BlocBase } from '../../ui/base/bloc-base';
import { OkCancelDialog } from '../../ui/dialog/ok-cancel-dialog';
import { showDialog } from '../../ui/dialog/show-dialog';
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { LauncherUtils } from '../../ui/utils/launcher-utils';
import { ShareUtils } from '../../ui/utils/share-utils';
import { outsideWebAddress } from '../../shared/links/safe-web-address';
import { ShareLinks } from '../../shared/links/share-links';
import { SocialMediaOrLoginHelperParams } from '../../shared/screens/social-media-or-login-helper-params';
import { UserBloc } from '../../shared/session/user-bloc';
import { WebViewScreenParams } from '../../shared/screens/web-view-screen-params';
import { AgentDetailScreenParams } from '../../shared/screens/agent-detail-screen-params';
import { AgentListScreenMode } from '../../shared/screens/agent-list-screen-mode';
import { AgentsScreenParams } from '../../shared/screens/agents-screen-params';
import { logAnswering, logCaught } from '../../lib/app-log';

/** The saved marks are read again this long after a login, once the favourites' sync had time. */
export const REMARK_AFTER_LOGIN_MS = 8000;
/** A refresh this long after the favourites' sync reported the saved agents. */
export const REFRESH_AFTER_SYNC_MS = 2000;
export const JOIN_US_PATH = '/property/r/unsub/outside-agent';

const isSaved = (agent: AgentsModel) => (agent.isSavedAgent ?? '').toUpperCase() === 'Y';

/**
 * The one address of an outside page an agent's record may open: an "http" address is taken as
 * its "https" twin, and only an outside https page opens (`outsideWebAddress`).
 */
export function outsideAddress(text: string): string | null {
  return outsideWebAddress(text.includes('https://') ? text : text.replace('http', 'https'));
}

export interface AgentsBlocOptions {
  agentIsLikedOrUnliked?: ((agent: AgentsModel) => void) | null;
  agentListScreenMode?: AgentListScreenMode;
}

export class AgentsBloc extends BlocBase implements AgentsListener {
  readonly agentIsLikedOrUnliked: ((agent: AgentsModel) => void) | null;
  readonly agentListScreenMode: AgentListScreenMode;
  readonly filter = new AgentFilterModel();
  /** The agent on show; a list reload fetches its details again. */
  currentAgentCard: AgentsModel | null = null;
  /** The agent of the last detail reply; the share button shares it. */
  currentDetailAgent = new AgentsModel();

  private agentList: AgentsModel[] = [];
  private pendingSave: AgentsModel | null = null;
  private readonly agentListSubject = new ReplaySubject<AgentsModel[]>(1);
  private readonly agentDetailSubject = new ReplaySubject<AgentDetailModel>(1);
  private readonly currentAgentCardSubject = new ReplaySubject<AgentsModel | null>(1);
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    { agentIsLikedOrUnliked = null, agentListScreenMode = AgentListScreenMode.List }: AgentsBlocOptions = {},
    private readonly manager = new AgentsDataManager(),
  ) {
    super();
    this.agentIsLikedOrUnliked = agentIsLikedOrUnliked;
    this.agentListScreenMode = agentListScreenMode;
    this.manager.listener = this;
    this.manageLoginLogout();
    void this.syncSavedAgentsCount();
  }

  get agentListStream(): Observable<AgentsModel[]> {
    return this.agentListSubject.asObservable();
  }
  get agentDetailStream(): Observable<AgentDetailModel> {
    return this.agentDetailSubject.asObservable();
  }
  get currentAgentCardStream(): Observable<AgentsModel | null> {
    return this.currentAgentCardSubject.asObservable();
  }
  get isSavedMode(): boolean {
    return this.agentListScreenMode === AgentListScreenMode.SavedAgent;
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) action();
    }, ms);
    this.timers.add(timer);
  }

  private pushList(): void {
    this.add(this.agentListSubject, [...this.agentList]);
  }

  /** The user id the requests carry: 0 for a guest, none or a negative id. */
  getUserId(): number {
    const id = locator.maybe(UserBloc)?.getUser().userId ?? null;
    return id === null || id < 0 ? 0 : id;
  }

  // ---- loading ------------------------------------------------------------------------------

  async fetchData({ showLoader = false }: { showLoader?: boolean } = {}): Promise<void> {
    if (!(await this.isInternetAvailable())) return this.showNoInternetMessage();
    await this.fetchAgentsList(showLoader);
  }

  async fetchAgentsList(showLoader: boolean): Promise<void> {
    if (!(await this.isInternetAvailable())) return this.showNoInternetMessage();
    if (showLoader) this.startLoader();
    if (this.isSavedMode) await this.fetchSavedAgents();
    else await this.manager.fetchAgentsFromCloud(this.filter, this.getUserId());
  }

  async fetchAgentDetail(agentId: number, showLoader: boolean): Promise<void> {
    if (!(await this.isInternetAvailable())) return this.showNoInternetMessage();
    if (showLoader) this.startLoader();
    await this.manager.fetchAgentDetailsList(agentId, this.getUserId());
  }

  fetchSavedAgents(): Promise<void> {
    return this.fetchAllSavedAgents(String(this.getUserId()));
  }

  /** Changes not yet on the server go first, then the list is asked again to show them. */
  private async fetchAllSavedAgents(userId: string): Promise<void> {
    const queue = await new UserDataManager().getUnSyncedLikedAgents();
    const first = this.manager.fetchAllSavedAgentFromCloudNow(userId);
    if (queue.length === 0) return first;
    try {
      await new UserDataManager().syncLikedAgentWithCloud(Number(userId));
    } catch {
      // a post that failed asks nothing more
      return first;
    }
    await first;
    await this.manager.fetchAllSavedAgentFromCloudNow(userId);
  }

  refreshScreen(): Promise<void> {
    return this.fetchData();
  }

  async refresh(): Promise<void> {
    await this.syncSavedAgentsCount();
    await this.reprocessListForSavedAgents(false);
  }

  // ---- answers ------------------------------------------------------------------------------

  agentsListIsObtained(agents: AgentsModel[]): void {
    this.agentList = agents;
    if (agents.length === 0) {
      this.agentList = [];
      this.pushList();
      this.stopLoader();
      return;
    }
    const current = this.currentAgentCard;
    const at = current ? agents.findIndex((a) => a.id === current.id) : -1;
    const agent = agents[at < 0 ? 0 : at];
    if ((agent.id ?? 0) > 0) {
      this.setCurrentAgentCard(agent);
      void this.fetchAgentDetail(agent.id!, false);
    }
    this.setIsDataAlreadyPresent(true);
    this.pushList();
    void this.processAgentForUnSyncedData().finally(() => this.stopLoader());
  }

  agentsDetailIsObtained(detail: AgentDetailModel): void {
    if (this.isDisposed) return;
    this.currentDetailAgent = detail.agent;
    this.add(this.agentDetailSubject, detail);
    this.stopLoader();
  }

  savedAgentListIsObtained(agents: AgentsModel[]): void {
    this.agentList = [...agents];
    this.setIsDataAlreadyPresent(true);
    this.setSavedListCount(String(agents.length));
    this.pushList();
    void this.syncSavedAgentsCount();
    void this.processAgentForUnSyncedData().finally(() => this.stopLoader());
  }

  errorObtained(message: string, _statusCode: number, _tag: string): void {
    this.stopLoader();
    this.showError(message);
  }

  /**
   * Lays the device's unsent changes over the server's marks: a queued save shows as saved and,
   * as for buildings, a queued removal as not saved.
   */
  private async processAgentForUnSyncedData(): Promise<void> {
    try {
      const queue = await new UserDataManager().getUnSyncedLikedAgents();
      for (const queued of queue) {
        const mark = queued.status === PendingStatus.delete ? 'N' : 'Y';
        for (const agent of this.agentList) if (agent.id === queued.id) agent.isSavedAgent = mark;
      }
    } catch (error) {
      // the server's marks stay
      logCaught('The saved agents not yet sent could not be read', error);
    }
    this.pushList();
  }

  private async syncSavedAgentsCount(): Promise<void> {
    try {
      const count = await new UserDataManager().getTotalCountOfLikedAgents();
      if (this.isSavedMode) this.setTitle(appText('savedAgents', 'Saved agents'));
      else this.setSavedListCount(String(count));
    } catch (error) {
      // no count then
      logCaught('The saved agents could not be counted', error);
    }
  }

  async reprocessListForSavedAgents(keep: boolean): Promise<void> {
    if (this.agentList.length === 0) return;
    const ids = await new UserDataManager().getLikedAgentsIds();
    if (ids.length === 0) {
      if (keep) return;
      for (const agent of this.agentList) agent.isSavedAgent = 'N';
    } else {
      for (const agent of this.agentList) {
        if (ids.includes(agent.id ?? -1)) agent.isSavedAgent = 'Y';
        else if (!keep) agent.isSavedAgent = 'N';
      }
    }
    if (!this.isSavedMode) this.pushList();
  }

  // ---- saving -------------------------------------------------------------------------------

  /** Saves or unsaves the agent as its flag already says ("Y" saves). */
  async addOrRemoveAgentsFromList(agent: AgentsModel): Promise<void> {
    // read before the wait: a second tap flips the flag again meanwhile, and makes its own change
    const like = agent.isSavedAgent === 'Y';
    const syncNow = await this.isInternetAvailable();
    const status = agent.status;
    agent.status = like ? PendingStatus.add : PendingStatus.delete;
    try {
      await new UserDataManager().likeOrUnlikeAgent(agent, this.getUserId(), like, syncNow);
    } catch {
      // the device could not keep the change (its store is full): the heart goes back, and says so
      agent.isSavedAgent = like ? 'N' : 'Y';
      agent.status = status;
      if (!this.isSavedMode) this.pushList();
      if (this.currentAgentCard?.id === agent.id) this.setCurrentAgentCard(this.currentAgentCard);
      this.showError(appText('tryAgainLater', 'Something is not right.\nPlease try again later.'));
      return;
    }
    this.showError(
      like
        ? appText('agentSavedSuccess', 'Agent added successfully to your favorites list.')
        : appText('agentRemovedSuccess', 'Agent removed successfully from your favorites list.'),
    );
    if (this.isSavedMode && !like) this.dropFromSavedList(agent);
    await this.syncSavedAgentsCount();
    this.agentIsLikedOrUnliked?.(agent);
  }

  /** The saved list without the agent; emptied, the saved agents screen closes with 1. */
  private dropFromSavedList(agent: AgentsModel): void {
    this.agentList = this.agentList.filter((a) => a.id !== agent.id);
    this.pushList();
    this.setSavedListCount(String(this.agentList.length));
    if (this.agentList.length === 0) this.popScreenWithValue(1);
  }

  async removeAllSavedAgents(): Promise<void> {
    const syncNow = await this.isInternetAvailable();
    const saved = this.agentList.filter(isSaved);
    await Promise.all(
      saved.map(async (agent) => {
        agent.status = PendingStatus.delete;
        agent.isSavedAgent = 'N';
        try {
          await new UserDataManager().likeOrUnlikeAgent(agent, this.getUserId(), false, syncNow);
        } catch (error) {
          logCaught('A saved agent could not be removed', error);
          return;
        }
        if (this.isSavedMode) this.dropFromSavedList(agent);
        this.agentIsLikedOrUnliked?.(agent);
      }),
    );
  }

  showDeleteAlert(message: string, confirmText: string): Promise<unknown> {
    const outer = locator.get(MyAppNavigators).getOuterContext();
    return showDialog(outer, () =>
      createElement(OkCancelDialog, {
        title: appText('alert', 'Alert'),
        message: message === '' ? undefined : message,
        firstText: appText('cancel', 'Cancel'),
        onFirstPressed: () => undefined,
        secondText: confirmText,
        secondButtonKey: 'removeAllConfirm',
        onSecondPressed: () => {
          if (this.isSavedMode) void this.removeAllSavedAgents();
        },
      }),
    );
  }

  setCurrentAgentCard(agent: AgentsModel | null): void {
    this.currentAgentCard = agent;
    this.add(this.currentAgentCardSubject, agent);
  }

  /** A save that waits for the login its heart asked for; cleared when the login sheet closes. */
  setShouldAddAgentToFavOnLogin(pending: boolean, agent: AgentsModel | null): void {
    this.pendingSave = pending ? agent : null;
  }

  /** A change made on the saved agents screen, shown in this list too. */
  reflectLikeUnlikeChanges(agent: AgentsModel): void {
    const entry = this.agentList.find((a) => a.id === agent.id);
    if (!entry) return;
    entry.isSavedAgent = agent.isSavedAgent;
    this.pushList();
  }

  private manageLoginLogout(): void {
    const users = locator.maybe(UserBloc);
    if (!users) return;
    this.subscriptions.push(
      users.getUserChangesStream().subscribe((user) => {
        try {
          if (user.userId === null || user.userId < 1) this.clearSavedMarks();
          else {
            void this.manageAutoLoginForFavOperation();
            this.later(REMARK_AFTER_LOGIN_MS, () => void this.reprocessListForSavedAgents(true));
          }
        } catch {
          // the marks stay as they are
        }
      }),
      users.userDataSyncChangesStream.subscribe((sync) => {
        if (sync === UserDataSync.savedAgents) this.later(REFRESH_AFTER_SYNC_MS, () => void this.refresh());
      }),
    );
  }

  /** After a logout nobody's agents are saved; the saved agents screen keeps none of them. */
  private clearSavedMarks(): void {
    this.setSavedListCount('');
    for (const agent of this.agentList) agent.isSavedAgent = 'N';
    if (this.isSavedMode) {
      this.agentList = [];
      this.pushList();
    } else this.pushList();
  }

  private async manageAutoLoginForFavOperation(): Promise<void> {
    const agent = this.pendingSave;
    if (agent) {
      this.pendingSave = null;
      agent.isSavedAgent = 'Y';
      await this.addOrRemoveAgentsFromList(agent);
      if (!this.isSavedMode) this.pushList();
      // the page's heart follows the agent it shows
      if (this.currentAgentCard?.id === agent.id) this.setCurrentAgentCard(agent);
    }
    await this.refresh();
  }

  // ---- screens ------------------------------------------------------------------------------

  navigateToSavedAgentScreen(): void {
    locator.get(AppRouter).navigateScreenWithParam(
      new AgentsScreenParams({
        tabIndex: 2,
        refreshOnTab: false,
        mode: AgentListScreenMode.SavedAgent,
        agentIsLikedOrUnliked: (agent) => this.reflectLikeUnlikeChanges(agent),
      }),
      Screen.AgentsScreen,
      {
        navigateUsingOuterNavigator: true,
        onResume: () => {
          void this.fetchData();
          this.pushList();
          void this.syncSavedAgentsCount();
        },
      },
    );
  }

  /** An agent's card opens the agent's page; back on the list, the marks are read again. */
  navigateToAgentDetails(agent: AgentsModel): void {
    if (agent.id === null) return;
    locator
      .get(AppRouter)
      .navigateScreenWithParam(new AgentDetailScreenParams({ agentId: agent.id }), Screen.AgentDetailScreen, {
        navigateUsingOuterNavigator: true,
        onResume: () => void (this.isSavedMode ? this.fetchData() : this.refresh()),
      });
  }

  navigateToLoginScreen(): void {
    locator
      .get(AppRouter)
      .navigateScreenWithParam(
        new SocialMediaOrLoginHelperParams({ openedOnOuterNavigator: true }),
        Screen.SocialMediaOrLoginHelperScreen,
        { navigateUsingOuterNavigator: true, onResume: () => void this.fetchSavedAgents() },
      );
  }

  joinUseNowBtn(): void {
    locator.get(AppRouter).navigateScreenWithParam(
      new WebViewScreenParams({
        url: `${settings.apiBaseUrl}${JOIN_US_PATH}`,
        title: appText('joinUs', 'Join us'),
      }),
      Screen.WebViewScreen,
      { navigateUsingOuterNavigator: true },
    );
  }

  showSearch(): void {
    locator.maybe(TabBarBloc)?.hideTabBar();
  }

  // ---- the agent's links ----------------------------------------------------------------------

  async shareAgent(): Promise<void> {
    const agent = this.currentDetailAgent;
    if (agent.id === null || !agent.agentShareUrl) return;
    try {
      const links = locator.maybe(ShareLinks) ?? new ShareLinks();
      const link = await links.createDynamicLinkAgent(agent.id, agent.agentShareUrl);
      await new ShareUtils().shareAgentDetailsText(link);
    } catch (error) {
      // nothing is shared
      logCaught('The agent could not be shared', error);
    }
  }

  openPhone(agent: AgentsModel): void {
    void LauncherUtils.launchURL((agent.mobile ?? '').replaceAll('-', '')).catch(
      logAnswering('The agent could not be called', undefined),
    );
  }

  /** WhatsApp and LinkedIn addresses come from the service: only an https page opens. */
  navigateToLaunchAnyUrl(address: string | null | undefined): void {
    if (!address) return;
    const url = outsideAddress(address);
    if (url === null) {
      this.showError(
        appText(
          'cannotOpenUrlError',
          'App is not able to open url. Please check your internet connection anf try again later.',
        ),
      );
      return;
    }
    void LauncherUtils.launchAnyUrl(url).catch(
      logAnswering("The agent's address could not be opened", undefined),
    );
  }

  navigateToFacebookAccount(agent: AgentsModel): void {
    void LauncherUtils.launchFacebook(agent.facebook).catch(
      logAnswering("The agent's Facebook could not be opened", undefined),
    );
  }
  navigateToInstagramAccount(agent: AgentsModel): void {
    void LauncherUtils.launchInstagram(agent.instagram).catch(
      logAnswering("The agent's Instagram could not be opened", undefined),
    );
  }
  navigateToTwitterAccount(agent: AgentsModel): void {
    void LauncherUtils.launchTwitter(agent.twitter).catch(
      logAnswering("The agent's Twitter could not be opened", undefined),
    );
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const s of this.subscriptions) {
      try {
        s.unsubscribe();
      } catch {
        // a failing cancel is ignored
      }
    }
    this.agentListSubject.complete();
    this.agentDetailSubject.complete();
    this.currentAgentCardSubject.complete();
    super.dispose();
  }
}
