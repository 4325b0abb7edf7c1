// The two first-use walk-throughs of the transactions screen: the header's coach marks, once its
// data is in, and the search panel's showcase one second after the panel first opens. Each runs
// once per installation: its flag is set before it shows.
import { UserDataManager } from '../../../data/user/user-data-manager';
import { DldSearchFields, DldTutorial, startSearchPanelTutorial } from '../dld-tutorial';
import type { TransactionsScreenState } from './transactions-screen-state';
import { logAnswering, logCaught } from '../../../lib/app-log';

export async function showHelpTutorial(screen: TransactionsScreenState): Promise<void> {
  try {
    const data = new UserDataManager();
    if ((await data.getIsDldScreenHelpShown()) === true) return;
    await data.setIsDldScreenHelpShown();
    const { targets } = screen;
    const tutorial = new DldTutorial(screen.keys.list.current?.element ?? null);
    tutorial.addTarget(DldSearchFields.ProjectOrArea, targets.location);
    tutorial.addTarget(DldSearchFields.TimeFrame, targets.chips);
    tutorial.addTarget(DldSearchFields.Beds, targets.beds);
    tutorial.addTarget(DldSearchFields.SearchBtnAdvance, targets.searchBtn);
    tutorial.addTarget(DldSearchFields.SaleRentToggle, targets.toggle);
    tutorial.showTutorial(() => {});
  } catch (error) {
    // a walk-through that cannot show is skipped
    logCaught('The search walk-through could not be shown', error);
  }
}

export function handleSearchTutorial(screen: TransactionsScreenState): void {
  const data = new UserDataManager();
  void data
    .getIsDldSearchScreenHelpShown()
    .then((shown) => {
      if (shown === true) return;
      setTimeout(() => {
        const panel = screen.keys.panel.current;
        if (panel) startSearchPanelTutorial(panel, screen.notifiers.selectedTransactionType.value);
      }, 1000);
      void data.setIsDldSearchScreenHelpShown();
    })
    .catch(logAnswering('The walk-through could not be shown', undefined));
}
