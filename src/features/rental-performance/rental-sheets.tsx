// The sheets the rental screen opens over itself: the sort choice, the personalise-report panel
// (a guest is sent to the login instead) and the login. Back is taken while one stands.
import { useRef } from 'react';
import { locator } from '../../lib/locator';
import { showSheet } from '../../ui/overlay/sheet';
import {
  PdfImageChooserView,
  type PdfImageChooserViewState,
} from '../personalize-report/pdf-image-chooser-view';
import { isLoggedIn, UserBloc } from '../../shared/session/user-bloc';
import type { RentalPerformanceBloc } from './rental-performance-bloc';
import { showRentalLogin } from './rental-login';
import { RentalPerformanceSortWidget } from './rental-performance-sort-widget';
import { sends } from '../../lib/send-guard';
import { REPORT_SEND_KEY } from '../../ui/base/use-sending';

const SORT_SHEET = {
  testId: 'rentalSortSheetFrame',
  background: 'transparent',
  barrierColor: 'rgba(0,0,0,0.45)',
} as const;
const REPORT_SHEET = { height: '100%', maxHeight: '100%', testId: 'pdfPanel' } as const;

/**
 * Gives the screen the openers together with one shared flag that tells whether a sheet stands.
 * The openers are built anew on each render, so they read the current `bloc`, `report` and `dark`,
 * while the flag lives on in the ref.
 */
export function useRentalSheets(
  bloc: RentalPerformanceBloc,
  report: PdfImageChooserViewState,
  dark: boolean,
) {
  // A ref rather than state: raising or lowering it causes no render, and a handler that reads
  // `current` sees the latest value even if it was made in an earlier render.
  const sheetOpen = useRef(false);
  // Holds the flag up for as long as the promise of `open` is pending. The `finally` lowers it
  // when opening fails too; otherwise the flag would stay up with no sheet on screen.
  const whileOpen = async (open: () => Promise<void>) => {
    sheetOpen.current = true;
    try {
      await open();
    } finally {
      sheetOpen.current = false;
    }
  };

  // The login reports its own opening and closing through the callback, so it is not wrapped in
  // `whileOpen`.
  const openLogin = () => showRentalLogin(bloc, report, (open) => (sheetOpen.current = open));

  const openSort = () =>
    whileOpen(() =>
      showSheet<void>(
        (close) => (
          <RentalPerformanceSortWidget
            selectedSort={bloc.selectedFilter.sort}
            onSortSelected={(s) => bloc.setSort(s)}
            close={() => close()}
          />
        ),
        SORT_SHEET,
      ),
    );

  const openReport = async () => {
    // Checked on each tap, so a user who has logged in since the last one gets the panel.
    if (!isLoggedIn(locator.maybe(UserBloc)?.getUser())) {
      // Not awaited: for a guest `openReport` settles while the login may still be open.
      void openLogin();
      return;
    }
    await whileOpen(() =>
      showSheet<void>(
        (close) => (
          <PdfImageChooserView
            state={report}
            onClose={() => close()}
            onSaveAndPrint={(header, recipient, sender, images) => {
              // The sheet is closed first and the report runs on by itself, so `whileOpen` waits
              // for the sheet and not for the report.
              close();
              // a second Save & print while the report is made (the sheet still closing) makes none
              void sends.run(REPORT_SEND_KEY, () => bloc.sharePdfReport(header, recipient, sender, images));
            }}
          />
        ),
        { ...REPORT_SHEET, barrierColor: dark ? 'rgba(0,0,0,0.43)' : 'rgba(0,0,0,0.27)' },
      ),
    );
  };

  return { sheetOpen, openLogin, openSort, openReport };
}
