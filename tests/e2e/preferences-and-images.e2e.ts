/*
 * Drives the first-run wizard, the preferences screen and the profile image uploads in a real
 * browser against the fixture service. Each test starts from a newly launched app, seeds the
 * storage it needs through open, acts by taps, and then checks both the screen and the
 * CapacitorStorage entries the app wrote. Tests without stored preferences begin in the wizard;
 * the others skip it by storing is_preferences_set or a whole signed-in session. Because state is
 * saved asynchronously, checks that depend on it poll or first wait for a visible sign, and
 * several tests reload or reopen a screen to show that the choice was kept.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { openMyProfile } from './support/profile-steps';
import { AppFixture, FIXTURE_URL, storedPreferences } from './support/app-fixture';
import { fixtureAccount } from './support/fixture-accounts';
import { chooseLanguage, walkWizard } from './support/first-run-wizard';
import { press, pressLook } from './support/swipe';
import ar from '../../src/localization/catalogs/ar.json';

/**
 * Holds the instance the current test works with. The tablet test swaps it for a wider one, and
 * the teardown closes whichever is here at the end.
 */
let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  await app?.close();
});

test('a first run through the wizard in Arabic and the dark look, then the shell in both', async () => {
  await app.open();
  await app.byTestId('initialPreferenceScreen').waitFor();
  // The bar shows all five steps from the start, while the pager holds a single page until a
  // language is chosen. The two numbers are therefore not expected to agree here.
  expect(await app.byTestId('stepBar').locator('span').count()).toBe(5);
  expect(await app.byTestId('preferencesPager').getAttribute('data-page-count')).toBe('1');
  await app.screenshot('wizard-language-light');
  await walkWizard(app, {
    country: 'AE',
    currency: 'AED',
    unit: 'UnitSizeOption.Sqm',
    roles: ['investor', 'agent'],
    theme: 'CustomTheme.dark',
    // The callback gets the page index from 0 and runs once that page's choice is made: on page 0
    // the texts are already Arabic, and on page 4 the look is already dark.
    onPage: async (i) => {
      if (i === 0) {
        // Arabic shows at once, right to left
        await expect.poll(() => app.byTestId('preferencesHeading').textContent()).toBe(ar.choosePreferences);
        expect(
          await app.byTestId('initialPreferenceScreen').locator('[dir]').first().getAttribute('dir'),
        ).toBe('rtl');
      }
      // Index 4 is the last of the five steps, so the same button now reads Done instead of Next.
      if (i === 4) {
        expect(await app.byTestId('nextBtn').textContent()).toBe(ar.done);
        const bg = await app
          .byTestId('initialPreferenceScreen')
          .locator('[data-theme]')
          .getAttribute('data-theme');
        expect(bg).toBe('dark');
      }
      await app.screenshot(`wizard-ar-page-${i}`);
    },
  });
  await app.byTestId('mainTabScreen').waitFor();
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await app.byTestId('tab4').textContent()).toBe(ar.others);
  // user_pref is one JSON text holding language, theme and unit, so it is parsed; the roles and
  // the flag are plain strings, which is why the flag is compared with 'true' and not with a
  // boolean.
  const stored = await app.page.evaluate(() => ({
    pref: JSON.parse(localStorage.getItem('CapacitorStorage.user_pref')!),
    roles: localStorage.getItem('CapacitorStorage.roles'),
    set: localStorage.getItem('CapacitorStorage.is_preferences_set'),
  }));
  expect([stored.pref.appLang, stored.pref.selectedTheme, stored.pref.unitSize]).toEqual([
    'SupportedLang.Arabic',
    'CustomTheme.dark',
    'UnitSizeOption.Sqm',
  ]);
  // The roles are stored as names joined by a colon in the order picked: investor then agent
  // becomes Investor:Agent.
  expect([stored.roles, stored.set]).toEqual(['Investor:Agent', 'true']);
  // Reads the palette variable from the root element, which shows that the dark theme reached the
  // whole document and not just the wizard's own subtree.
  const bg = await app.page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--color-backgroundColor'),
  );
  expect(bg).toBe('rgb(0, 0, 0)');
  await app.screenshot('shell-after-wizard-ar-dark');
  // the wizard does not come back on the next start
  await app.page.reload();
  await app.byTestId('mainTabScreen').waitFor();
  // count does not wait, so it is read after the main tabs have appeared, when the app has already
  // decided which screen to start with.
  expect(await app.byTestId('initialPreferenceScreen').count()).toBe(0);
});

test('a role under the finger gets no highlight of the browser’s, and no press shade is left once the finger lifts', async () => {
  await app.open();
  await app.byTestId('initialPreferenceScreen').waitFor();
  await chooseLanguage(app, 'AE');
  await app.byTestId('nextBtn').tap();
  // Page 0 was passed by choosing the language, so pages 1 and 2 remain before the roles. Each
  // choice is looked up inside its own page, since the pager can hold more than one page at a
  // time.
  for (const [page, choice] of [
    [1, 'currency-AED'],
    [2, 'unit-UnitSizeOption.Sqft'],
  ] as const) {
    await app.byTestId(`preferencesPage-${page}`).getByTestId(choice).tap();
    await app.byTestId('nextBtn').tap();
  }
  const agent = app.byTestId('preferencesPage-3').getByTestId('rolesTypes-agent');
  // press puts the finger down and returns the function that lifts it. What is read between the
  // two calls is the look of an element still being held.
  const lift = await press(agent);
  // the only press feedback is the kit's own shade (`.q-tap:active`): the browser paints none
  expect((await pressLook(agent)).highlight).toBe('rgba(0, 0, 0, 0)');
  // lifted where it went down, the finger has tapped the role
  await lift();
  // The browser may drop the pressed state slightly after the lift. The shade is read once no
  // element matches :active, otherwise the check could catch the press itself.
  await expect.poll(() => app.page.evaluate(() => document.querySelectorAll(':active').length)).toBe(0);
  expect((await pressLook(agent)).shade).toBe('none');
  await app.settled();
  await app.screenshot('wizard-role-after-press');
  // Shows that the press and lift counted as a real tap, so the missing shade is not simply the
  // result of a touch that was ignored.
  expect(await agent.getAttribute('aria-pressed')).toBe('true');
});

test('clearing the chosen language shrinks the pager and turns Next inactive', async () => {
  await app.open();
  const pager = app.byTestId('preferencesPager');
  await app.byTestId('country-GB').tap();
  await expect.poll(() => pager.getAttribute('data-page-count')).toBe('2');
  expect(await app.byTestId('nextBtn').getAttribute('data-active')).toBe('true');
  // A second tap on the chosen country takes the choice back: the page count goes 1, 2 and back to
  // 1, and the button follows.
  await app.byTestId('country-GB').tap();
  await expect.poll(() => pager.getAttribute('data-page-count')).toBe('1');
  expect(await app.byTestId('nextBtn').getAttribute('data-active')).toBe('false');
  // Inactive is a look here, not a disabled button: it still takes the tap and answers with the
  // reason it cannot go on.
  await app.byTestId('nextBtn').tap();
  await app.page.getByText('Please select country').waitFor();
});

/** Signs the fixture agent in and opens the app with that session stored. */
/** The option a preference toggle shows chosen. */
async function selectedOption(toggle: string): Promise<string | null> {
  // Playwright's textContent fails when a locator matches several elements, so this also requires
  // that just one option of the toggle is checked. With none checked it waits until the timeout.
  const chosen = app.page.locator(`[data-testid="${toggle}-option"][aria-checked="true"]`);
  return (await chosen.textContent())?.trim() ?? null;
}

/**
 * Signs in with a direct request instead of through the screens, then stores the returned user id
 * and server key. The device id stored must be the one sent with the sign-in, so both use the same
 * variable. The extra entries are spread last and win over the defaults, which is how a test sets
 * its own language.
 */
async function openSignedIn(extra: Record<string, string> = {}) {
  const device = `e2e-${Date.now()}`;
  const reply = (await (
    await fetch(`${FIXTURE_URL}/property/dxb/VerifiedUserV2`, {
      method: 'POST',
      headers: { USER_NAME: 'agent@qalora.test', PASSWORD: 'Fixture#2026', DEVICE_ID: device },
    })
  ).json()) as { USER_ID: number; SERVER_KEY: string };
  await app.open({
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.isGuest': 'false',
      'CapacitorStorage.userId': String(reply.USER_ID),
      'CapacitorStorage.userName': 'Rania Haddad',
      'CapacitorStorage.email': 'agent@qalora.test',
      'CapacitorStorage.phone': '971-501234567',
      'CapacitorStorage.isMobileVerified': 'Y',
      'CapacitorStorage.roles': 'Agent',
      'CapacitorStorage.reraNo': '40123',
      'CapacitorStorage.is_rera_valid': 'Y',
      'CapacitorStorage.isSyncWithServer': 'Y',
      'CapacitorStorage.serverKey': reply.SERVER_KEY,
      'CapacitorStorage.deviceKey': device,
      ...extra,
    },
  });
}

test('a company logo picked in the file chooser is uploaded and shown from the storage address', async () => {
  // an account of its own: My Profile shows the images its fetched profile names, which other
  // flows that upload for the shared agent would change meanwhile
  const stamp = Date.now();
  await app.open({
    storage: (await fixtureAccount(`logo.${stamp}@qalora.test`, `e2e-logo-${stamp}`)).storage,
  });
  await openMyProfile(app);
  await app.screenshot('profile-images-empty');
  const logoTile = app.byTestId('userImage-DocumentType.companyLogo');
  await logoTile.tap();
  await app.byTestId('imageChooserView').waitFor();
  await app.settled();
  await app.screenshot('profile-image-chooser');
  // a real JPEG made by the browser itself
  const jpeg = await app.page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 240;
    c.height = 240;
    const g = c.getContext('2d')!;
    g.fillStyle = '#1b87ed';
    g.fillRect(0, 0, 240, 240);
    g.fillStyle = '#ffffff';
    g.font = 'bold 90px sans-serif';
    g.fillText('Q', 85, 150);
    // A data URL is a header, a comma and then the base64 bytes. Taking the part after the comma
    // leaves what Buffer.from decodes for the file chooser.
    return c.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  // The wait is started before the tap and left unawaited on purpose. Started afterwards, it could
  // miss the event and hang until the timeout.
  const chooser = app.page.waitForEvent('filechooser');
  await app.byTestId('chooseGallery').tap();
  await (
    await chooser
  ).setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  const tile = app.byTestId('userImageTile-DocumentType.companyLogo');
  await expect.poll(() => tile.getAttribute('data-status')).toBe('ImageUploadProgressStatus.success');
  const url = await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.company_logo_url'));
  // The path must end in 36 characters of hex digits and hyphens, the length of a UUID written
  // out, so the name of the picked file does not show in the address.
  expect(url).toMatch(new RegExp(`^${FIXTURE_URL}/storage/company-logo/[0-9a-f-]{36}\\.png$`));
  const served = await fetch(url!);
  // The picked file was a JPEG, but the stored picture has to be a PNG. The header alone could be
  // set wrongly, so the first four bytes are compared with the PNG signature as well.
  expect(served.headers.get('content-type')).toBe('image/png');
  expect([...new Uint8Array(await served.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await app.settled();
  await app.screenshot('profile-logo-uploaded');

  // the photo goes through the editor first and is uploaded once it is saved there
  await app.byTestId('userImage-DocumentType.profilePic').tap();
  await app.byTestId('imageChooserView').waitFor();
  const photoChooser = app.page.waitForEvent('filechooser');
  await app.byTestId('chooseGallery').tap();
  await (
    await photoChooser
  ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  // The editor may be on screen before its picture is loaded. Saving is tried only after it
  // reports itself ready.
  await app.page.locator('[data-testid="imageCropper"][data-ready="true"]').waitFor();
  await app.screenshot('image-editor');
  await app.byTestId('imageEditorSave').tap();
  const photo = app.byTestId('userImageTile-DocumentType.profilePic');
  await expect.poll(() => photo.getAttribute('data-status')).toBe('ImageUploadProgressStatus.success');
  // The address of the uploaded photo is kept under the gmailImageUrl key, even though this
  // picture came from the file chooser.
  expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.gmailImageUrl'))).toMatch(
    /\/storage\/user-profile\/[0-9a-f-]{36}\.png$/,
  );

  // a new start has no local copy in the browser: the tile loads the picture from its address
  await app.page.reload();
  await openMyProfile(app);
  const img = tile.locator('img');
  await expect.poll(() => img.getAttribute('src')).toBe(url);
  // The src matches as soon as it is set, even if the download fails. naturalWidth stays 0 until
  // the picture has loaded, so a value above 0 proves that it can be displayed.
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await app.screenshot('profile-logo-from-storage');
});

test('My preferences: a changed unit and theme are applied by Done; the alerts switch at once', async () => {
  await app.open({ storage: { 'CapacitorStorage.is_preferences_set': 'true' } });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('otherscreenScrollView').getByText('My preferences').tap();
  await app.byTestId('managePreferencesScreen').waitFor();
  await app.byTestId('currencyDropdown').waitFor();
  await app.screenshot('preferences-light');
  await app.byTestId('newOfferAlert').tap();
  await app.page.getByText('Successfully un-subscribed to new offers alert').waitFor();
  // The alert's new state is already stored here, before Done is tapped. The unit and theme below
  // take the other path and are checked only after Done.
  expect(
    await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.newOfferNotificationIsSubscribed')),
  ).toBe('false');
  await app.byTestId('unitToggle').getByText('Sqm').tap();
  await app.byTestId('themeToggle').getByText('Dark').tap();
  await app.byTestId('prefDoneBtn').tap();
  await app.byTestId('mainTabScreen').waitFor();
  // The main screen can show before the preferences are written. The '{}' fallback makes an entry
  // that does not exist yet read as undefined and be polled again, where parsing null would throw.
  await expect
    .poll(() =>
      app.page.evaluate(
        () => JSON.parse(localStorage.getItem('CapacitorStorage.user_pref') ?? '{}').selectedTheme,
      ),
    )
    .toBe('CustomTheme.dark');
  // Unit and theme sit in the same JSON entry, so once the theme has arrived the unit can be read
  // without another poll.
  const pref = await app.page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.user_pref')!));
  expect(pref.unitSize).toBe('UnitSizeOption.Sqm');
  await app.byTestId('tab4').tap();
  await app.byTestId('otherscreenScrollView').getByText('My preferences').tap();
  await app.byTestId('managePreferencesScreen').waitFor();
  await app.byTestId('currencyDropdown').waitFor();
  await app.screenshot('preferences-dark');
  // reopened, the screen shows what Done applied, in the dark palette
  expect(await selectedOption('unitToggle')).toBe('Sqm');
  expect(await selectedOption('themeToggle')).toBe('Dark');
  expect(await app.page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('dark');
});

test('on a tablet the wizard, the preferences and the profile images lay out at their larger sizes', async () => {
  // The hook has already launched a phone-sized app. It is closed first, since the teardown would
  // no longer reach it after the reassignment.
  await app.close();
  app = await AppFixture.launch({ width: 820, height: 1180 });
  await app.open();
  await walkWizard(app, {
    country: 'GB',
    onPage: async (i) => {
      if (i === 1) {
        // The computed gridTemplateColumns lists one resolved width per column, so "180px 180px
        // 180px 180px" splits into 4 parts.
        const columns = await app
          .byTestId('currencyWidget')
          .evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
        expect(columns).toBe(4);
      }
      if (i === 1 || i === 4) await app.screenshot(`tablet-wizard-page-${i}`);
    },
  });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('otherscreenScrollView').getByText('My preferences').tap();
  await app.byTestId('languageDropdown').waitFor();
  await app.screenshot('tablet-preferences');
  expect(await app.byTestId('languageDropdown').innerText()).toContain('English');
  // No theme was handed to walkWizard above, so Light is what the wizard leaves when nobody asks
  // for another look.
  expect(await selectedOption('themeToggle')).toBe('Light');
});

test('an agent’s preferences and profile images in Arabic, right to left, without the alert switches', async () => {
  await openSignedIn({
    'CapacitorStorage.user_pref': storedPreferences('SupportedLang.Arabic'),
  });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  // the menu takes its agent's rows once the account's profile has arrived: tap after that
  await app.page.locator('[data-testid^="true_"][data-testid$="_true"]').waitFor();
  await app.byTestId('othersUserName').waitFor();
  await app.byTestId('otherscreenScrollView').getByText(ar.myPreferences).tap();
  await app.byTestId('languageDropdown').waitFor();
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // an agent gets no alert switches
  expect(await app.byTestId('notificationsCard').count()).toBe(0);
  await app.screenshot('preferences-arabic');
  // Leaves by the browser's history instead of a button on the screen, so the preferences must
  // have their own history entry for the menu to come back.
  await app.page.goBack();
  await app.byTestId('otherscreenScrollView').getByText(ar.myProfile).tap();
  await app.byTestId('manageProfileScreen').waitFor();
  await app.byTestId('userImagesWidget').waitFor();
  await app.screenshot('profile-arabic');
  // an agent's two pictures, the company logo and the photo, under their Arabic captions
  const images = await app.byTestId('userImagesWidget').innerText();
  expect(images).toContain(ar.yourCompanyLogo);
  expect(images).toContain(ar.yourProfilePic);
});
