// Following the searched location: the follow button's state, following and unfollowing (each
// shown only once the store holds the change), and the user's followed locations, which the
// watchlist page lists.
import type { DldRefLocationsModel } from '../../../data/ref-locations/dld-ref-locations-model';
import { MessageModel } from '../../../ui/base/message-model';
import { watchlistChangeText, watchlistNotSavedText } from '../../../shared/search/watchlist-messages';
import { SalesSearch } from './sales-search';
import { expectedFailure, logAnswering } from '../../../lib/app-log';

export abstract class SalesWatchlist extends SalesSearch {
  /** No location: no button. Otherwise the button shows once the stored state is read. */
  async manageWatchBtn(): Promise<void> {
    const location = this.filter.location;
    if (!location) {
      this.add(this.watchlistSubject, false);
      return;
    }
    this.isWatched = await this.userDataManager
      .isInWatchList(location)
      .catch(logAnswering('The watchlist could not be read', false));
    this.add(this.watchlistSubject, true);
  }

  /** Follows the searched location; the confirmation shows once the store holds it. */
  async addToWatchlist(): Promise<boolean> {
    const location = this.filter.location;
    if (!location) return true;
    if (!(await this.addObjToWatchlist(location))) return true;
    if (location.displayName !== null) this.showWatchlistChange(location, true);
    return true;
  }

  /**
   * Stores the follow, then shows it. A store that fails changes nothing here and says so, rather
   * than showing a follow that was never kept; false then.
   */
  async addObjToWatchlist(location: DldRefLocationsModel): Promise<boolean> {
    if (!(await this.storeWatchlistChange(location, true))) return false;
    if (location.id === this.filter.location?.id) this.isWatched = true;
    this.add(this.watchlistSubject, true);
    if (!this.watchedLocations.some((l) => l.id === location.id)) {
      this.watchedLocations.unshift(location);
      this.add(this.followedLocationsSubject, this.watchedLocations);
    }
    if (this.isWatchlistMode && this.watchedLocations.length > 0) this.add(this.emptyWatchlistSubject, false);
    return true;
  }

  /** Unfollows the searched location; the confirmation shows once the store has dropped it. */
  async removeFromWatchlist(): Promise<void> {
    const location = this.filter.location;
    if (!location) return;
    if (await this.removeObjFromWatchlist(location)) this.showWatchlistChange(location, false);
  }

  /** Drops the follow from the store, then from the screen; false when the store failed. */
  async removeObjFromWatchlist(location: DldRefLocationsModel): Promise<boolean> {
    const stored = await this.storeWatchlistChange(location, false);
    if (stored) {
      if (location.id === this.filter.location?.id) this.isWatched = false;
      const i = this.watchedLocations.findIndex((l) => l.id === location.id);
      if (i >= 0) {
        this.watchedLocations.splice(i, 1);
        this.add(this.followedLocationsSubject, this.watchedLocations);
      }
    }
    this.add(this.watchlistSubject, true);
    if (this.isWatchlistMode && this.watchedLocations.length === 0)
      this.add(this.emptyWatchlistSubject, true);
    return stored;
  }

  private async storeWatchlistChange(location: DldRefLocationsModel, save: boolean): Promise<boolean> {
    const online = await this.isInternetAvailable().catch((error) =>
      expectedFailure(error, 'a connectivity check that fails: counted as offline', false),
    );
    if (online) this.syncUnSyncedUser();
    try {
      await this.userDataManager.saveOrRemoveToWatchlist(location, this.getUserId(), save, online);
      return true;
    } catch {
      // the change failed: the person is told it was not saved
      this.showError(watchlistNotSavedText());
      return false;
    }
  }

  private showWatchlistChange(location: DldRefLocationsModel, added: boolean): void {
    this.showMessage(new MessageModel(watchlistChangeText(location, added), { isError: true }));
  }

  async getWatchedList(): Promise<void> {
    this.syncUnSyncedUser();
    const list = await this.userDataManager
      .getWatchlist()
      .catch(logAnswering('The watchlist could not be read', []));
    this.watchedLocations = list;
    this.add(this.followedLocationsSubject, list);
    if (this.isWatchlistMode) this.add(this.emptyWatchlistSubject, list.length === 0);
  }

  showEmptyWatchList(): boolean {
    return this.isWatchlistMode && this.watchedLocations.length === 0;
  }
}
