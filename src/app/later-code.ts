// What a person may open first after the start, fetched one piece at each idle moment once the
// first screen is painted: the screens the tabs open on. A first tap on a tab then draws what it
// opens at once, without waiting for its code.
import { locator } from '../lib/locator';
import { idleMoment } from '../lib/sliced-work';
import { Screen } from '../router/screen';
import { UserBloc } from '../shared/session/user-bloc';
import { TabType } from '../ui/tabs/tab-type';
import { preloadTabScreen } from './route-table';
import { preloadTabRoots, roleTabType } from './tabs/tab-holders';
import { expectedFailure } from '../lib/app-log';

const transactions = () =>
  preloadTabRoots.transactions().then(() => preloadTabScreen(Screen.DldTransactionScreen));

/** The loads in the order of the bar, the role tab's for the session user. */
function laterCode(): (() => Promise<unknown>)[] {
  const role = roleTabType(locator.get(UserBloc));
  return [
    transactions,
    () => preloadTabScreen(Screen.MetricByAreaScreen),
    role === TabType.PropertyHistory
      ? () => preloadTabScreen(Screen.PropertyHistoryScreen)
      : role === TabType.Mortgage
        ? transactions
        : () => preloadTabScreen(Screen.NewHome),
    preloadTabRoots.others,
  ];
}

/** Fetches the later code, one piece at each idle moment; a piece that fails loads on its first use. */
export async function fetchLaterCode(): Promise<void> {
  for (const load of laterCode()) {
    await idleMoment();
    await load().catch((error) =>
      expectedFailure(
        error,
        'a piece fetched ahead that cannot come (offline, a new build): it loads on its first use',
      ),
    );
  }
}
