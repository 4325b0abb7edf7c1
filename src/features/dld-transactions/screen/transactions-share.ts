// The share button of the floating row: a link to the shown search, once there is something to
// share; the Rented page shares its own search.
import type { AllDldTransactionModel } from '../../../data/dld-transactions/all-dld-transaction-model';
import { appText } from '../../../localization/message-lookup';
import { MessageModel } from '../../../ui/base/message-model';
import { TransactionType } from '../../../shared/search/transaction-type';
import type { TransactionsScreenState } from './transactions-screen-state';

export function handleShareResults(
  screen: TransactionsScreenState,
  latest: AllDldTransactionModel | null,
): void {
  const { bloc, rental } = screen;
  if (screen.notifiers.selectedTransactionType.value !== TransactionType.Sold) {
    void rental?.shareDynamicSearchLink();
    return;
  }
  if (latest === null) {
    bloc.showMessage(new MessageModel(appText('noDataFound', 'No data available')));
    return;
  }
  const present = bloc.isDateSort()
    ? latest.dateSortedTransactions.length > 0
    : (latest.transactions ?? []).length > 0;
  if (!present) {
    bloc.showMessage(new MessageModel(appText('noDataToShare', 'There is no data to share.')));
    return;
  }
  void bloc.shareDynamicSearchLink();
}
