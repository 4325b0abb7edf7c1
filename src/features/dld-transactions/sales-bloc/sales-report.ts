// The sales report of what the list holds: its rows in the order shown, the median summary, the
// searched location and the list's currency and unit, with the panel's header, names and images.
import type { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import type { PdfHeaderInfo } from '../../../data/preferences/pdf-header-info';
import { TimeSlot } from '../../../data/search/time-slot';
import type { UserImagesModel } from '../../../data/user/user-images-model';
import { shareSalesReport } from '../../../pdf/report-sharing';
import type { SalesPastPrices } from './sales-past-prices';

export interface ReportChoiceInput {
  header: PdfHeaderInfo;
  recipientName: string | null | undefined;
  senderName: string | null | undefined;
  userImages: UserImagesModel | null;
}

/** The rows as the list shows them: the date groups in order, or the flat rows. */
function shownRows(bloc: SalesPastPrices): DldDailyTransactionModel[] {
  return bloc.isDateSort()
    ? bloc.dateSortedTransactions.flatMap((group) => group.transactions)
    : bloc.transactions;
}

export function shareSalesPdfReport(bloc: SalesPastPrices, choice: ReportChoiceInput): Promise<void> {
  return shareSalesReport(
    bloc.reportShareHost(),
    {
      rows: shownRows(bloc),
      median: bloc.allTransactions.median ?? null,
      locationName: bloc.filter.location?.displayName,
      currency: bloc.currencyNotifier.value,
      unitSize: bloc.unitSizeNotifier.value,
    },
    { ...choice, isYtd: bloc.filter.timeFilter.timeSlot === TimeSlot.ytd },
  );
}
