import { expect, test } from 'vitest';
import { agentStorage } from './support/agent-session';
import {
  LOOKS,
  rgb,
  start,
  shot,
  style,
  expectBackAtLeft,
  expectTogglesWhole,
  openOthersRow,
} from './support/looks-walk-steps';

// One leg of the walk through the screens in three looks (see looks-walk-steps.ts).
test.each(LOOKS)('the Others tab, My Profile, My preferences and the terms: $look', async (look) => {
  const app = await start(look, await agentStorage());
  // every tab root, built or still a placeholder, over the real bar
  for (const tab of [0, 2, 3]) {
    await app.byTestId(`tab${tab}`).tap();
    await app.tabRoot(tab);
    await shot(look, `tab-${tab}`);
  }
  await app.byTestId('tab4').tap();
  await app.byTestId('othersUserName').waitFor();
  await shot(look, 'others');

  await openOthersRow('othersRow-Screen.ManageProfileScreen');
  const profile = app.byTestId('manageProfileScreen');
  await profile.getByTestId('defaultAppBar').waitFor();
  await shot(look, 'my-profile');
  // with no company logo yet, the app's logo of the theme stands in: its lettering light on the dark plate
  expect(
    await profile
      .getByTestId('userImage-DocumentType.companyLogo')
      .locator('img')
      .first()
      .getAttribute('data-asset'),
  ).toBe(look.dark ? 'assets/images/logos/appLogoDark.png' : 'assets/images/logos/appLogoLight.png');
  const profileBar = profile.getByTestId('defaultAppBar');
  await expectBackAtLeft(look, profileBar.getByTestId('BackBtn'), profileBar.getByTestId('appBarTitle'));
  await profileBar.getByTestId('BackBtn').tap();
  await profile.waitFor({ state: 'detached' });

  await openOthersRow('othersPreferencesBtn');
  const prefsBar = app.page
    .getByTestId('defaultAppBar')
    .filter({ has: app.page.getByTestId('supportButton') });
  await app.byTestId('themeToggle').waitFor();
  await shot(look, 'my-preferences');
  await expectBackAtLeft(look, prefsBar.getByTestId('BackBtn'), prefsBar.getByTestId('appBarTitle'));
  await expectTogglesWhole(app.page);
  expect(await style(app.byTestId('supportButton'), 'background-color')).toBe(
    look.dark ? rgb(31, 31, 31) : rgb(255, 255, 255),
  );
  await prefsBar.getByTestId('BackBtn').tap();
  await app.byTestId('themeToggle').waitFor({ state: 'detached' });

  await app.byTestId('othersTerms').tap();
  const frame = app.byTestId('webViewFrame');
  await frame.waitFor();
  await shot(look, 'terms');
  // the web page's header runs left to right too, but its arrow turns in Arabic
  await expectBackAtLeft(look, app.byTestId('webViewBack'), app.byTestId('webViewTitle'), {
    turnedInArabic: true,
  });
  // the frame is see-through in the page's own colour scheme: no white sheet over a dark screen
  expect([await style(frame, 'background-color'), await style(frame, 'color-scheme')]).toEqual([
    'rgba(0, 0, 0, 0)',
    'normal',
  ]);
});
