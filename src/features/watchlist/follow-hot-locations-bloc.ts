// The user's followed locations (areas and projects) and the trending ones to follow: every
// reference location not followed yet, revealed fifteen at a time.
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { DldRefLocationsDataManager } from '../../data/ref-locations/dld-ref-locations-data-manager';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { UserDataManager } from '../../data/user/user-data-manager';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { BlocBase } from '../../ui/base/bloc-base';
import { MessageModel } from '../../ui/base/message-model';
import { UserBloc, isLoggedIn } from '../../shared/session/user-bloc';
import { locationSearchCache } from '../../shared/search/location-search-cache';
import { watchlistChangeText, watchlistNotSavedText } from '../../shared/search/watchlist-messages';
import { logAnswering, logCaught } from '../../lib/app-log';

export const HOT_LOCATIONS_PAGE_SIZE = 15;

const indexIn = (list: readonly DldRefLocationsModel[], location: DldRefLocationsModel) =>
  list.findIndex((l) => l.equals(location));

export class FollowHotLocationsBloc extends BlocBase {
  private readonly hotLocationsSubject = new BehaviorSubject<DldRefLocationsModel[] | null>(null);
  private readonly showMoreAreasSubject = new BehaviorSubject<boolean>(false);
  private readonly subscribedLocationsSubject = new BehaviorSubject<DldRefLocationsModel[] | null>(null);
  private readonly followedRefreshSubject = new BehaviorSubject<boolean>(false);

  readonly followedLocations: DldRefLocationsModel[] = [];
  candidateLocations: DldRefLocationsModel[] = [];
  readonly shownHotLocations: DldRefLocationsModel[] = [];
  readonly initiallyFollowedLocations: DldRefLocationsModel[] = [];
  currentPage = 0;
  showFollowUnFollowMsg: boolean;
  locationToFollowAfterLogin: DldRefLocationsModel | null = null;
  private userChanges: Subscription | null = null;
  private readonly search = locationSearchCache<DldRefLocationsModel>();
  /** The look-up still on its way, so that the same query typed again makes no second request. */
  private pendingSearch: { query: string; results: Promise<DldRefLocationsModel[]> } | null = null;
  /** Counts the reloads of the followed list: only the newest one's answer is kept. */
  private reloads = 0;
  /** Set once the first trending list is built. */
  /** Settles once the followed and the trending locations are read (after `start`). */
  readonly ready: Promise<void>;
  private markReady!: (loaded: Promise<void>) => void;
  private started = false;

  constructor(
    {
      manageLoginLogout = false,
      showFollowUnFollowMsg = false,
      loadOnStart = false,
    }: {
      manageLoginLogout?: boolean;
      showFollowUnFollowMsg?: boolean;
      /** A screen's own bloc reads and asks only once the screen is on view (`start`). */
      loadOnStart?: boolean;
    } = {},
    private readonly userData = new UserDataManager(),
    private readonly refLocations: Pick<
      DldRefLocationsDataManager,
      'searchRefLocations' | 'searchRefLocationSuggestions'
    > = new DldRefLocationsDataManager(),
  ) {
    super();
    this.showFollowUnFollowMsg = showFollowUnFollowMsg;
    if (manageLoginLogout) this.manageLoginLogout();
    this.setTitle(appText('manageWatchlist', 'Manage your watchlist'));
    this.ready = new Promise<void>((resolve) => (this.markReady = resolve));
    if (!loadOnStart) this.start();
  }

  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.markReady(this.getHotLocations());
    this.syncUnSyncedUser();
  }

  get hotLocationsStream(): Observable<DldRefLocationsModel[] | null> {
    return this.hotLocationsSubject.asObservable();
  }
  get showMoreAreasStream(): Observable<boolean> {
    return this.showMoreAreasSubject.asObservable();
  }
  get subscribedLocationsStream(): Observable<DldRefLocationsModel[] | null> {
    return this.subscribedLocationsSubject.asObservable();
  }
  get followedRefreshStream(): Observable<boolean> {
    return this.followedRefreshSubject.asObservable();
  }

  isFollowed(location: DldRefLocationsModel): boolean {
    return indexIn(this.followedLocations, location) >= 0;
  }

  private async getHotLocations(): Promise<void> {
    const stored = await this.userData
      .getWatchlist()
      .catch(logAnswering('The watchlist could not be read', [] as DldRefLocationsModel[]));
    // a follow tapped while the list was loading is already in it
    for (const location of stored) if (!this.isFollowed(location)) this.followedLocations.push(location);
    this.add(this.subscribedLocationsSubject, [...stored]);
    this.startLoader();
    try {
      this.candidateLocations = await this.refLocations.searchRefLocations('ALL');
      this.removeAlreadySubscribedLocation();
      this.handleHotAreas();
    } catch (error) {
      // no trending list without the reference locations
      logCaught('The reference locations could not be read', error);
    } finally {
      this.stopLoader();
    }
  }

  private removeAlreadySubscribedLocation(): void {
    for (const location of this.followedLocations) {
      this.initiallyFollowedLocations.push(location);
      const i = indexIn(this.candidateLocations, location);
      if (i >= 0) this.candidateLocations.splice(i, 1);
    }
  }

  private handleHotAreas(): void {
    const start = this.currentPage * HOT_LOCATIONS_PAGE_SIZE;
    if (start > this.candidateLocations.length) return;
    const end = Math.min(start + HOT_LOCATIONS_PAGE_SIZE, this.candidateLocations.length);
    for (const location of this.candidateLocations.slice(start, end))
      if (indexIn(this.shownHotLocations, location) < 0) this.shownHotLocations.push(location);
    this.add(this.hotLocationsSubject, [...this.shownHotLocations]);
    this.add(this.showMoreAreasSubject, start + HOT_LOCATIONS_PAGE_SIZE < this.candidateLocations.length);
  }

  showMoreAreas(): void {
    this.currentPage += 1;
    this.handleHotAreas();
  }

  private userId(): number {
    const id = locator.maybe(UserBloc)?.getUser()?.userId ?? -1;
    return id > 0 ? id : -1;
  }

  /**
   * Follows the location; true once the store holds it. A store that fails takes the change
   * back and says so, rather than showing a follow that was never kept.
   */
  async followLocation(
    location: DldRefLocationsModel,
    { atFirstIndex = false }: { atFirstIndex?: boolean } = {},
  ): Promise<boolean> {
    // two quick taps follow once in the list; the store keeps one record either way
    const already = this.isFollowed(location);
    if (!already && atFirstIndex) this.followedLocations.unshift(location);
    else if (!already) this.followedLocations.push(location);
    return this.store(location, true, () => {
      if (already) return;
      const i = indexIn(this.followedLocations, location);
      if (i >= 0) this.followedLocations.splice(i, 1);
    });
  }

  /** Unfollows the location; true once the store has dropped it. */
  async unFollowLocation(location: DldRefLocationsModel): Promise<boolean> {
    const at = indexIn(this.followedLocations, location);
    if (at >= 0) this.followedLocations.splice(at, 1);
    return this.store(location, false, () => {
      if (at >= 0 && !this.isFollowed(location)) this.followedLocations.splice(at, 0, location);
    });
  }

  private async store(location: DldRefLocationsModel, save: boolean, undo: () => void): Promise<boolean> {
    const online = await this.isInternetAvailable();
    if (online) this.syncUnSyncedUser();
    try {
      await this.userData.saveOrRemoveToWatchlist(location, this.userId(), save, online);
    } catch {
      // the change failed: it is undone, and the person told
      undo();
      this.showMessage(new MessageModel(watchlistNotSavedText(), { isError: true }));
      return false;
    }
    if (this.showFollowUnFollowMsg) this.showToWatchlistMsg(location, save);
    return true;
  }

  showToWatchlistMsg(location: DldRefLocationsModel, added: boolean): void {
    this.showMessage(new MessageModel(watchlistChangeText(location, added)));
  }

  /** The search row's Add: the location goes first, and from now on every change is announced. */
  async handleLocationFollow(location: DldRefLocationsModel): Promise<boolean> {
    let done = true;
    if (this.isFollowed(location)) {
      this.showToWatchlistMsg(location, true);
    } else {
      this.showFollowUnFollowMsg = true;
      done = await this.followLocation(location, { atFirstIndex: true });
    }
    this.add(this.subscribedLocationsSubject, this.followedLocations);
    return done;
  }

  searchLocations(query: string): Promise<DldRefLocationsModel[]> {
    if (this.pendingSearch?.query === query) return this.pendingSearch.results;
    const results = this.search.search(query, (text) => this.refLocations.searchRefLocationSuggestions(text));
    const pending = { query, results };
    this.pendingSearch = pending;
    const settle = () => {
      if (this.pendingSearch === pending) this.pendingSearch = null;
    };
    results.then(settle, settle);
    return results;
  }

  async performRefresh(): Promise<void> {
    if (isLoggedIn(locator.maybe(UserBloc)?.getUser())) {
      await this.resetFollowedLocations();
    } else {
      this.followedLocations.length = 0;
      this.add(this.followedRefreshSubject, true);
    }
  }

  async resetFollowedLocations(): Promise<void> {
    const reload = ++this.reloads;
    const stored = await this.userData
      .getWatchlist()
      .catch(logAnswering('The watchlist could not be read', [] as DldRefLocationsModel[]));
    if (reload !== this.reloads || this.isDisposed) return;
    this.followedLocations.splice(0, this.followedLocations.length, ...stored);
    this.add(this.followedRefreshSubject, true);
    // a location no longer followed may be offered again, but only once
    for (const location of this.initiallyFollowedLocations) {
      if (indexIn(stored, location) < 0 && indexIn(this.candidateLocations, location) < 0)
        this.candidateLocations.push(location);
    }
  }

  private manageLoginLogout(): void {
    const users = locator.maybe(UserBloc);
    if (!users) return;
    this.userChanges = users.getUserChangesStream().subscribe((user) => {
      try {
        if (user.isGuest !== false) {
          this.followedLocations.length = 0;
          this.add(this.followedRefreshSubject, true);
          return;
        }
        if ((user.userId ?? 0) <= 0) return;
        // taken at the login: the screen drops what is still pending once the login journey ends
        const pending = this.locationToFollowAfterLogin;
        this.locationToFollowAfterLogin = null;
        if (pending) this.later(2000, () => void this.followLocation(pending));
        this.later(5000, () => void this.resetFollowedLocations());
      } catch {
        // a bad user record changes nothing here
      }
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      if (!this.isDisposed) run();
    }, ms);
    this.timers.push(timer);
  }
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  override dispose(): void {
    this.timers.forEach(clearTimeout);
    this.hotLocationsSubject.complete();
    this.subscribedLocationsSubject.complete();
    this.showMoreAreasSubject.complete();
    this.userChanges?.unsubscribe();
    this.followedRefreshSubject.complete();
    super.dispose();
  }
}
