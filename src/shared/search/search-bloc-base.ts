// What the sales and the rental search blocs share beyond the gate: the browse history, the
// location look-up, the shared search link and delayed actions that a disposal cancels.
import { asapScheduler, observeOn, ReplaySubject, type Observable, type Subject } from 'rxjs';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { DldRefLocationsDataManager } from '../../data/ref-locations/dld-ref-locations-data-manager';
import type { LocationSearchOwner } from '../../data/ref-locations/dld-ref-location-local-db-manager';
import { TimeFilter } from '../../data/search/time-filter';
import { TimeSlot } from '../../data/search/time-slot';
import { UserDataManager } from '../../data/user/user-data-manager';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import type { ReportShareHost } from '../../pdf/report-sharing';
import { MessageModel } from '../../ui/base/message-model';
import { UserBloc } from '../session/user-bloc';
import { searchScreenActions } from './search-screen-actions';
import { locationSearchCache } from './location-search-cache';
import { RestrictedFeatureBloc } from './restricted-feature-bloc';
import { logAnswering } from '../../lib/app-log';

/** A subject's events after the adding call has returned. */
export function streamOf<T>(subject: Subject<T>): Observable<T> {
  return subject.pipe(observeOn(asapScheduler));
}

/** The time chips of both searches, in order: YTD, 1 week, 1, 3 and 6 months, 1 and 3 years. */
export function timeChips(): TimeFilter[] {
  return [
    TimeSlot.ytd,
    TimeSlot.oneWeek,
    TimeSlot.oneMonth,
    TimeSlot.threeMonths,
    TimeSlot.sixMonths,
    TimeSlot.oneYear,
    TimeSlot.threeYear,
  ].map((slot) => new TimeFilter(slot));
}

/** The current user's id when above 0, else -1. */
export function currentUserId(): number {
  const id = locator.maybe(UserBloc)?.getUser()?.userId ?? null;
  return id !== null && id > 0 ? id : -1;
}

export class SearchBlocBase extends RestrictedFeatureBloc {
  protected readonly searchHistorySubject = new ReplaySubject<DldRefLocationsModel[]>(1);
  readonly searchHistoryStream = streamOf(this.searchHistorySubject);
  private readonly refLocationsDataManager = new DldRefLocationsDataManager();
  private readonly lookUps = locationSearchCache<DldRefLocationsModel>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly userDataManager: UserDataManager) {
    super();
  }

  /**
   * Suggestions for the location fields; a repeated query answers from the last look-up. Each
   * field searches as its own `owner`, so that two fields at once do not drop each other's.
   */
  searchLocations(query: string, owner?: LocationSearchOwner): Promise<DldRefLocationsModel[]> {
    return this.lookUps.search(query, (text) =>
      this.refLocationsDataManager.searchRefLocationSuggestions(text, owner),
    );
  }

  fetchBrowseHistory(): void {
    void this.userDataManager
      .getSearchRefLocationHistory()
      .then((list) => this.add(this.searchHistorySubject, list))
      .catch(logAnswering('The search history could not be read', undefined));
  }

  /** Shares a link to the search; a failure is told rather than lost. */
  protected async shareSearchLink(query: string): Promise<void> {
    try {
      await searchScreenActions.shareSearchLink(query);
    } catch {
      // no link made: the person is told, nothing is shared
      this.showError(
        appText(
          'shareErrorDynamicLink',
          'Regrets. App is not able to create the link to share. Please try again later.',
        ),
      );
    }
  }

  /**
   * What a report lends of the bloc: its loader, saying what it waits for, its messages, and the
   * word that a report went to the downloads, since nothing else shows on a browser. One host per
   * bloc: the report step knows by it that this bloc's report is already on its way.
   */
  reportShareHost(): ReportShareHost {
    return (this.shareHost ??= {
      startLoader: () => this.startLoader({ message: appText('preparingReport', 'Preparing your report…') }),
      stopLoader: () => this.stopLoader(),
      showMessage: (text) => this.showMessage(new MessageModel(text)),
      reportDownloaded: () =>
        this.showMessage(
          new MessageModel(appText('reportSavedToDownloads', 'Your report is saved in your downloads.')),
        ),
    });
  }

  private shareHost?: ReportShareHost;

  /** Runs `action` after `ms` unless the bloc was disposed meanwhile. */
  protected later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) action();
    }, ms);
    this.timers.add(timer);
  }

  override dispose(): void {
    this.searchHistorySubject.complete();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}
