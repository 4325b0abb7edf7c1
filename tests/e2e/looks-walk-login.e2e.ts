/*
 * Walks a visitor without a session through the login screens, once per look, taking a picture of
 * each. Following from the sold list raises the login sheet; tab 4 then leads to the e-mail field,
 * which is used twice. The first address goes on to the password and PIN screens, the second to
 * sign-up. Every step starts on the screen the one before it left.
 */
import { expect, test } from 'vitest';
import { LOOKS, start, shot, style, expectBackAtLeft } from './support/looks-walk-steps';
import { tapInSight, typeInto } from './support/touch';

// One leg of the walk through the screens in three looks (see looks-walk-steps.ts).
test.each(LOOKS)('the login sheet, login, PIN and sign-up screens: $look', async (look) => {
  // The empty storage carries no session, which is why the follow tap below brings up the login
  // sheet.
  const app = await start(look, {});
  await app.byTestId('tab1').tap();
  const screen = app.byTestId('tabContent1').getByTestId('dldTransactionScreen');
  await screen.getByTestId('saleRow').first().waitFor();
  await tapInSight(screen.getByTestId('dldFollow'));
  await app.byTestId('loginBottomSheet').waitFor();
  await shot(look, 'login-sheet');
  await app.page.keyboard.press('Escape');
  // The sheet has to be gone before the tab bar beneath it is tapped.
  await app.byTestId('loginBottomSheet').waitFor({ state: 'detached' });

  await app.byTestId('tab4').tap();
  await app.byTestId('OthersLogin').tap();
  await app.byTestId('socialMediaOrUserExistsScreen').waitFor();
  await shot(look, 'login-email');
  await typeInto(app.byTestId('emailField'), 'agent@qalora.test');
  await app.byTestId('Submit').tap();
  await app.byTestId('emailPasswordLoginScreen').waitFor();
  await shot(look, 'login-password');
  await app.byTestId('emailPasswordLoginScreen').getByTestId('forgotPassword').tap();
  const pin = app.byTestId('pinVerificationScreen');
  await pin.waitFor();
  await shot(look, 'pin');
  // the e-mail picture carries a check mark: drawn for the theme and never flipped
  const picture = pin.locator('[data-asset="assets/images/background_images/verificationBg.png"]');
  expect(await picture.getAttribute('src')).toMatch(
    look.dark ? /verificationBg-dark\.svg$/ : /verificationBg\.svg$/,
  );
  expect(await style(picture, 'transform')).toBe('none');
  const back = pin.getByTestId('BackBtn');
  await expectBackAtLeft(look, back);
  await back.tap();
  // Two steps back, PIN to password to e-mail, so the field can take another address.
  await app.byTestId('emailPasswordLoginScreen').getByTestId('BackBtn').tap();
  // The look's name and the clock keep the address new for each look and run; one already
  // registered would lead to the password screen instead.
  const address = `walk.${look.look}.${Date.now()}@qalora.test`;
  await typeInto(app.byTestId('emailField'), address);
  await app.byTestId('Submit').tap();
  await app.byTestId('signUpScreen').waitFor();
  await shot(look, 'sign-up');
  // a new address goes on to the sign-up with the address typed
  expect(await app.byTestId('signUpEmail').inputValue()).toBe(address);
});
