// The sheets the transactions screen opens over itself: the sort sheet of the shown page and the
// "Personalize your report" panel; a guest's report button opens the login sheet instead.
import type { UserModel } from '../../../data/user/user-model';
import { AppResponsive } from '../../../lib/app-responsive';
import { showSheet } from '../../../ui/overlay/sheet';
import { color } from '../../../ui/utils/palette-color';
import { LoginReason } from '../../../shared/session/login-sheet';
import { PdfImageChooserView } from '../../personalize-report/pdf-image-chooser-view';
import { RentalPerformanceSortWidget } from '../../rental-performance/rental-performance-sort-widget';
import { isLoggedIn } from '../../../shared/session/user-bloc';
import { DldSortWidget } from '../../../shared/search/dld-sort-widget';
import { TransactionType } from '../../../shared/search/transaction-type';
import { scrollToTop, showLogin } from './transactions-actions';
import type { TransactionsScreenState } from './transactions-screen-state';
import { sends } from '../../../lib/send-guard';
import { REPORT_SEND_KEY } from '../../../ui/base/use-sending';

/** The tab bar's height, which stands over the bottom of a sheet opened from a tab page. */
export const TAB_BAR_HEIGHT = () => (AppResponsive.isTabletScreen ? 75 : 68);

export async function openSort(screen: TransactionsScreenState): Promise<void> {
  const { bloc, rental, flags, params } = screen;
  flags.isBottomSheetOpen = true;
  const currentTab = screen.notifiers.selectedTransactionType.value;
  try {
    await showSheet<void>(
      (close) =>
        currentTab === TransactionType.Sold ? (
          <DldSortWidget
            selectedSort={bloc.filter.selectedSort}
            onSortSelected={(sort) => {
              bloc.setDldTransactionSort(sort);
              scrollToTop(screen);
            }}
            close={() => close()}
          />
        ) : rental ? (
          <RentalPerformanceSortWidget
            selectedSort={rental.selectedFilter.sort}
            onSortSelected={(sort) => {
              rental.setSort(sort);
              scrollToTop(screen);
            }}
            close={() => close()}
          />
        ) : (
          <div />
        ),
      {
        testId: 'dldSortSheetFrame',
        background: 'transparent',
        barrierColor: 'rgba(0,0,0,0.45)',
        style: params.isTabPage
          ? {
              paddingBottom: TAB_BAR_HEIGHT(),
              background: `linear-gradient(transparent 40px, ${color('cellBackgroundColor')} 40px)`,
            }
          : undefined,
      },
    );
  } finally {
    flags.isBottomSheetOpen = false;
  }
}

/**
 * The report panel of the shown tab, over the screen's own panel state; its "Save & print" closes
 * it and makes the report.
 */
export function openReport(screen: TransactionsScreenState, user: UserModel | null): void {
  if (!isLoggedIn(user)) {
    showLogin(screen, LoginReason.Pdf);
    return;
  }
  const { bloc, keys, params, report } = screen;
  const currentTab = screen.notifiers.selectedTransactionType.value;
  // the images may have changed elsewhere since the panel was last open
  report.refresh();
  void showSheet<void>(
    (close) => {
      keys.closeReport.current = () => close();
      return (
        <PdfImageChooserView
          state={report}
          bottomMargin={params.isTabPage ? TAB_BAR_HEIGHT() : 0}
          onClose={() => close()}
          onSaveAndPrint={(header, recipient, sender, images) => {
            close();
            // a second Save & print while the report is made (the sheet still closing) makes none
            void sends.run(REPORT_SEND_KEY, () =>
              bloc.sharePdfReport(header, recipient, sender, currentTab, images),
            );
          }}
        />
      );
    },
    {
      height: '100%',
      maxHeight: '100%',
      testId: 'pdfPanel',
      barrierColor: screen.dark ? 'rgba(0,0,0,0.87)' : 'rgba(0,0,0,0.54)',
    },
  ).finally(() => (keys.closeReport.current = null));
}
