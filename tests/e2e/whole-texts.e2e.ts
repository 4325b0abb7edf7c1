// Texts read whole in every language and on both looks: the Details of a New homes card and of the
// project map's card, the privacy policy's title, the tracker's "No data available" above the tab
// bar and the Sold panel's status and sales-type options. Arabic letters reach further below the
// line than Latin ones (a tight line box cut the dots under them), French and Russian words are
// long (a row of options ran past its end). Screenshots under whole-<look>-<screen>.
import { afterEach, expect, test } from 'vitest';
import { AppFixture, PHONE, TABLET, storedPreferences } from './support/app-fixture';
import { cutTexts } from './support/cut-texts';
import { TRANSACTIONS_SEEN } from './support/transactions-steps';
import { typeInto } from './support/touch';
import ar from '../../src/localization/catalogs/ar.json';
import fr from '../../src/localization/catalogs/fr.json';
import ru from '../../src/localization/catalogs/ru.json';
import zh from '../../src/localization/catalogs/zh.json';

/** The English texts, the call sites' defaults. */
const en = { details: 'Details', privacyPolicy: 'Privacy Policy', noDataFound: 'No data available' };

const LOOKS = [
  { look: 'arabic-dark', lang: 'SupportedLang.Arabic', dark: true, size: PHONE, texts: ar },
  { look: 'arabic-dark-tablet', lang: 'SupportedLang.Arabic', dark: true, size: TABLET, texts: ar },
  { look: 'russian', lang: 'SupportedLang.Russia', dark: false, size: PHONE, texts: ru },
  { look: 'french-tablet', lang: 'SupportedLang.French', dark: false, size: TABLET, texts: fr },
  { look: 'english-tablet-dark', lang: 'SupportedLang.English', dark: true, size: TABLET, texts: en },
  { look: 'chinese', lang: 'SupportedLang.Chinese', dark: false, size: PHONE, texts: zh },
] as const;
type Look = (typeof LOOKS)[number];

let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

async function start(look: Look) {
  app = await AppFixture.launch(look.size);
  await app.open({
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.isAccepted': 'true',
      'CapacitorStorage.HELP_START_NEW_HOME_SCREEN': 'false',
      ...TRANSACTIONS_SEEN,
      'CapacitorStorage.user_pref': storedPreferences(look.lang, look.dark ? 'dark' : 'light'),
    },
  });
  await app.byTestId('mainTabScreen').waitFor();
}

/** Nothing in sight is cut; the screenshot is left for a person to look at. */
async function expectWhole(look: Look, screen: string) {
  await app.settled();
  await app.screenshot(`whole-${look.look}-${screen}`);
  expect(await cutTexts(app.page), screen).toEqual([]);
}

test.each(LOOKS)('$look: the New homes cards and the project map card', async (look) => {
  await start(look);
  await app.byTestId('tab3').tap();
  const screen = app.byTestId('newHomesScreen');
  const cell = screen
    .getByTestId('newHomesListItemCell')
    .filter({ has: app.page.getByTestId('mapBtn') })
    .first();
  await cell.waitFor();
  expect(await cell.getByTestId('detailsBtn').textContent()).toBe(look.texts.details);
  await expectWhole(look, 'new-homes');

  await cell.getByTestId('mapBtn').tap();
  const map = app.byTestId('buildingLocationMaps').getByTestId('buildingLocationMap');
  const label = map.locator('[data-testid="mapMarker"]:not([data-marker-id^="landmark_"])');
  await label.first().tap();
  const card = app.byTestId('locationMapCard');
  await expect.poll(() => card.getAttribute('data-shown')).toBe('true');
  expect(await card.getByTestId('detailDetailsBtn').textContent()).toBe(look.texts.details);
  await expectWhole(look, 'project-map-card');
});

test.each(LOOKS)('$look: the privacy policy and the tracker with nothing found', async (look) => {
  await start(look);
  await app.byTestId('tab4').tap();
  await app.byTestId('othersPrivacy').tap();
  const policy = app.byTestId('privacyPolicyScreen');
  await policy.getByText(look.texts.privacyPolicy, { exact: true }).waitFor();
  await expectWhole(look, 'privacy-policy');
  await policy.getByTestId('BackBtn').tap();
  await policy.waitFor({ state: 'detached' });

  await app.byTestId('othersRow-Screen.ProjectTracker').tap();
  const tracker = app.byTestId('projectTrackerScreen');
  await tracker.getByTestId('projectTrackerCell').first().waitFor();
  await typeInto(tracker.getByTestId('projectTrackerSearchField').locator('input'), 'zzqq');
  const empty = tracker.getByTestId('noDataContainer');
  await empty.getByText(look.texts.noDataFound).waitFor();
  // the field's own "no results" line goes with the keyboard
  await app.page.keyboard.press('Enter');
  await expectWhole(look, 'tracker-nothing-found');
  const text = await empty.getByText(look.texts.noDataFound).boundingBox();
  const bar = await app.byTestId('tabBar').boundingBox();
  expect(text!.y + text!.height).toBeLessThanOrEqual(bar!.y);
});

test.each(LOOKS)('$look: the Sold search panel offers every status and sales type whole', async (look) => {
  await start(look);
  await app.byTestId('tab1').tap();
  const sold = app.byTestId('tabContent1');
  await sold.getByTestId('saleRow').first().waitFor();
  await sold.getByTestId('dldSearchOpen').tap();
  await sold.getByTestId('dldSearchSubmit').waitFor();
  await expectWhole(look, 'sold-search-panel');
  // the last option of each row is in reach of a finger, and takes the tap
  for (const row of ['dldSearchStatusField', 'dldSearchSalesTypeField']) {
    const last = sold.getByTestId(`${row}-option`).last();
    await last.tap();
    await expect.poll(() => last.getAttribute('aria-checked')).toBe('true');
  }
});
