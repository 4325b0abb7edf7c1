// My Profile as a person reaches it: the Others tab, then its row.
import type { AppFixture } from './app-fixture';

/** From the started app to My Profile, through the Others tab's row of that name. */
export async function openMyProfile(app: AppFixture, label = 'My Profile'): Promise<void> {
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('otherscreenScrollView').getByText(label).tap();
  await app.byTestId('manageProfileScreen').waitFor();
}
