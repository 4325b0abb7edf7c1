// The Others menu's row of the saved agents.
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { AgentListScreenMode } from '../../shared/screens/agent-list-screen-mode';
import { AgentsScreenParams } from '../../shared/screens/agents-screen-params';
import type { OthersRow } from '../../shared/screens/others-row';

export const savedAgentsRow: OthersRow = {
  icon: 'icons/heartEmpty',
  text: () => appText('savedAgents', 'Saved agents'),
  screen: Screen.AgentsScreen,
  testId: 'othersSavedAgentsBtn',
  // the saved agents stand above the tab bar, on the outer navigator
  open: () =>
    locator
      .get(AppRouter)
      .navigateScreenWithParam(
        new AgentsScreenParams({ tabIndex: 1, refreshOnTab: false, mode: AgentListScreenMode.SavedAgent }),
        Screen.AgentsScreen,
        { navigateUsingOuterNavigator: true },
      ),
};
