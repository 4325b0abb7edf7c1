// What one transactions screen keeps for its life: its blocs, the settings its parameter and the
// user's preferences give it, the notifiers its parts share, and the keys (refs) through which one
// part reaches another: the search panel, the location field, the list, the pager, the floating
// menu, the report panel's closing and the walk-through's targets.
import { AppLang } from '../../../localization/app-lang';
import { useRef, useState, type RefObject } from 'react';
import { SelectedPreferences } from '../../../data/preferences/selected-preferences';
import { CustomTheme } from '../../../lib/custom-theme';
import { locator } from '../../../lib/locator';
import { SupportedLang } from '../../../localization/supported-lang';
import { useBloc } from '../../../ui/base/use-bloc';
import { ValueNotifier } from '../../../ui/base/value-notifier';
import type { ExpandableFabHandle } from '../../../ui/widgets/fab/expandable-fab';
import type { VirtualListHandle } from '../../../ui/widgets/virtual-list/virtual-list';
import {
  usePdfImageChooserState,
  type PdfImageChooserViewState,
} from '../../personalize-report/pdf-image-chooser-view';
import type { RentalPerformanceBloc } from '../../rental-performance/rental-performance-bloc';
import type { LocationFieldState } from '../dld-header';
import type { DldSearchWidgetState } from '../dld-search-widget';
import type { DldTransactionBloc } from '../dld-transaction-bloc';
import type { DldTransactionScreenParams } from '../../../shared/screens/dld-transaction-screen-params';
import { TransactionType } from '../../../shared/search/transaction-type';
import { NO_FLOATING_ROOM, type FloatingRoom } from '../../../shared/search/floating-room';
import { createTransactionsBloc, isMortgageScreen } from './transactions-blocs';

export interface TransactionsScreenState {
  params: DldTransactionScreenParams;
  bloc: DldTransactionBloc;
  rental: RentalPerformanceBloc | null;
  /** The report panel's state: what was typed and chosen in it stays while the screen lives. */
  report: PdfImageChooserViewState;
  watch: boolean;
  mortgage: boolean;
  hasRentedPage: boolean;
  /** The root page of a bottom tab, not a screen pushed over it. */
  isTabRoot: boolean;
  lang: SupportedLang | undefined;
  isRTL: boolean;
  dark: boolean;
  notifiers: {
    selectedTransactionType: ValueNotifier<TransactionType>;
    showFullHeader: ValueNotifier<boolean>;
    isMedianSummaryExpanded: ValueNotifier<boolean>;
    floatingVisible: ValueNotifier<boolean>;
    /** Room the Sold list leaves after its summary so that the floating row covers no card. */
    listStartRoom: ValueNotifier<FloatingRoom>;
    /** The same room of the Rented list. */
    rentalStartRoom: ValueNotifier<FloatingRoom>;
    rentalSupportVisible: ValueNotifier<boolean>;
  };
  keys: {
    panel: RefObject<DldSearchWidgetState | null>;
    field: RefObject<LocationFieldState | null>;
    list: RefObject<VirtualListHandle | null>;
    /** The Rented page's list. */
    rentalList: RefObject<VirtualListHandle | null>;
    pager: RefObject<HTMLDivElement | null>;
    menu: RefObject<ExpandableFabHandle | null>;
    /** Closes the report panel while it is open. */
    closeReport: RefObject<(() => void) | null>;
  };
  /** The walk-through's targets in the header. */
  targets: {
    location: RefObject<HTMLDivElement | null>;
    chips: RefObject<HTMLDivElement | null>;
    beds: RefObject<HTMLDivElement | null>;
    searchBtn: RefObject<HTMLDivElement | null>;
    toggle: RefObject<HTMLDivElement | null>;
  };
  /** What back handling asks: a sheet or help pop-up of this screen is open, the header collapsed. */
  flags: { isBottomSheetOpen: boolean; isHelpPopUpShown: boolean; isHeaderCollapsed: boolean };
  /** The first load is on its way (it is no new search: no log, no instructions). */
  firstFetch: { current: boolean };
  /** Draws the screen again: the bloc changes its rows and flags in place. */
  redraw: () => void;
}

export function useTransactionsScreenState(params: DldTransactionScreenParams): TransactionsScreenState {
  const bloc = useBloc(() => createTransactionsBloc(params));
  const rental = bloc.rentalPerformanceBloc;
  const report = usePdfImageChooserState();
  const watch = params.isWatchList;
  const mortgage = isMortgageScreen(params);
  const hasRentedPage = !watch && rental !== null && !mortgage;
  const preferences = locator.maybe(SelectedPreferences);
  const lang = preferences?.getSelectedLanguage().lang;
  // the notifiers are not disposed with the screen: their listeners leave with the components
  // that subscribed, and a development double-mount must find them working
  const [notifiers] = useState(() => ({
    selectedTransactionType: new ValueNotifier(
      params.showRentedTab && hasRentedPage ? TransactionType.Rental : TransactionType.Sold,
    ),
    showFullHeader: new ValueNotifier(true),
    isMedianSummaryExpanded: new ValueNotifier(true),
    floatingVisible: new ValueNotifier(true),
    listStartRoom: new ValueNotifier(NO_FLOATING_ROOM),
    rentalStartRoom: new ValueNotifier(NO_FLOATING_ROOM),
    rentalSupportVisible: new ValueNotifier(true),
  }));
  const keys = {
    panel: useRef<DldSearchWidgetState | null>(null),
    field: useRef<LocationFieldState | null>(null),
    list: useRef<VirtualListHandle | null>(null),
    rentalList: useRef<VirtualListHandle | null>(null),
    pager: useRef<HTMLDivElement | null>(null),
    menu: useRef<ExpandableFabHandle | null>(null),
    closeReport: useRef<(() => void) | null>(null),
  };
  const targets = {
    location: useRef<HTMLDivElement | null>(null),
    chips: useRef<HTMLDivElement | null>(null),
    beds: useRef<HTMLDivElement | null>(null),
    searchBtn: useRef<HTMLDivElement | null>(null),
    toggle: useRef<HTMLDivElement | null>(null),
  };
  const flags = useRef({ isBottomSheetOpen: false, isHelpPopUpShown: false, isHeaderCollapsed: false });
  const firstFetch = useRef(false);
  const [, setVersion] = useState(0);
  return {
    params,
    bloc,
    rental,
    report,
    watch,
    mortgage,
    hasRentedPage,
    isTabRoot: params.isTabPage && !params.isPushedInTab,
    lang,
    isRTL: AppLang.isRtlLang(lang),
    dark: preferences?.getSelectedTheme() === CustomTheme.dark,
    notifiers,
    keys,
    targets,
    flags: flags.current,
    firstFetch,
    redraw: () => setVersion((v) => v + 1),
  };
}
