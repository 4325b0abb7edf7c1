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

test('the shell opens on Home and every tab can be selected', async () => {
  await app.byTestId('tabContent0').getByTestId('transactionHomePage').waitFor();
  const roots = [
    'transactionHomePage',
    'dldTransactionScreen',
    'metricByAreaScreen',
    'newHomesScreen',
    'otherscreenScrollView',
  ];
  const selected = () =>
    app
      .byTestId('tabBar')
      .locator('[aria-selected="true"]')
      .evaluateAll((tabs) => tabs.map((t) => t.id));
  for (const [i, root] of roots.entries()) {
    await app.byTestId(`tab${i}`).tap();
    await app.byTestId(`tabContent${i}`).getByTestId(root).waitFor();
    expect(await app.byTestId(`tab${i}`).getAttribute('aria-selected')).toBe('true');
    expect(await selected()).toHaveLength(1);
  }
  await app.screenshot('shell-others-tab');
  await app.byTestId('tab1').tap();
  await app.byTestId('tabContent1').getByTestId('saleRow').first().waitFor();
  await app.screenshot('shell-sold-tab');
  // the Sold tab is the one shown, the Others menu hidden behind it
  expect(await app.byTestId('tabContent1').isVisible()).toBe(true);
  expect(await app.byTestId('tabContent4').getByTestId('otherscreenScrollView').isVisible()).toBe(false);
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
