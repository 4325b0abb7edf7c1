import { afterEach, beforeEach, expect, test } from 'vitest';
import { AppFixture } from './support/app-fixture';

let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
  // the Sold/Rented tab's first-visit walk-through would stand over the tab bar,
  await app.open({
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.is_dld_screen_shown': 'true',
      // and the New homes tab's help pop-up over the tab
      'CapacitorStorage.HELP_START_NEW_HOME_SCREEN': 'false',
    },
  });
  await app.byTestId('mainTabScreen').waitFor();
});
afterEach(async () => {
  await app?.close();
});

const visibleName = (tab: number) =>
  app.byTestId(`tabContent${tab}`).locator('[data-top="true"] [data-testid="placeholderName"]').textContent();

test('the shell opens on Home and every tab can be selected', async () => {
  await app.byTestId('tabContent0').getByTestId('transactionHomePage').waitFor();
  const roots = [
    'TransactionHomePage',
    'DldTransactionScreen',
    'MetricByAreaScreen',
    'NewHomesScreen',
    'OthersScreen',
  ];
  for (const [i, root] of roots.entries()) {
    await app.byTestId(`tab${i}`).tap();
    await app.byTestId(`tabContent${i}`).waitFor({ state: 'visible' });
    expect(await app.byTestId(`tab${i}`).getAttribute('aria-selected')).toBe('true');
    if (root === 'DldTransactionScreen')
      await app.byTestId('tabContent1').getByTestId('dldTransactionScreen').waitFor();
    else if (root === 'TransactionHomePage')
      await app.byTestId('tabContent0').getByTestId('transactionHomePage').waitFor();
    else if (root === 'MetricByAreaScreen')
      await app.byTestId('tabContent2').getByTestId('metricByAreaScreen').waitFor();
    else if (root === 'NewHomesScreen')
      await app.byTestId('tabContent3').getByTestId('newHomesScreen').waitFor();
    else if (root !== 'OthersScreen') expect(await visibleName(i)).toBe(root);
  }
  await app.byTestId('tabContent4').getByTestId('otherscreenScrollView').waitFor();
  await app.screenshot('shell-others-tab');
  await app.byTestId('tab1').tap();
  await app.screenshot('shell-sold-tab');
});

test('a tab keeps its stack when another tab is selected, and back pops the top screen of the current tab', async () => {
  const routes = (tab: number) => app.page.locator(`[data-navigator="tab${tab}"] > [data-route]`).count();
  const feedbackRow = () => app.byTestId('otherscreenScrollView').getByText('Feedback');
  await app.byTestId('tab4').tap();
  await feedbackRow().tap();
  await expect.poll(() => routes(4)).toBe(2);

  // the Others tab's stack stays while Home is shown
  await app.byTestId('tab0').tap();
  await app.byTestId('tabContent0').getByTestId('transactionHomePage').waitFor();
  expect(await routes(4)).toBe(2);
  await app.screenshot('shell-tab-stack');

  // (selected again, the Others tab returns to its menu)
  await app.byTestId('tab4').tap();
  await feedbackRow().tap();
  await expect.poll(() => routes(4)).toBe(2);
  await app.page.keyboard.press('Escape');
  await expect.poll(() => routes(4)).toBe(1);
  await feedbackRow().waitFor();
  // the Home tab's stack is untouched
  expect(await routes(0)).toBe(1);

  // the browser's back pops as well
  await feedbackRow().tap();
  await expect.poll(() => routes(4)).toBe(2);
  await app.page.goBack();
  await expect.poll(() => routes(4)).toBe(1);
  await feedbackRow().waitFor();
});
