import { afterEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppFixture, PHONE } from './support/app-fixture';
import { agentStorage } from './support/agent-session';
import { fixtureAccount } from './support/fixture-accounts';
import { feedbackWith, leadsWith, postsOf, slowNext } from './support/outbox';
import { doubleTap, typeInto } from './support/touch';
import { TRANSACTIONS_SEEN, soldTab } from './support/transactions-steps';
import { preferences } from './support/watchlist-steps';

// An impatient finger taps a send button twice: one request goes out, and the button says it is
// busy while it is out. The fixture holds each reply a while, as a slow network does, so the
// second tap surely lands while the first request is out. A favourite's heart or Follow is no such
// send: each tap changes it at once, and the device and the service end with the last.

let app: AppFixture | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const SLOW_MS = 1500;
// how long a held send may take to get through: its hold, then the turns of a loaded machine (two
// posts in turn took over 9 s in a whole run at a load average of 50)
const THROUGH_MS = 25000;
const ENGLISH = preferences('SupportedLang.English', false);

/** Double-taps the button, sees it busy while its request is out, and waits until it is free again. */
async function doubleTapWhileOut(button: Locator): Promise<void> {
  await doubleTap(button);
  await expect.poll(() => button.getAttribute('aria-busy')).toBe('true');
  expect(await button.isDisabled()).toBe(true);
  await expect.poll(() => button.getAttribute('aria-busy'), { timeout: THROUGH_MS }).toBeNull();
}

async function signedInAt(path = '/') {
  const device = `sends-${Math.random().toString(16).slice(2)}`;
  const account = await fixtureAccount(`sends-${Math.random().toString(16).slice(2)}@qalora.test`, device);
  app = await AppFixture.launch(PHONE);
  await app.open({
    path,
    storage: { ...TRANSACTIONS_SEEN, ...account.storage, 'CapacitorStorage.user_pref': ENGLISH },
  });
  /** The user's list under `key` of the service's reply at `route`, as the service holds it now. */
  const onService = async (route: string, key: string) => {
    const reply = (await app!.fixture(`/property/dxb/${route}/${account.id}`, {
      headers: { SERVER_KEY: account.serverKey, DEVICE_KEY: device },
    })) as Record<string, { id?: number }[] | null>;
    return (reply[key] ?? []).map((row) => Number(row.id));
  };
  return { app, userId: account.id, onService };
}

/**
 * Double-taps a favourite's control while its post is held up: the control takes both taps (it
 * is never disabled nor busy), and the change ends as the second tap left it.
 */
async function doubleTapTakesBoth(control: Locator): Promise<void> {
  await doubleTap(control);
  expect(await control.isDisabled()).toBe(false);
  expect(await control.getAttribute('aria-busy')).toBeNull();
}

test("a double tap on an agent's heart saves and unsaves it at once: the page and the service end unsaved", async () => {
  const { app, userId, onService } = await signedInAt('/?agentId=3001');
  const agent = app.byTestId('agentDetailScreen');
  await agent.getByTestId('agentBiography').waitFor();
  const heart = agent.getByTestId('agentSave');
  expect(await heart.locator('[data-saved]').getAttribute('data-saved')).toBe('false');
  await slowNext(`AddRemoveSavedAgentV2/${userId}`, SLOW_MS);
  await doubleTapTakesBoth(heart);
  // once the posts are through, the service holds what the page shows
  await expect
    .poll(
      async () =>
        (await postsOf('favourites', userId, 'savedAgents')) > 0 &&
        !(await onService('FollowSaveListingsV2', 'saved_agent')).includes(3001),
      { timeout: THROUGH_MS },
    )
    .toBe(true);
  expect(await heart.locator('[data-saved]').getAttribute('data-saved')).toBe('false');
  await app.screenshot('sends-agent-unsaved');
});

test("a double tap on a location's Follow follows and unfollows it at once: the page and the service end unfollowed", async () => {
  const { app, userId, onService } = await signedInAt();
  await app.byTestId('tab1').tap();
  const sold = soldTab(app);
  await sold.getByTestId('saleRow').first().waitFor();
  const follow = sold.getByTestId('dldFollow');
  await slowNext(`AddRemoveWatchListV2/${userId}`, SLOW_MS);
  await doubleTapTakesBoth(follow);
  await expect
    .poll(
      async () =>
        (await postsOf('watchlist', userId)) > 0 &&
        (await onService('WatchlistLocationV2', 'items')).length === 0,
      { timeout: THROUGH_MS },
    )
    .toBe(true);
  expect(await follow.getAttribute('aria-pressed')).toBe('false');
  expect(await follow.textContent()).toBe('Follow');
});

test('a double tap on Submit sends one feedback, and on Send one lead', async () => {
  app = await AppFixture.launch(PHONE);
  await app.open({
    storage: {
      ...(await agentStorage()),
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.phone': '971-501234567',
      'CapacitorStorage.user_pref': ENGLISH,
    },
  });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('othersRow-Screen.FeedbackScreen').tap();
  const feedback = app.byTestId('feedbackScreen');
  await feedback.getByTestId('feedbackFace-FeedbackValue.Excellent').tap();
  const note = `Quick charts ${Date.now()}`;
  await typeInto(feedback.getByTestId('feedbackMessage'), note);
  await slowNext('AddFeedback', SLOW_MS);
  await doubleTapWhileOut(feedback.getByTestId('feedbackSubmit'));
  await app.byTestId('successPopUp').getByText('Thank you!').waitFor();
  expect(await feedbackWith(`Was this app useful? Yes. ${note}`)).toHaveLength(1);
  await app.byTestId('successOkBtn').tap();
  await feedback.waitFor({ state: 'detached' });

  await app.byTestId('othersRow-Screen.ContactUsScreen').tap();
  const form = app.byTestId('contactUsScreen');
  await expect.poll(() => form.getByTestId('contactPhone-number').inputValue()).toBe('501234567');
  await form.getByTestId('enquiryPill-PropertyEnquiryOption.Sell').tap();
  const message = `A flat by the creek ${Date.now()}`;
  await typeInto(form.getByTestId('contactMessage'), message);
  await slowNext('PostGenerateLead', SLOW_MS);
  await doubleTapWhileOut(form.getByTestId('contactSend'));
  await app.byTestId('successPopUp').waitFor();
  expect(await leadsWith(`${message}.User want to - Sell`)).toHaveLength(1);
  await app.screenshot('sends-lead-sent');
});
