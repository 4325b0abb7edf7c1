/*
 * Drives the app in a browser against the fixture service to check an agent's page and the saved
 * agents: saving, contacting, sharing and removing. A test prepares its account or reply first,
 * then launches the app into the shared `app` with the storage entries, and sometimes the link,
 * that it needs. Some tests leave launching to the helpers further down and then reach the app as
 * `app!`. Replies are armed and posts held before the step that triggers them. Leads and removals
 * are checked on the service as well as on the screen.
 */
import { afterEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, FIXTURE_URL, PHONE, TABLET } from './support/app-fixture';
import { doubleTap, typeInto } from './support/touch';
import { shownText } from './support/catalog-text';
import { armNext, holdNext, leadsWith, postsOf, releaseHold } from './support/outbox';
import { fixtureAccount, type FixtureAccount } from './support/fixture-accounts';
import { logInInSheet } from './support/login-steps';
import { preferences } from './support/watchlist-steps';
import { swipeIntoSight, swipeToEdge } from './support/swipe';

/**
 * One slot for the app now running, filled by tests and helpers alike. It is enough as long as the
 * tests here run one after another; two at once would overwrite each other's app and leave one
 * open.
 */
let app: AppFixture | null = null;
afterEach(async () => {
  // Runs after a failed test too. The `?.` covers a test that failed before its launch, and the
  // reset to null keeps the next such test from closing an app that is already closed.
  await app?.close();
  app = null;
});

// 3001 has a mobile, WhatsApp and the services "Buy,,Rent"
const AGENT = 3001;
/** A phone, a tablet and a phone in Arabic with the dark theme. */
const LOOKS = [
  { look: 'phone', viewport: PHONE, lang: 'SupportedLang.English', dark: false },
  { look: 'tablet', viewport: TABLET, lang: 'SupportedLang.English', dark: false },
  { look: 'arabic-dark', viewport: PHONE, lang: 'SupportedLang.Arabic', dark: true },
];

test.each([
  { look: 'light', lang: 'SupportedLang.English', dark: false, viewport: PHONE },
  { look: 'tablet-arabic-dark', lang: 'SupportedLang.Arabic', dark: true, viewport: TABLET },
])(
  'a guest saves an agent from a link after logging in, sends a lead from the card, finds the agent saved and removes all ($look)',
  async ({ look, lang, dark, viewport }) => {
    // The time in the address gives each run and look an account of its own, so that an agent
    // saved or a lead sent in an earlier run cannot meet this one.
    const email = `agents.${look}.${Date.now()}@qalora.test`;
    // The returned account is dropped: its signed-in storage does not go to `open` below, so the
    // app starts as a guest and this user comes in through the login sheet.
    await fixtureAccount(email, `agents-${look}-${Date.now()}`, 'Salma Nasser');
    app = await AppFixture.launch(viewport);
    await app.open({
      path: `/?agentId=${AGENT}`,
      storage: {
        'CapacitorStorage.is_preferences_set': 'true',
        'CapacitorStorage.isAccepted': 'true',
        'CapacitorStorage.user_pref': preferences(lang, dark),
      },
    });
    // A locator is looked up anew at each use, so it can be named before the screen stands and
    // still serve at the end to wait for the screen to go.
    const page = app.byTestId('agentDetailScreen');
    await page.getByTestId('agentBiography').waitFor();
    // the services the contact form offers, under their names in the user's language
    expect(await page.getByTestId('agentServiceCell').allTextContents()).toEqual([
      shownText(lang, 'buy'),
      '',
      shownText(lang, 'rent'),
    ]);
    // the logos stand on a white plate in both looks
    expect(
      await page.getByTestId('agentSocialLinks').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(255, 255, 255)');
    // the round action buttons are white in both looks
    expect(
      await page
        .getByTestId('agentCtaButtons')
        .getByRole('button')
        .evaluateAll((buttons) => [...new Set(buttons.map((b) => getComputedStyle(b).backgroundColor))]),
    ).toEqual(['rgb(255, 255, 255)']);
    // The label becomes part of a pattern, so its dot is escaped to match a dot and nothing else;
    // a string given to `replace` changes the first one only. `\d` takes the digits 0 to 9 alone,
    // so the number has to stand in those in Arabic too.
    expect(await page.getByTestId('agentRera').textContent()).toMatch(
      new RegExp(`^${shownText(lang, 'reraNo').replace('.', '\\.')} \\d{5}$`),
    );
    await app.settled();
    await app.screenshot(`agent-page-${look}`);

    // a guest's heart asks for the login; the agent is saved once the login is done
    const heart = page.getByTestId('agentSave');
    // Read before the tap, so that the wait for `true` after the login proves a change and not a
    // state the heart already had.
    expect(await heart.locator('[data-saved]').getAttribute('data-saved')).toBe('false');
    await heart.tap();
    await logInInSheet(app, email);
    // The heart is not tapped a second time: this passes only if the tap made as a guest is
    // carried through the login.
    await heart.locator('[data-saved="true"]').waitFor();
    await app.page.getByText(shownText(lang, 'agentSavedSuccess')).waitFor();

    // a Sell lead from the page's own card; OK closes the page, once
    const card = page.getByTestId('agentContactCard');
    // the form was filled in for the guest the page opened for
    await typeInto(card.getByTestId('contactName'), 'Salma Nasser');
    await typeInto(card.getByTestId('contactEmail'), email);
    await typeInto(card.getByTestId('contactPhone-number'), '501234567');
    await card.getByTestId('enquiryPill-PropertyEnquiryOption.Sell').tap();
    // The time makes the text unique, as it is what the lead is looked up by once it is sent.
    const message = `Selling a villa, ${look} ${Date.now()}`;
    await typeInto(card.getByTestId('contactMessage'), message);
    await app.settled();
    await app.screenshot(`agent-contact-card-${look}`);
    await card.getByTestId('contactSend').tap();
    await app.byTestId('successPopUp').waitFor();
    await app.byTestId('successOkBtn').tap();
    await page.waitFor({ state: 'detached' });
    await app.byTestId('mainTabScreen').waitFor();
    // The lead's text is the typed message, a full stop and the chosen option, so finding it also
    // proves that the Sell pill was taken. The list must hold exactly one entry: a lead sent twice
    // fails here.
    expect(await leadsWith(`${message}.User want to - Sell`)).toEqual([
      expect.objectContaining({ NAME: 'Salma Nasser', EMAIL: email, MOBILE: '501234567' }),
    ]);

    // the saved agents from the Others tab hold the agent once
    await app.page
      .getByText(shownText(lang, 'agentSavedSuccess'))
      .waitFor({ state: 'detached', timeout: 15000 });
    await app.byTestId('tab4').tap();
    await app.byTestId('othersSavedAgentsBtn').tap();
    const saved = app.byTestId('agentsScreen');
    await saved.locator(`[data-testid="agentCell"][data-agent-id="${AGENT}"]`).waitFor();
    expect(await saved.locator(`[data-testid="agentCell"][data-agent-id="${AGENT}"]`).count()).toBe(1);
    await app.settled();
    await app.screenshot(`saved-agents-${look}`);
    await saved.getByTestId('removeAllSavedAgents').tap();
    await app.byTestId('removeAllConfirm').tap();
    // Confirming closes the whole screen and not just the question, which is why the list is
    // opened once more below to see it empty.
    await saved.waitFor({ state: 'detached' });
    await app.byTestId('othersSavedAgentsBtn').tap();
    await app.byTestId('savedAgentsEmpty').waitFor();
    // `count()` does not wait, so a zero proves something only because the empty view is already
    // up. The other checks for zero here likewise come after a wait for something drawn.
    expect(await app.byTestId('removeAllSavedAgents').count()).toBe(0);
    await app.settled();
    await app.screenshot(`saved-agents-empty-${look}`);
  },
);

test('a guest opening the saved agents is asked to log in', async () => {
  app = await AppFixture.launch(PHONE);
  // The storage holds preferences but no user id or server key, so the app opens with nobody
  // signed in.
  await app.open({
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.user_pref': preferences('SupportedLang.Arabic', true),
    },
  });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('othersSavedAgentsBtn').tap();
  const prompt = app.byTestId('emptyScreenLogin');
  await prompt.waitFor();
  // Contained rather than equal, because the prompt also holds the login button tapped below.
  expect(await prompt.innerText()).toContain(shownText('SupportedLang.Arabic', 'savedAgentsLoginHelpText'));
  expect(await app.byTestId('agentCell').count()).toBe(0);
  await app.settled();
  await app.screenshot('saved-agents-guest-arabic-dark');
  // its button leads to the login
  await prompt.getByTestId('loginToContinue').tap();
  await app.byTestId('socialMediaOrUserExistsScreen').waitFor();
  expect(await app.byTestId('emailField').count()).toBe(1);
});

test.each([
  { look: 'arabic-dark', lang: 'SupportedLang.Arabic', dark: true, viewport: PHONE },
  { look: 'tablet-light', lang: 'SupportedLang.English', dark: false, viewport: TABLET },
])(
  "an agent's page without a mobile or WhatsApp keeps back to top and the heart ($look)",
  async ({ look, lang, dark, viewport }) => {
    app = await AppFixture.launch(viewport);
    // 3017 has neither a mobile nor WhatsApp
    await app.open({
      path: '/?agentId=3017',
      storage: {
        'CapacitorStorage.is_preferences_set': 'true',
        'CapacitorStorage.user_pref': preferences(lang, dark),
      },
    });
    const actions = app.byTestId('agentCtaButtons');
    await actions.waitFor();
    expect(await actions.getByTestId('agentCall').count()).toBe(0);
    expect(await actions.getByTestId('agentWhatsApp').count()).toBe(0);
    expect(await actions.getByTestId('agentTop').count()).toBe(1);
    await app.settled();
    await app.screenshot(`agent-page-${look}`);
    const scroller = app.byTestId('agentDetailScroll');
    await swipeToEdge(scroller, 'end');
    await app.settled();
    await app.screenshot(`agent-page-actions-${look}`);
    // Guards the check after it: had the swipe not moved the page, `scrollTop` would be 0 already
    // and back to top would pass without doing anything.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // back to top scrolls the page up to the agent's heart
    await actions.getByTestId('agentTop').tap();
    // Polled, since a scroll may take several frames to arrive at 0; a single read could catch it
    // on its way.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    expect(await app.byTestId('agentSave').isVisible()).toBe(true);
  },
);

test("in a browser without a share sheet, an agent's link is copied and the app says so", async () => {
  app = await AppFixture.launch(PHONE);
  await app.open({
    path: `/?agentId=${AGENT}`,
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.user_pref': preferences('SupportedLang.English', false),
    },
  });
  await app.byTestId('agentBiography').waitFor();
  await app.byTestId('agentDetailScreen').getByTestId('appBarShare').tap();
  await app.page.getByText('The link is copied: paste it where you want to share it.').waitFor();
  await app.settled();
  await app.screenshot('agent-share-copied');
  // Granted after the app has made its copy, so that the copy is shown to work without it; the
  // permission is for the test's own read of the clipboard.
  await app.context.grantPermissions(['clipboard-read']);
  // the link on the product's own site, as the reply's share address names it
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(
    new RegExp(`^Check out this agent https://www\\.qalora\\.ae/agent/${AGENT}\\?agentId=${AGENT}\\n`),
  );
});

/** Opens agent 3002's page from its link, its detail answered by `raw`. */
async function agentPageOf(raw: string, viewport = PHONE, lang = 'SupportedLang.English', dark = false) {
  // only this agent's detail gets the reply
  await armNext('/AgentDetailV2/0/3002', { raw });
  // The launch comes after the reply is armed because the link makes the app ask for the agent
  // while it opens; armed later, the reply could miss that request.
  app = await AppFixture.launch(viewport);
  await app.open({
    path: '/?agentId=3002',
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.user_pref': preferences(lang, dark),
    },
  });
  // Returned without waiting for anything in it: what the page shows depends on `raw`, so each
  // caller waits for the sign it expects, such as the buttons or the error text.
  return app.byTestId('agentDetailScreen');
}

// `items` as null and `items` as an empty list are two different cases. Null, here, still draws
// the page with its row of buttons, less those that need an agent's data; the empty list, in the
// next test, ends in the error text.
test("an agent's page of a reply without its agent shows an agent of no fields: back, but no call, WhatsApp or share", async () => {
  const page = await agentPageOf('{"items":null,"area_specialist":null}');
  await page.getByTestId('agentCtaButtons').waitFor();
  await app!.settled();
  await app!.screenshot('agent-page-no-agent');
  expect(await page.getByTestId('agentCall').count()).toBe(0);
  expect(await page.getByTestId('agentWhatsApp').count()).toBe(0);
  expect(await page.getByTestId('appBarShare').count()).toBe(0);
  expect(await page.getByTestId('BackBtn').isVisible()).toBe(true);
});

test.each(LOOKS)(
  "an agent's page whose reply names none says the app's own text under a bar whose back leaves it ($look)",
  async ({ look, viewport, lang, dark }) => {
    const page = await agentPageOf('{"items":[],"area_specialist":[]}', viewport, lang, dark);
    // Looked for in the whole browser page and not inside the agent's screen, so it is found
    // wherever the app lays its messages.
    const banner = app!.page.getByText(shownText(lang, 'somethingWentWrong'));
    await banner.waitFor();
    expect(await page.getByTestId('agentSave').count()).toBe(0);
    // once the message has gone, the bar stands clear above the empty page
    await banner.waitFor({ state: 'detached', timeout: 15000 });
    await app!.settled();
    await app!.screenshot(`agent-page-failed-${look}`);
    await page.getByTestId('BackBtn').tap();
    await page.waitFor({ state: 'detached' });
    await app!.byTestId('mainTabScreen').waitFor();
  },
);

test.each([
  { look: 'phone', lang: 'SupportedLang.English', dark: false, viewport: PHONE },
  { look: 'tablet-arabic-dark', lang: 'SupportedLang.Arabic', dark: true, viewport: TABLET },
])(
  "the agent page's heart changes at each tap while its post is out, and is named as it stands ($look)",
  async ({ look, lang, dark, viewport }) => {
    // One tag names the account, its device and the hold on its posts, so that runs do not answer
    // for each other.
    const tag = Math.random().toString(16).slice(2);
    const account = await fixtureAccount(`heart-${tag}@qalora.test`, `heart-${tag}`, 'Salma Nasser');
    app = await AppFixture.launch(viewport);
    await app.open({
      path: `/?agentId=${AGENT}`,
      storage: { ...account.storage, 'CapacitorStorage.user_pref': preferences(lang, dark) },
    });
    const page = app.byTestId('agentDetailScreen');
    await page.getByTestId('agentBiography').waitFor();
    const heart = page.getByTestId('agentSave');
    await swipeIntoSight(heart);
    expect(await heart.getAttribute('aria-label')).toBe(shownText(lang, 'saveCardShowCase'));
    // every state the heart shows from here on
    await heart.evaluate((el) => {
      // Put on `window` so that a later `evaluate` can read what the observer gathered in the
      // meantime. The list lives as long as the document: a reload during the flow would lose it.
      const shown: string[] = [];
      (window as unknown as { hearts: string[] }).hearts = shown;
      // The observer tells of changes from here on, so the starting `false` is not in the list.
      // Two taps must leave `true`, `false`; a heart that fell back to an older state when a post
      // was answered would leave more, such as `true`, `false`, `true`, `false`.
      new MutationObserver(() =>
        shown.push(el.querySelector('[data-saved]')!.getAttribute('data-saved')!),
      ).observe(el, { subtree: true, attributes: true, attributeFilter: ['data-saved'] });
    });
    // the service takes the favourites posts only when the flow lets it
    const hold = `heart-${tag}`;
    // Set before the first tap, as a post that slipped through could be answered early, and the
    // checks after each tap would no longer show that the heart changes without the service.
    await holdNext(`AddRemoveSavedAgentV2/${account.id}`, hold, 5);
    await heart.tap();
    // drawn with the tap itself, not once the store or the service has answered
    expect(await heart.locator('[data-saved]').getAttribute('data-saved')).toBe('true');
    // The name and the pressed state are checked along with the drawing, since a screen reader
    // goes by these two and they could lag behind it.
    expect(await heart.getAttribute('aria-label')).toBe(shownText(lang, 'saved'));
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    // the save took the page up: the finger brings the heart back and taps it again
    await swipeIntoSight(heart);
    await app.settled();
    await app.screenshot(`agent-heart-saved-${look}`);
    await heart.tap();
    expect(await heart.locator('[data-saved]').getAttribute('data-saved')).toBe('false');
    expect(await heart.getAttribute('aria-label')).toBe(shownText(lang, 'saveCardShowCase'));
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    // Released once both taps have been checked. The poll after it asks for at least one post and
    // not for two, so it leaves open how many the app makes of a save and its undoing.
    await releaseHold(hold);
    await expect
      .poll(() => postsOf('favourites', account.id, 'savedAgents'), { timeout: 15000 })
      .toBeGreaterThan(0);
    // The recorded states are read after the app has come to rest, so that a late redraw caused by
    // the answers is in the list too.
    await app.settled();
    // each tap drew its own state and nothing else, neither before nor after the posts went through
    expect(await app.page.evaluate(() => (window as unknown as { hearts: string[] }).hearts)).toEqual([
      'true',
      'false',
    ]);
    await app.screenshot(`agent-heart-unsaved-${look}`);
  },
);

/** A new account with these agents saved on the service too. */
async function accountSaving(agents: number[]) {
  const tag = Math.random().toString(16).slice(2);
  const device = `saved-${tag}`;
  const account = await fixtureAccount(`saved-${tag}@qalora.test`, device, 'Salma Nasser');
  // Saved straight on the service before any app is launched, and not written to the account's
  // storage here. The headers carry the account's server key with the same device name it was made
  // with.
  await fetch(`${FIXTURE_URL}/property/dxb/AddRemoveSavedAgentV2/${account.id}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', SERVER_KEY: account.serverKey, DEVICE_KEY: device },
    body: JSON.stringify({ items: agents.map((id) => ({ id, status: 'A' })) }),
  });
  return account;
}

/** The ids of the saved agents' cards, in the order they stand. */
const savedIds = (screen: Locator) =>
  screen
    .getByTestId('agentCell')
    .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-agent-id'))));

/** The signed-in account's saved agents, open from the Others tab; their ids as they stand. */
async function openSavedAgents(
  account: FixtureAccount,
  viewport = PHONE,
  lang = 'SupportedLang.English',
  dark = false,
) {
  app = await AppFixture.launch(viewport);
  await app.open({ storage: { ...account.storage, 'CapacitorStorage.user_pref': preferences(lang, dark) } });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('othersSavedAgentsBtn').tap();
  const screen = app.byTestId('agentsScreen');
  // the account's own saved agents (the service keeps a few for each) and the four
  await expect.poll(async () => (await savedIds(screen)).length).toBeGreaterThanOrEqual(4);
  // The fourth card may not be the last to come, so the list is left to settle before its ids are
  // read. An id arriving after that would be missing from `before` and break the comparisons built
  // on it.
  await app.settled();
  // The order is taken from the screen and not assumed: tests remove whichever agent stands first,
  // `before[0]`, and expect `before.slice(1)` to stay.
  return { screen, before: await savedIds(screen) };
}

/** The ids of the agents the service holds saved for the account. */
async function savedOnService(account: FixtureAccount): Promise<number[]> {
  // Asked through the running app's fixture, so an app has to be open by then; `openSavedAgents`
  // sees to that.
  const reply = (await app!.fixture(`/property/dxb/SavedAgentV2/${account.id}`, {
    headers: { SERVER_KEY: account.serverKey, DEVICE_KEY: account.storage['CapacitorStorage.deviceKey'] },
  })) as { items: { id: number }[] };
  // With no comparer `sort()` orders numbers as text, 10 before 9. That does no harm, as callers
  // sort the ids they expect in the same way and the service's order does not matter.
  return reply.items.map((a) => Number(a.id)).sort();
}

test.each(LOOKS)(
  "a double tap on the first saved agent's heart removes that agent only ($look)",
  async ({ look, viewport, lang, dark }) => {
    const account = await accountSaving([3001, 3002, 3003, 3004]);
    const { screen, before } = await openSavedAgents(account, viewport, lang, dark);
    await app!.screenshot(`saved-agents-before-${look}`);
    // two quick taps where the first card's heart stands
    await doubleTap(screen.getByTestId('agentCellHeart').first());
    // If the cards stand as 3004, 3003, 3002, 3001, the list must become 3003, 3002, 3001. A
    // second tap that reached the card moving up would leave 3002, 3001.
    await expect.poll(() => savedIds(screen)).toEqual(before.slice(1));
    // `slice` makes a copy, so sorting it leaves `before` in screen order for the check that
    // follows.
    await expect.poll(() => savedOnService(account), { timeout: 15000 }).toEqual(before.slice(1).sort());
    await app!.settled();
    // Checked again once the service has the removal, because the poll above stops at the first
    // match and would miss a card that came back or left afterwards.
    expect(await savedIds(screen)).toEqual(before.slice(1));
    // A card still in the list with its heart unpressed would be one that took a tap but was not
    // removed.
    expect(await screen.locator('[data-testid="agentCellHeart"][aria-pressed="false"]').count()).toBe(0);
    await app!.screenshot(`saved-agents-after-${look}`);
  },
);

test("a tap again where a removed agent's heart stood, the moment the next card has moved up into its place, leaves that card", async () => {
  const account = await accountSaving([3001, 3002, 3003, 3004]);
  const { screen, before } = await openSavedAgents(account);
  const heart = screen.getByTestId('agentCellHeart').first();
  // Measured before the tap: `heart` means the first heart in the list, so once the card has gone
  // the same locator finds the next card's.
  const box = (await heart.boundingBox())!;
  await heart.tap();
  await screen
    .locator(`[data-testid="agentCell"][data-agent-id="${before[0]}"]`)
    .waitFor({ state: 'detached' });
  // A tap at bare coordinates lands at once. A locator's tap first waits for its element to stand
  // still, which could use up the short time in which a row that has moved takes no tap. The point
  // is the middle of the old heart: a box at x 300, 40 wide, is tapped at 320.
  await app!.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // One removal must reach the service and no more: of four saved agents three stay, where a
  // second tap that counted would leave two.
  await expect.poll(() => savedOnService(account), { timeout: 15000 }).toEqual(before.slice(1).sort());
  await app!.settled();
  expect(await savedIds(screen)).toEqual(before.slice(1));
});
