/*
 * Walks the screens behind four app links, then a guest's way through login, and reads each one
 * with walk.look. Each link needs a fresh start of the app, so the first test closes the app
 * between links and merges the walks' findings into one record for finish. The guest test stays in
 * one app and moves by taps, with mailed codes fetched from the fixture in between. Both tests
 * drive the app object shared through the steps module, so the locators taken from it belong to
 * the walk under way.
 */
import { test } from 'vitest';
import type { Locator } from 'playwright-core';
import { FIXTURE_URL } from './support/app-fixture';
import { fixtureAccount, latestCode } from './support/fixture-accounts';
import { ARABIC, app, backTo, closeWith, finish, openTab, start } from './support/language-walk-steps';
import { swipeUntil } from './support/swipe';
import { tapInSight, typeInto } from './support/touch';

// The language walk (see language-walk.e2e.ts): the screens an app link opens (a project's details,
// an agent's page, the portfolio, a title deed) and a guest's way to log in or sign up, in Arabic
// and dark.

/** A project of the catalogue that the service has just launched. */
async function launchedProject(): Promise<number> {
  // Asks the fixture service itself, so the id is one it lists at that moment and not a number
  // fixed here. The second item is taken: with fewer than two, reading project_id throws before
  // the app starts.
  const reply = await fetch(`${FIXTURE_URL}/property/dxb/DLDProjectV3/ALL/JUST_LAUNCHED/ALL/0/N/5/0`);
  const list = (await reply.json()) as { items: { project_id: number }[] };
  return list.items[1].project_id;
}

/** Swipes a page on most of a screen at a time, as a thumb does, until its end (its sections draw on the way). */
async function swipeToEnd(scroller: Locator): Promise<void> {
  // Settling comes before the measure, because sections drawn on the way make the page taller and
  // an early reading would take a passing end for the real one. The 2 pixels allow for fractional
  // scrolling: at height 3000 in a view of 800, a scrollTop of 2198.4 gives 2998.4, which passes
  // 2998.
  await swipeUntil(scroller, async () => {
    await app.settled();
    return scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  });
}

test(
  "in Arabic and dark, a project's details, an agent's page and the portfolio",
  { timeout: 180000 },
  async () => {
    let walk = await start(ARABIC, 'ar-dark', { path: `/?buildingId=${await launchedProject()}` });
    const details = app.byTestId('buildingDetailsScreen');
    await details.getByTestId('detailsImageSlider').waitFor();
    await walk.look('building-details');
    await swipeToEnd(details.getByTestId('buildingDetailsScroll'));
    await walk.look('building-details-sections');
    // count() answers at once without waiting, so this comes after swipeToEnd has had the sections
    // drawn. A project without a payment plan skips the pop-up and the walk goes on.
    const plan = details.getByTestId('paymentPlanCard').first();
    if ((await plan.count()) > 0) {
      await tapInSight(plan);
      await app.byTestId('paymentPlanPopup').waitFor();
      await walk.look('payment-plan');
    }
    // A copy, so the later merges leave the first walk's own record alone. Object.assign replaces
    // an entry of the same key, so step names have to differ between the walks of this test.
    const found = { ...walk.found };
    await app.close();

    walk = await start(ARABIC, 'ar-dark', { path: '/?agentId=3001' });
    const agent = app.byTestId('agentDetailScreen');
    await agent.getByTestId('agentBiography').waitFor();
    await walk.look('agent');
    await swipeToEnd(agent.getByTestId('agentDetailScroll'));
    await walk.look('agent-contact');
    Object.assign(found, walk.found);
    await app.close();

    walk = await start(ARABIC, 'ar-dark', { path: '/?utm_source=e2e&app_page=Screen.UserPortfolioScreen' });
    // Matches by prefix, as the rest of a card's test id differs from property to property.
    await app.page.locator('[data-testid^="propertyCard-"]').first().waitFor();
    await walk.look('portfolio');
    await app.page.locator('[data-testid^="propertyCard-"]').first().getByTestId('propertyName').tap();
    await app.byTestId('userPropertyEstimateScreen').getByTestId('estimateValue').waitFor();
    await walk.look('property-estimate');
    await backTo(app.byTestId('userPropertyEstimateScreen'), { gone: true });
    await app.byTestId('addTitleDeed').tap();
    await app.byTestId('titleDeedSheet').waitFor();
    await walk.look('title-deed-sheet');
    Object.assign(found, walk.found);
    await app.close();

    walk = await start(ARABIC, 'ar-dark', { path: '/?utm_source=e2e&app_page=Screen.DeedScreen' });
    await app.byTestId('deedScreen').getByTestId('deedNumber').waitFor();
    await walk.look('title-deed');
    Object.assign(found, walk.found);
    finish('ar-dark details and links', found);
  },
);

test('in Arabic and dark, a guest logs in or signs up', { timeout: 180000 }, async () => {
  const walk = await start(ARABIC, 'ar-dark', { signedIn: false });
  const menu = await openTab(4, 'OthersLogin');
  await walk.look('others-guest');
  const sold = (await openTab(1, 'saleRow')).getByTestId('dldTransactionScreen');
  await walk.look('sold-guest');
  await tapInSight(sold.getByTestId('dldFollow'));
  await app.byTestId('loginBottomSheet').waitFor();
  await walk.look('login-sheet');
  await closeWith(app.byTestId('loginBottomSheet'));

  await app.byTestId('tab4').tap();
  await menu.getByTestId('OthersLogin').tap();
  await app.byTestId('socialMediaOrUserExistsScreen').waitFor();
  await walk.look('login');
  // The timestamp makes an address that has no account yet, so Submit leads to sign-up; the known
  // address typed after it leads to the password screen instead.
  await typeInto(app.byTestId('emailField'), `walk.${Date.now()}@qalora.test`);
  await app.byTestId('Submit').tap();
  await app.byTestId('signUpScreen').waitFor();
  await walk.look('sign-up');
  await backTo(app.byTestId('signUpScreen'), { gone: true });
  await typeInto(app.byTestId('emailField'), 'agent@qalora.test');
  await app.byTestId('Submit').tap();
  await app.byTestId('emailPasswordLoginScreen').waitFor();
  await walk.look('email-login');
  // a forgotten password: the code, then the new password
  const email = `walk.forgot.${Date.now()}@qalora.test`;
  await fixtureAccount(email, `e2e-${Date.now()}`);
  // Read before forgotPassword is tapped. The second latestCode call gets this code as the one
  // already seen, to tell the reset's code from the sign-up's.
  const signUpCode = await latestCode('emails', email);
  await backTo(app.byTestId('emailPasswordLoginScreen'), { gone: true });
  await typeInto(app.byTestId('emailField'), email);
  await app.byTestId('Submit').tap();
  await app.byTestId('emailPasswordLoginScreen').getByTestId('forgotPassword').tap();
  await app.byTestId('pinVerificationScreen').waitFor();
  await walk.look('pin-code');
  // The inner await runs first, so typing starts once the code has arrived.
  await typeInto(app.byTestId('pinCodeField'), await latestCode('emails', email, signUpCode));
  await app.byTestId('pinVerificationScreen').getByTestId('Submit').tap();
  await app.byTestId('updatePasswordScreen').waitFor();
  await walk.look('new-password');
  finish('ar-dark guest', walk.found);
});
