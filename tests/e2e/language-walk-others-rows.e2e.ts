import { test } from 'vitest';
import { ARABIC, app, backTo, finish, openTab, start } from './support/language-walk-steps';

// The language walk (see language-walk.e2e.ts): every screen an Others row opens, in Arabic and dark.

/** The Others menu's rows of a signed-in user, each with a test id its screen shows once it is in. */
const OTHERS_ROWS: [row: string, ready: string, screen: string][] = [
  ['othersRow-Screen.WatchListScreen', 'emptyWatchlist', 'watchlist'],
  ['othersSavedAgentsBtn', 'agentCell', 'saved-agents'],
  ['othersRow-Screen.BuildingsOnMap', 'mapMarker', 'projects-on-map'],
  ['othersRow-Screen.MortgageScreen', 'saleRow', 'mortgage'],
  ['othersRow-Screen.PropertyHistoryScreen', 'propertyHistoryScreen', 'property-history'],
  ['othersRow-Screen.ProjectTracker', 'projectTrackerCell', 'project-tracker'],
  ['othersRow-Screen.ServiceChargesScreen', 'serviceChargesSearchBox', 'service-charges'],
  ['othersComparePricesBtn', 'compareProjectSearchField', 'compare-prices'],
  ['othersRow-Screen.ManageProfileScreen', 'manageProfileScreen', 'my-profile'],
  ['othersPreferencesBtn', 'themeToggle', 'my-preferences'],
  ['othersRow-Screen.FeedbackScreen', 'feedbackScreen', 'feedback'],
  ['othersRow-Screen.ContactUsScreen', 'contactUsScreen', 'contact-us'],
  ['othersTerms', 'webViewFrame', 'terms'],
  ['othersPrivacy', 'privacyPolicyScreen', 'privacy'],
];

test('in Arabic and dark, every row of the Others menu', { timeout: 180000 }, async () => {
  const walk = await start(ARABIC, 'ar-dark');
  const menu = await openTab(4, 'othersUserName');
  for (const [row, ready, screen] of OTHERS_ROWS) {
    await app.byTestId('tab4').tap();
    await menu.getByTestId(row).tap();
    await app.byTestId(ready).last().waitFor();
    await walk.look(screen);
    await backTo(menu.getByTestId(row));
  }
  finish('ar-dark others rows', walk.found);
});
