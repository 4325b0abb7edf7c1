import type { AppFixture } from './app-fixture';
import { typeInto } from './touch';

// The login a guest makes from the login sheet: "Log in with your email", the address, then the
// password of a fixture account (fixture-accounts.ts signs them all up with the same one).

/** From the open login sheet to the end of the e-mail login, when sheet and screen are gone. */
export async function logInInSheet(app: AppFixture, email: string): Promise<void> {
  const sheet = app.byTestId('loginBottomSheet');
  await sheet.waitFor();
  await app.settled();
  await sheet.getByTestId('loginWithEmail').tap();
  await typeInto(app.byTestId('emailField'), email);
  await app.page.keyboard.press('Enter');
  await app.byTestId('emailPasswordLoginScreen').waitFor();
  await typeInto(app.byTestId('FogotPasswordKey'), 'Fixture#2026');
  await app.byTestId('emailPasswordLoginScreen').getByTestId('Submit').tap();
  await app.byTestId('emailPasswordLoginScreen').waitFor({ state: 'detached' });
  await sheet.waitFor({ state: 'detached' });
}
