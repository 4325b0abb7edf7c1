// What the Sold page is handed by the transactions screen.
import type { ReactNode, RefObject } from 'react';
import type { DldDailyMedianModel } from '../../data/dld-transactions/dld-daily-median-model';
import type { ValueNotifier } from '../../ui/base/value-notifier';
import type { VirtualListHandle, VirtualListScroll } from '../../ui/widgets/virtual-list/virtual-list';
import type { LoginReason } from '../../shared/session/login-sheet';
import type { DldTransactionBloc } from './dld-transaction-bloc';
import type { FloatingRoom } from '../../shared/search/floating-room';

export interface DldSoldPageProps {
  bloc: DldTransactionBloc;
  /** the screen lies inside the five-tab shell */
  isTabPage: boolean;
  /** show the "Add/Remove location(s)" pill also outside watchlist mode */
  showAddRemoveLocationBtn: boolean;
  isRTL: boolean;
  isRussian: boolean;
  /**
   * item 0 of every view (flat list, date list, both grids): the median summary, built by the
   * screen; `pending` while the search's median is out (the summary keeps its room)
   */
  medianSummary: (median: DldDailyMedianModel | null, pending: boolean) => ReactNode;
  /** the summary's fold, which a person works */
  summaryExpanded?: ValueNotifier<boolean>;
  /** the follow button built by the screen; the no-data view shows it above the no-data container */
  followButton: ReactNode;
  /** the screen's login sheet */
  showLogin: (reason: LoginReason) => void;
  /** set true when the rows reach their top edge */
  showFullHeader: ValueNotifier<boolean>;
  /** floating buttons' visibility: false after scrolling down 20 past the last change, true after 20 up */
  floatingVisible: ValueNotifier<boolean>;
  /** room the list keeps at its start, so that there the floating row covers no card */
  startRoom?: ValueNotifier<FloatingRoom>;
  /** the summary or the list changed size (a late follow button, a fold, the header): the room is measured again */
  onSummaryResize?: () => void;
  /** every scroll step of the rows */
  onScroll?: (scroll: VirtualListScroll) => void;
  /** whether the Sold page is the one on view (the Rented page beside it shares the header) */
  isShownPage?: () => boolean;
  /** scroll handle of the rows */
  listRef?: RefObject<VirtualListHandle | null>;
}
