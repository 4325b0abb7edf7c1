import type { Observable } from 'rxjs';
import type { RentalChangeModel } from '../../data/rental-performance/rental-change-model';
import type { RentalPerformanceModel } from '../../data/rental-performance/rental-performance-model';

/** What the rental result list reads and asks of the rental search bloc. */
export interface RentalListBloc {
  readonly isNewPageLoadingStream: Observable<boolean>;
  readonly isRentalLoadingStream: Observable<boolean>;
  readonly rentalListStream: Observable<RentalPerformanceModel[]>;
  readonly rentalChangeStream: Observable<RentalChangeModel[]>;
  readonly isRentalChangeLoadingStream: Observable<boolean>;
  /** Counts the searches, so that every card is made anew for a new search. */
  readonly reloadCounter: number;
  /** The login prompt's last value. */
  isLoginToViewMoreShown(): boolean;
  /** The display name of the selected filter's location, or none. */
  searchedAreaName(): string | null;
  loadMoreData(): void;
  manageLoginToViewMoreBtn(show: boolean): void;
  setShareLoaderStream(busy: boolean): void;
}
