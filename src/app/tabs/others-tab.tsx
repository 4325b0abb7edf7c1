// The Others tab as the shell shows it: its screen with the rows the features declare, in the
// menu's order. It loads with the tab, and the rows' code with it.
import { savedAgentsRow } from '../../features/agents/others-rows';
import { projectsOnMapRow } from '../../features/buildings/others-rows';
import { comparePricesRow } from '../../features/compare-prices/others-rows';
import { contactUsRow } from '../../features/contact-us/others-rows';
import { mortgageRow, watchListRow } from '../../features/dld-transactions/others-rows';
import { feedbackRow } from '../../features/feedback/others-rows';
import { loginRow } from '../../features/login/others-rows';
import { OthersScreen } from '../../features/others-tab/others-screen';
import { myPreferencesRow } from '../../features/preferences/others-rows';
import { myProfileRow } from '../../features/profile/others-rows';
import { projectTrackerRow } from '../../features/project-tracker/others-rows';
import { propertyHistoryRow } from '../../features/property-history/others-rows';
import { serviceChargesRow } from '../../features/service-charges/others-rows';
import type { OthersRow } from '../../shared/screens/others-row';
import type { OthersScreenParams } from '../../shared/screens/others-screen-params';

/** The menu's rows, top to bottom; each says for which sessions it is shown. */
export const OTHERS_ROWS: readonly OthersRow[] = [
  watchListRow,
  savedAgentsRow,
  projectsOnMapRow,
  mortgageRow,
  propertyHistoryRow,
  projectTrackerRow,
  serviceChargesRow,
  comparePricesRow,
  myProfileRow,
  myPreferencesRow,
  feedbackRow,
  loginRow,
  contactUsRow,
];

export function OthersTab({ params }: { params: OthersScreenParams }) {
  return <OthersScreen params={params} rows={OTHERS_ROWS} />;
}
