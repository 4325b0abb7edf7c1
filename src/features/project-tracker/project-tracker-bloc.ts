// The project tracker's list: registry projects with their construction progress, 50 a page, in
// one of three orders, optionally of one area or only the user's saved ones; a name search of up
// to 100; and the per-project follow, kept on the device first and synced to the server.
import { asapScheduler, observeOn, ReplaySubject, Subject, type Subscription } from 'rxjs';
import { ProjectTrackerDataManager } from '../../data/project-tracker/project-tracker-data-manager';
import type { ProjectTrackerListener } from '../../data/project-tracker/project-tracker-listener';
import type { ProjectTrackerModel } from '../../data/project-tracker/project-tracker-model';
import { ProjectTrackerPaginationModel } from '../../data/project-tracker/project-tracker-pagination-model';
import {
  ProjectTrackerSort,
  ProjectTrackerSortOptions,
} from '../../data/project-tracker/project-tracker-sort';
import { isDotSegment } from '../../data/http/url-encoding';
import { UserDataManager } from '../../data/user/user-data-manager';
import type { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { BlocBase } from '../../ui/base/bloc-base';
import { UserBloc } from '../../shared/session/user-bloc';
import { ProjectTrackerScreenMode } from '../../shared/screens/project-tracker-screen-mode';
import { ProjectTrackerScreenParams } from '../../shared/screens/project-tracker-screen-params';
import { logAnswering, logCaught } from '../../lib/app-log';

export const PAGE_SIZE = 50;
export const SEARCH_SIZE = 100;
/** How long after a login the saved marks are read again (the favourites sync runs meanwhile). */
export const REMARK_AFTER_LOGIN_MS = 8000;

const Y = 'Y';
const N = 'N';

export class ProjectTrackerBloc extends BlocBase {
  // replayed: a list published while the screen (re)subscribes is not lost
  private readonly projectsSubject = new ReplaySubject<ProjectTrackerModel[]>(1);
  private readonly loadMoreSubject = new ReplaySubject<boolean>(1);
  private readonly savedCountSubject = new ReplaySubject<number>();
  private readonly shareLoadingSubject = new Subject<boolean>();

  readonly sorts: readonly ProjectTrackerSort[] = [
    new ProjectTrackerSort(ProjectTrackerSortOptions.JustLaunched),
    new ProjectTrackerSort(ProjectTrackerSortOptions.AboutToComplete),
    new ProjectTrackerSort(ProjectTrackerSortOptions.JustCompleted),
  ];
  sort = this.sorts[0];
  searchText = 'ALL';
  areaId = 'ALL';
  addProjectOnLogin = false;
  private selectedProjectForLogin: ProjectTrackerModel | null = null;
  readonly pagination = new ProjectTrackerPaginationModel();
  isLoading = false;
  /** Counts the starts of the list (sort, search, reload): a reply to an older start is dropped. */
  private generation = 0;
  private searches = 0;
  private syncSubscription: Subscription | null = null;
  private userSubscription: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    title: string,
    readonly mode: ProjectTrackerScreenMode,
    private readonly users: UserDataManager = new UserDataManager(),
  ) {
    super();
    this.setTitle(title);
    const userBloc = locator.maybe(UserBloc);
    this.syncSubscription =
      userBloc?.userDataSyncChangesStream.subscribe(
        () => void this.refresh().catch(logAnswering('The tracker could not be refreshed', undefined)),
      ) ?? null;
    void this.syncSavedProjectCount().catch(
      logAnswering('The saved projects could not be counted', undefined),
    );
    this.syncUnSyncedUser();
    this.manageLoginLogout();
  }

  readonly projectTrackerStream = this.projectsSubject.pipe(observeOn(asapScheduler));
  /** True while a further page loads under a non-empty list (the bottom spinner). */
  readonly loadMoreStream = this.loadMoreSubject.pipe(observeOn(asapScheduler));
  readonly savedCountStream = this.savedCountSubject.pipe(observeOn(asapScheduler));
  readonly isShareLoadingStream = this.shareLoadingSubject.pipe(observeOn(asapScheduler));

  setShareLoading(busy: boolean): void {
    this.add(this.shareLoadingSubject, busy);
  }

  /** The session user's id when it is above 0, else -1 (a guest). */
  getUserId(): number {
    const id = locator.maybe(UserBloc)?.getUser().userId ?? null;
    return id !== null && id > 0 ? id : -1;
  }

  private publishList(): void {
    this.add(this.projectsSubject, [...this.pagination.projects]);
  }

  manageLoader(show: boolean): void {
    this.isLoading = show;
    if (show && this.pagination.projects.length > 0) {
      this.add(this.loadMoreSubject, true);
      this.stopLoader();
    } else if (show) {
      this.startLoader();
      this.add(this.loadMoreSubject, false);
    } else {
      this.stopLoader();
      this.add(this.loadMoreSubject, false);
    }
  }

  /** A listener for one request: its answer is taken only while no newer start has been made. */
  private listenerFor(generation: number): ProjectTrackerListener {
    const current = () => generation === this.generation && !this.isDisposed;
    return {
      projectTrackerListIsObtained: (page) => {
        if (current()) this.setList(page);
      },
      errorObtained: (message) => {
        if (current()) this.errorObtained(message);
      },
    };
  }

  async fetchProjectTrackerList(): Promise<void> {
    // busy at once, so that a scroll to the end during the network check asks nothing more
    this.isLoading = true;
    const generation = this.generation;
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      // the spinner and the guard end with the attempt, so that the list can be asked again
      if (generation === this.generation) this.manageLoader(false);
      return;
    }
    if (generation !== this.generation || this.isDisposed) return;
    this.manageLoader(true);
    new ProjectTrackerDataManager(this.listenerFor(generation)).fetchProjects(
      this.searchText,
      this.sort,
      this.areaId,
      this.getUserId(),
      this.mode === ProjectTrackerScreenMode.SavedProjects,
      String(PAGE_SIZE),
      String(this.pagination.projects.length),
    );
  }

  private setList(page: ProjectTrackerModel[]): void {
    this.manageLoader(false);
    this.pagination.listIsObtained(page);
    this.publishList();
  }

  errorObtained(message: string): void {
    console.log(message);
    this.manageLoader(false);
    this.showError(message);
  }

  loadMoreData(): void {
    if (this.pagination.isLastPage || this.isLoading) return;
    this.manageLoader(true);
    void this.fetchProjectTrackerList();
  }

  /** Starts the list again from its first page: later replies to what was asked before are dropped. */
  private restart(): void {
    this.generation++;
    this.pagination.reset();
  }

  setProjectTrackerSort(sort: ProjectTrackerSort): void {
    this.sort = sort;
    this.restart();
    this.manageLoader(true);
    void this.fetchProjectTrackerList();
  }

  /**
   * Up to 100 projects of every area whose name matches the text; they also become the list.
   * A blank text searches "ALL"; dots alone search nothing. The result of a search that a newer one overtook changes nothing.
   */
  async searchProjects(text: string): Promise<ProjectTrackerModel[]> {
    // "." or ".." would name another path of the service: such a text asks for nothing
    if (isDotSegment(text.trim())) return [];
    this.searchText = text.trim() === '' ? 'ALL' : text;
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return [];
    }
    const search = ++this.searches;
    // a page asked before the search would otherwise land in its results
    this.generation++;
    const generation = this.generation;
    try {
      const found = await new ProjectTrackerDataManager().fetchProjectsForAutoComplete(
        this.searchText,
        this.getUserId(),
        this.sort,
      );
      if (search !== this.searches || generation !== this.generation || this.isDisposed) return found;
      this.pagination.reset();
      this.setList(found);
      return found;
    } catch (error) {
      if (search === this.searches && !this.isDisposed) {
        this.manageLoader(false);
        this.showError(error instanceof Error ? error.message : String(error));
      }
      return [];
    }
  }

  /**
   * Saves or removes a project whose saved flag the caller has already flipped. The confirmation
   * shows once the device holds the change (online or not); when the device cannot keep it, the
   * flag goes back and the user is told.
   */
  async addOrRemoveSaveProjects(project: ProjectTrackerModel): Promise<void> {
    // read before the wait: a second tap flips the flag again meanwhile
    const adding = project.isProjectSaved === Y;
    try {
      const online = await this.isInternetAvailable();
      project.status = adding ? 'A' : 'D';
      const session = locator.maybe(UserBloc);
      if (online && session?.needToSyncUser()) this.syncUnSyncedUser();
      const undo = () => {
        project.isProjectSaved = adding ? N : Y;
        this.publishList();
      };
      try {
        await this.users.saveOrRemoveToProjectTracker(project, this.getUserId(), adding, online);
      } catch {
        // the change failed: it is undone, and the person told
        undo();
        this.showError(appText('tryAgainLater', 'Something is not right.\nPlease try again later.'));
        return;
      }
      this.displayMessage(
        adding
          ? appText('projectSavedSuccess', 'Project added successfully to your favorites list.')
          : appText('projectRemovedSuccess', 'Project removed successfully from your favorites list.'),
      );
      if (this.mode === ProjectTrackerScreenMode.SavedProjects && !adding) {
        this.pagination.projects = this.pagination.projects.filter((p) => p.projectId !== project.projectId);
        this.publishList();
      }
      await this.syncSavedProjectCount();
    } catch (error) {
      // a follow that cannot finish leaves the screen as it is
      logCaught('The project follow could not finish', error);
    }
  }

  setShouldAddProjectToFavOnLogin(add: boolean, project: ProjectTrackerModel | null): void {
    this.addProjectOnLogin = add;
    this.selectedProjectForLogin = project;
  }

  async refresh(): Promise<void> {
    await this.syncSavedProjectCount();
    await this.reprocessListForSavedProjects(false);
  }

  async reprocessListForSavedProjects(leaveUnmatched: boolean): Promise<void> {
    if (this.pagination.projects.length === 0) return;
    const ids = await this.users.getProjectTrackerSavedListIds();
    if (ids.length === 0) return;
    this.add(this.savedCountSubject, ids.length);
    const saved = new Set(ids);
    for (const p of this.pagination.projects) {
      if (p.projectId !== null && saved.has(p.projectId)) p.isProjectSaved = Y;
      else if (!leaveUnmatched) p.isProjectSaved = N;
    }
    this.publishList();
  }

  private async syncSavedProjectCount(): Promise<void> {
    const count = await this.users.getMySavedProjectTrackerCount();
    this.setSavedListCount(String(count));
    this.add(this.savedCountSubject, count);
    if (this.mode === ProjectTrackerScreenMode.SavedProjects) {
      const title = appText('mySavedProject', 'My saved project');
      this.setTitle(count < 1 ? title : `${title} (${count})`);
    }
  }

  private manageLoginLogout(): void {
    const userBloc = locator.maybe(UserBloc);
    if (!userBloc) return;
    this.userSubscription = userBloc.getUserChangesStream().subscribe((user: UserModel) => {
      try {
        if ((user.userId ?? 0) < 1) {
          this.removeAllSavedProjectFromCurrentList();
          return;
        }
        const pending = this.selectedProjectForLogin;
        if (this.addProjectOnLogin && pending) {
          this.addProjectOnLogin = false;
          this.selectedProjectForLogin = null;
          pending.isProjectSaved = Y;
          void this.addOrRemoveSaveProjects(pending);
          if (this.mode === ProjectTrackerScreenMode.ProjectTracker) this.publishList();
        }
        this.later(REMARK_AFTER_LOGIN_MS, () => void this.reprocessListForSavedProjects(true));
      } catch {
        // a bad user record changes nothing here
      }
    });
  }

  /**
   * After a logout nothing is the user's: every project shows unsaved, and "My saved project"
   * holds none.
   */
  private removeAllSavedProjectFromCurrentList(): void {
    for (const p of this.pagination.projects) p.isProjectSaved = N;
    if (this.mode === ProjectTrackerScreenMode.SavedProjects) {
      this.restart();
      this.pagination.isLastPage = true;
      this.manageLoader(false);
      const title = appText('mySavedProject', 'My saved project');
      this.setTitle(title);
    }
    this.publishList();
    this.setSavedListCount('0');
    this.add(this.savedCountSubject, 0);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(timer);
  }

  viewAllProjects(useOuter: boolean): void {
    locator.maybe(AppRouter)?.navigateScreenWithParam(
      new ProjectTrackerScreenParams({
        mode: ProjectTrackerScreenMode.ProjectTracker,
        useOuterNavigator: useOuter,
        fromOthersTab: false,
      }),
      Screen.ProjectTracker,
      {
        navigateUsingOuterNavigator: useOuter,
        onResume: () => {
          // follows made there show here: the list is read again from its start
          this.restart();
          void this.fetchProjectTrackerList().then(() => this.refresh());
        },
      },
    );
  }

  navigateToFavSavedProjectTrackerScreen(useOuter: boolean): void {
    locator.maybe(AppRouter)?.navigateScreenWithParam(
      new ProjectTrackerScreenParams({
        mode: ProjectTrackerScreenMode.SavedProjects,
        areaId: -1,
        title: '',
        useOuterNavigator: useOuter,
        fromOthersTab: false,
      }),
      Screen.ProjectTracker,
      {
        navigateUsingOuterNavigator: useOuter,
        onResume: () =>
          void this.refresh().catch(logAnswering('The tracker could not be refreshed', undefined)),
      },
    );
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    try {
      this.syncSubscription?.unsubscribe();
      this.userSubscription?.unsubscribe();
    } catch {
      // ignored
    }
    super.dispose();
    for (const s of [
      this.projectsSubject,
      this.loadMoreSubject,
      this.savedCountSubject,
      this.shareLoadingSubject,
    ] as Subject<unknown>[])
      s.complete();
  }
}
