import { afterEach, beforeEach, expect, test } from 'vitest';
import { AppFixture, FIXTURE_URL, PAST_FIRST_RUN, storedPreferences } from './support/app-fixture';
import { fixtureAccount } from './support/fixture-accounts';
import { logInInSheet } from './support/login-steps';
import { doubleTap, typeInto } from './support/touch';

// The project tracker of the Others tab: search, orders, a guest's follow through the login
// sheet, and "My saved project".
let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  await app?.close();
});

const PREFS = PAST_FIRST_RUN;
const looks = storedPreferences;

interface Project {
  project_id: number;
  project_name: string;
}

async function firstPage(sort: string): Promise<Project[]> {
  const reply = (await app.fixture(`/property/dxb/DLDProjectV3/ALL/${sort}/ALL/-1/ALL/50/0`)) as {
    items: Project[];
  };
  return reply.items;
}

const screen = () => app.byTestId('projectTrackerScreen');
const cells = () => screen().getByTestId('projectTrackerCell');
const cellNames = () => screen().getByTestId('projectTrackerName').allTextContents();

async function openTracker(storage: Record<string, string> = {}) {
  await app.open({ storage: { ...PREFS, ...storage } });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('othersRow-Screen.ProjectTracker').tap();
  await screen().getByTestId('projectTrackerSorts').waitFor();
  await expect.poll(() => cells().count()).toBeGreaterThan(2);
}

test('a guest searches and sorts the projects, follows one through the login sheet, and unfollows it in My saved project', async () => {
  const email = `tracker-${Math.random().toString(16).slice(2)}@qalora.test`;
  await fixtureAccount(email, `e2e-${Math.random().toString(16).slice(2)}`);
  await openTracker();
  const launched = await firstPage('JUST_LAUNCHED');
  expect((await cellNames()).slice(0, 3)).toEqual(launched.slice(0, 3).map((p) => p.project_name));
  await app.settled();
  await app.screenshot('tracker-list');

  // another order starts the list again, at its top
  const completing = await firstPage('ABOUT_TO_COMPELTE');
  await screen().getByTestId('projectTrackerSort').filter({ hasText: 'About to complete' }).tap();
  await expect.poll(async () => (await cellNames())[0]).toBe(completing[0].project_name);

  // a name search: its suggestions, and the list of what it found
  const wanted = launched[7].project_name;
  const field = screen().getByTestId('projectTrackerSearchField').locator('input');
  await typeInto(field, wanted.slice(0, 8));
  await app.byTestId('projectTrackerSuggestion').first().waitFor();
  await app.settled();
  await app.screenshot('tracker-search');
  await app.byTestId('projectTrackerSuggestion').filter({ hasText: wanted }).first().tap();
  await expect.poll(async () => (await cellNames()).every((n) => n.includes(wanted))).toBe(true);

  // a guest's follow asks for a login first; the login carries it out
  const card = cells().first();
  await card.getByTestId('projectTrackerFollow').tap();
  await app.byTestId('loginBottomSheet').waitFor();
  await app.settled();
  await app.screenshot('tracker-login-sheet');
  // a guest who has not yet agreed is asked first, over the sheet
  await app.byTestId('privacyPolicyDialog').waitFor();
  await app.byTestId('privacyAccept').tap();
  await app.byTestId('privacyPolicyDialog').waitFor({ state: 'detached' });
  await logInInSheet(app, email);
  await app.page.getByText('Project added successfully to your favorites list.').waitFor();
  await expect.poll(() => card.getByTestId('projectTrackerFollow').textContent()).toBe('Unfollow');

  // the heart opens the saved projects; unfollowing there takes the card away and counts down
  await screen().getByTestId('appBarSaved').tap();
  const saved = app.byTestId('savedProjectsScreen');
  await saved.getByTestId('projectTrackerCell').first().waitFor();
  const title = async () => (await saved.getByTestId('appBarTitle').textContent()) ?? '';
  await expect.poll(title).toMatch(/^My saved project \(\d+\)$/);
  const count = Number(/\((\d+)\)/.exec(await title())![1]);
  const followed = saved.locator(`[data-testid="projectTrackerCell"]`).filter({ hasText: wanted });
  await followed.first().waitFor();
  await app.settled();
  await app.screenshot('tracker-saved');
  await followed.first().getByTestId('projectTrackerFollow').tap();
  await app.page.getByText('Project removed successfully from your favorites list.').waitFor();
  await expect.poll(() => followed.count()).toBe(0);
  await expect.poll(title).toBe(count > 1 ? `My saved project (${count - 1})` : 'My saved project');

  // back returns to the tracker, which shows the card unfollowed
  await app.page.keyboard.press('Escape');
  await saved.waitFor({ state: 'detached' });
  await expect.poll(() => card.getByTestId('projectTrackerFollow').textContent()).toBe('Follow');
});

test('My saved project without any: the empty state leads to every project and back', async () => {
  await app.open({ storage: PREFS });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('othersRow-Screen.ProjectTracker').tap();
  await screen().getByTestId('appBarSaved').tap();
  const saved = app.byTestId('savedProjectsScreen');
  await saved.getByTestId('emptySavedProjectScreen').waitFor();
  expect(await saved.getByTestId('appBarTitle').textContent()).toBe('My saved project');
  await app.settled();
  await app.screenshot('tracker-saved-empty');
  await saved.getByTestId('viewAllProjects').tap();
  await expect.poll(() => app.byTestId('projectTrackerScreen').count()).toBe(2);
  await app.page.keyboard.press('Escape');
  await expect.poll(() => app.byTestId('projectTrackerScreen').count()).toBe(1);
  await saved.getByTestId('emptySavedProjectScreen').waitFor();
  expect(await saved.getByTestId('appBarTitle').textContent()).toBe('My saved project');
});

for (const [name, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const) {
  test(`the tracker in dark and in Arabic on a ${name}`, async () => {
    await app.page.setViewportSize(viewport);
    await openTracker({ 'CapacitorStorage.user_pref': looks('SupportedLang.English', 'dark') });
    await app.settled();
    await app.screenshot(`tracker-dark-${name}`);
    if (name === 'tablet') {
      const lefts = await cells().evaluateAll((els) => [
        ...new Set(els.map((e) => e.getBoundingClientRect().left)),
      ]);
      expect(lefts.length).toBe(2);
    }
    await app.close();
    app = await AppFixture.launch(viewport);
    await openTracker({ 'CapacitorStorage.user_pref': looks('SupportedLang.Arabic', 'light') });
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // the tracker's bar stays left to right: back at the left, the Arabic title after it, the heart at the right
    const bar = screen().getByTestId('projectTrackerTitleBar');
    await bar.getByTestId('appBarTitle').waitFor();
    const [back, title, heart] = await Promise.all(
      ['BackBtn', 'appBarTitle', 'appBarSaved'].map(
        async (id) => (await bar.getByTestId(id).boundingBox())!.x,
      ),
    );
    expect(back).toBeLessThan(title);
    expect(title).toBeLessThan(heart);
    expect(await bar.getByTestId('appBarTitle').textContent()).toMatch(/[\u0600-\u06FF]/);
    // the newest launches first, as the service lists them
    const launched = await firstPage('JUST_LAUNCHED');
    expect((await cellNames()).slice(0, 2)).toEqual(launched.slice(0, 2).map((p) => p.project_name));
    // registration months and handover quarters in Arabic words, not the service's English
    await expectDatesIn(/^[\u0600-\u06FF]+ \d{4}$/, /^الربع [\u0600-\u06FF]+ \d{4}$/);
    await app.settled();
    await app.screenshot(`tracker-arabic-${name}`);
  });
}

test('in Chinese the handover quarters read in Chinese', async () => {
  await openTracker({ 'CapacitorStorage.user_pref': looks('SupportedLang.Chinese', 'light') });
  await expectDatesIn(/2026|20\d\d/, /^\d{4}年第[一二三四]季度$/);
  // the support button's two signs stand whole in its pill
  const support = app.page.locator('.q-pt-support [data-testid="animatedFab"]');
  await expect.poll(() => support.getAttribute('data-expanded')).toBe('true');
  await expect
    .poll(() =>
      support.evaluate((button) => {
        const label = button.lastElementChild as HTMLElement;
        return `${label.textContent} ${label.scrollWidth <= label.clientWidth ? 'whole' : 'cut'}`;
      }),
    )
    .toBe('支持 whole');
  await app.settled();
  await app.screenshot('tracker-chinese');
});

/** The first cards' registration and completion texts match the language's forms. */
async function expectDatesIn(month: RegExp, quarter: RegExp) {
  const registered = await screen().getByTestId('projectTrackerRegisteredDate').allTextContents();
  const completion = await screen().getByTestId('projectTrackerCompletionDate').allTextContents();
  expect(registered.length).toBeGreaterThan(2);
  expect(completion.length).toBeGreaterThan(2);
  for (const text of registered) expect(text.trim()).toMatch(month);
  for (const text of completion) expect(text.trim()).toMatch(quarter);
  expect([...registered, ...completion].join(' ')).not.toMatch(/[A-Za-z]/);
}

/** A new account that follows these projects on the service. */
async function accountFollowing(projects: number[]) {
  const tag = Math.random().toString(16).slice(2);
  const device = `tracked-${tag}`;
  const account = await fixtureAccount(`tracked-${tag}@qalora.test`, device);
  await fetch(`${FIXTURE_URL}/property/dxb/AddRemoveProjectTracker/${account.id}/9`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', SERVER_KEY: account.serverKey, DEVICE_KEY: device },
    body: JSON.stringify({ items: projects.map((project_id) => ({ project_id, status: 'A' })) }),
  });
  const onService = async () => {
    const reply = (await app.fixture(`/property/dxb/getSavedProjectTracker/${account.id}`, {
      headers: { SERVER_KEY: account.serverKey, DEVICE_KEY: device },
    })) as { items: { project_id: number }[] };
    return reply.items.map((p) => Number(p.project_id)).sort();
  };
  return { account, onService };
}

for (const [name, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const) {
  test(`a double tap on the first saved project's Unfollow takes that project out only, on the page and on the service (${name})`, async () => {
    await app.page.setViewportSize(viewport);
    const followed = (await firstPage('JUST_LAUNCHED')).slice(0, 4).map((p) => p.project_id);
    const { account, onService } = await accountFollowing(followed);
    await openTracker(account.storage);
    await screen().getByTestId('appBarSaved').tap();
    const saved = app.byTestId('savedProjectsScreen');
    const ids = () =>
      saved
        .getByTestId('projectTrackerCell')
        .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-project-id'))));
    // the account's own saved projects (the service keeps a few for each) and the four
    await expect.poll(async () => (await ids()).length).toBeGreaterThanOrEqual(4);
    await app.settled();
    const before = await ids();
    await app.screenshot(`tracker-saved-double-tap-before-${name}`);
    await doubleTap(saved.getByTestId('projectTrackerFollow').first());
    await expect.poll(ids).toEqual(before.slice(1));
    await expect.poll(onService, { timeout: 15000 }).toEqual(before.slice(1).sort());
    await app.settled();
    expect(await ids()).toEqual(before.slice(1));
    expect(await saved.locator('[data-testid="projectTrackerFollow"][aria-pressed="false"]').count()).toBe(0);
    await expect
      .poll(() => saved.getByTestId('appBarTitle').textContent())
      .toBe(`My saved project (${before.length - 1})`);
    await app.screenshot(`tracker-saved-double-tap-after-${name}`);
  });
}
