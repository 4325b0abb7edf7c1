// My Profile as a person uses it: the fetched profile prefills the form, a changed name is saved
// in one update, and a new photo goes through the editor (turn, filter, save) and is uploaded.
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { drag, swipe, swipeIntoSight } from './support/swipe';
import { openMyProfile } from './support/profile-steps';
import { AppFixture, FIXTURE_URL, PHONE, storedPreferences } from './support/app-fixture';
import { typeInto } from './support/touch';
import { fixtureAccount } from './support/fixture-accounts';
import ar from '../../src/localization/catalogs/ar.json';

let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  await app?.close();
});

interface Outbox {
  other: { kind: string; data: { userId: number; values: Record<string, string> } }[];
}

/** A new account, made an agent with a phone and a RERA number, and its stored session. */
async function agentAccount(tag: string) {
  const email = `profile.${tag}.${Date.now()}@qalora.test`;
  const account = await fixtureAccount(email, `e2e-${tag}-${Date.now()}`, 'Layla Haddad');
  await fetch(`${FIXTURE_URL}/property/dxb/UpdateMyProfile`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      SERVER_KEY: account.serverKey,
      DEVICE_KEY: account.storage['CapacitorStorage.deviceKey'],
    },
    body: new URLSearchParams({
      ROLES: 'Investor:Agent',
      RERA_NUMBER: '50321',
      MOBILE: '971-0501234567',
    }).toString(),
  });
  return { ...account, email };
}

async function updatesOf(userId: number): Promise<Record<string, string>[]> {
  const box = (await app.fixture('/__fixture/outbox')) as Outbox;
  return box.other
    .filter((o) => o.kind === 'profile-update' && o.data.userId === userId)
    .map((o) => o.data.values);
}

/** A real JPEG the browser makes: a photo of two colours, landscape unless another size is given. */
async function photoJpeg(size = { width: 1200, height: 800 }): Promise<Buffer> {
  const base64 = await app.page.evaluate(({ width, height }) => {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    const g = c.getContext('2d')!;
    g.fillStyle = '#e0603a';
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#2a6fdb';
    g.fillRect(0, 0, width / 2, height / 2);
    return c.toDataURL('image/jpeg', 0.92).split(',')[1];
  }, size);
  return Buffer.from(base64, 'base64');
}

/** A tap on the profile photo's tile, the gallery, and the file picked there. */
async function pickProfilePhoto(file: { name: string; mimeType: string; buffer: Buffer }) {
  await app.byTestId('userImage-DocumentType.profilePic').tap();
  await app.byTestId('imageChooserView').waitFor();
  const chooser = app.page.waitForEvent('filechooser');
  await app.byTestId('chooseGallery').tap();
  await (await chooser).setFiles(file);
}

test('the fetched profile prefills the form, a new name is saved in one update, and a new photo is edited and uploaded', async () => {
  const account = await agentAccount('save');
  await app.open({ storage: account.storage });
  await openMyProfile(app);
  const name = app.byTestId('profileName');
  await expect.poll(() => name.inputValue()).toBe('Layla Haddad');
  await expect.poll(() => app.byTestId('profileEmail').inputValue()).toBe(account.email);
  // the stored "971-0501234567" shows as the bare number
  await expect.poll(() => app.byTestId('profilePhone-number').inputValue()).toBe('501234567');
  await expect.poll(() => app.byTestId('profileRera').inputValue()).toBe('50321');
  await app.screenshot('profile-light');

  await typeInto(name, 'Layla H. Haddad');
  await app.byTestId('profileTick').tap();
  await app.byTestId('manageProfileScreen').waitFor({ state: 'detached' });
  const updates = await updatesOf(account.id);
  expect(updates).toHaveLength(2);
  expect(updates[1]).toMatchObject({
    NAME: 'Layla H. Haddad',
    ROLES: 'Investor:Agent',
    RERA_NUMBER: '50321',
  });
  expect(updates[1]).not.toHaveProperty('EMAIL');

  // a new photo: the editor opens on it; a quarter turn, a filter, then Save
  await openMyProfile(app);
  await expect.poll(() => name.inputValue()).toBe('Layla H. Haddad');
  await pickProfilePhoto({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await photoJpeg() });
  await app.page.locator('[data-testid="imageCropper"][data-ready="true"]').waitFor();
  await app.screenshot('image-editor-crop');
  await app.byTestId('editorRotateLeft').tap();
  await expect
    .poll(() => app.byTestId('imageEditorScreen').getAttribute('data-option'))
    .toBe('EditorOptions.RotateLeft');
  await app.byTestId('imageEditorPreview').waitFor();
  await app.byTestId('editorFilter').tap();
  await app.byTestId('filter-Inkwell').tap();
  await app.byTestId('filterPreview').waitFor();
  await app.page.locator('[data-testid="filterStrip"] [style*="blob:"]').nth(21).waitFor();
  await app.screenshot('image-editor-filter');
  await app.byTestId('imageEditorSave').tap();
  await app.byTestId('imageEditorScreen').waitFor({ state: 'detached' });
  const photo = app.byTestId('userImageTile-DocumentType.profilePic');
  await expect
    .poll(() => photo.getAttribute('data-status'), { timeout: 15000 })
    .toBe('ImageUploadProgressStatus.success');
  const url = await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.gmailImageUrl'));
  expect(url).toMatch(/\/storage\/user-profile\/[0-9a-f-]{36}\.png$/);
  const served = new Uint8Array(await (await fetch(url!)).arrayBuffer());
  expect([...served.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  // the circle's square: the width and height of the PNG header are equal
  const view = new DataView(served.buffer);
  expect(view.getUint32(16)).toBe(view.getUint32(20));
  await app.screenshot('profile-photo-uploaded');
});

test('My Profile in Arabic and the dark look, right to left, on a phone and a tablet', async () => {
  const account = await agentAccount('ar');
  const arabicDark = storedPreferences('SupportedLang.Arabic', 'dark');
  const storage = { ...account.storage, 'CapacitorStorage.user_pref': arabicDark };
  await app.open({ storage });
  await app.byTestId('mainTabScreen').waitFor();
  await app.byTestId('tab4').tap();
  await app.byTestId('otherscreenScrollView').getByText(ar.myProfile).tap();
  await app.byTestId('manageProfileScreen').waitFor();
  await expect.poll(() => app.byTestId('profileRera').inputValue()).toBe('50321');
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const texts = await app.byTestId('manageProfileScreen').innerText();
  for (const key of ['myProfile', 'changePassword', 'IAm', 'addYourRERANoHelp'] as const)
    expect(texts).toContain(ar[key].trim());
  await app.screenshot('profile-arabic-dark');
  await swipeIntoSight(app.page.getByTestId('reraSection'));
  await app.settled();
  await app.screenshot('profile-arabic-dark-rera');

  await app.close();
  app = await AppFixture.launch({ width: 820, height: 1180 });
  await app.open({
    storage: { ...account.storage, 'CapacitorStorage.user_pref': storedPreferences('SupportedLang.English') },
  });
  await openMyProfile(app);
  await expect.poll(() => app.byTestId('profileRera').inputValue()).toBe('50321');
  await app.screenshot('profile-tablet');
});

const PHONE_WIDTH = PHONE.width;

/** The screen box of an element. */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  return box;
}

test('the editor by touch: a corner handle follows the finger, and the filter strip scrolls to its first and last filter', async () => {
  const account = await agentAccount('touch');
  await app.open({ storage: account.storage });
  await openMyProfile(app);
  await pickProfilePhoto({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await photoJpeg() });
  await app.page.locator('[data-testid="imageCropper"][data-ready="true"]').waitFor();
  await app.settled();

  // the bottom-right handle, dragged in by a finger, makes the circle smaller and stays under it
  const handle = app.byTestId('cropHandle-EdgeAlignment.bottomRight');
  const topLeft = await boxOf(app.byTestId('cropHandle-EdgeAlignment.topLeft'));
  const before = await boxOf(handle);
  const at = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
  await drag(app.page, at, { x: at.x - 40, y: at.y - 40 });
  await expect.poll(async () => Math.round((await boxOf(handle)).x - before.x)).toBe(-40);
  const smaller = await boxOf(handle);
  expect(Math.round(smaller.y - before.y)).toBe(-40);
  // the opposite corner stays where it was
  expect(await boxOf(app.byTestId('cropHandle-EdgeAlignment.topLeft'))).toEqual(topLeft);
  // and out again by 25
  const now = { x: at.x - 40, y: at.y - 40 };
  await drag(app.page, now, { x: now.x + 25, y: now.y + 25 });
  await expect.poll(async () => Math.round((await boxOf(handle)).x - before.x)).toBe(-15);
  await app.screenshot('image-editor-crop-dragged');

  // the strip is held to the screen and scrolls under a finger: the last filter, then the first
  await app.byTestId('editorFilter').tap();
  const strip = app.byTestId('filterStrip');
  await app.page.locator('[data-testid="filterStrip"] [style*="blob:"]').nth(21).waitFor();
  const frame = await boxOf(strip);
  expect(frame.width).toBeLessThanOrEqual(PHONE_WIDTH);
  const last = app.byTestId('filter-X-Pro II');
  const first = app.byTestId('filter-No Filter');
  const inView = async (f: Locator) => {
    const b = await boxOf(f);
    return b.x >= 0 && b.x + b.width <= PHONE_WIDTH;
  };
  expect(await inView(first)).toBe(true);
  expect(await inView(last)).toBe(false);
  for (let i = 0; i < 6 && !(await inView(last)); i++) await swipe(strip, { dx: 300 });
  expect(await inView(last)).toBe(true);
  await last.tap();
  await expect.poll(() => last.getAttribute('aria-pressed')).toBe('true');
  await app.screenshot('image-editor-filter-end');
  for (let i = 0; i < 6 && !(await inView(first)); i++) await swipe(strip, { dx: -300 });
  expect(await inView(first)).toBe(true);
  await first.tap();
  await expect.poll(() => first.getAttribute('aria-pressed')).toBe('true');
  await app.byTestId('filterPreview').waitFor();
  await app.screenshot('image-editor-filter-start');
  // a mouse wheel turned over the strip moves it sideways too
  await app.page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await app.page.mouse.wheel(0, 400);
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
});

/** A new agent's profile in a browser of that size, and the editor open on a photo of that size. */
async function editorOnPhoto(
  tag: string,
  viewport: { width: number; height: number },
  size: { width: number; height: number },
  { lang = 'SupportedLang.English', theme = 'light' as 'light' | 'dark' } = {},
) {
  await app.close();
  app = await AppFixture.launch(viewport);
  const account = await agentAccount(tag);
  await app.open({
    storage: { ...account.storage, 'CapacitorStorage.user_pref': storedPreferences(lang, theme) },
  });
  await openMyProfile(app, lang === 'SupportedLang.Arabic' ? ar.myProfile : 'My Profile');
  await pickProfilePhoto({ name: `${tag}.jpg`, mimeType: 'image/jpeg', buffer: await photoJpeg(size) });
  await app.page.locator('[data-testid="imageCropper"][data-ready="true"]').waitFor();
  await app.settled();
}

test.each([
  { look: 'phone', viewport: PHONE, lang: 'SupportedLang.English', theme: 'light' as const },
  {
    look: 'tablet-arabic-dark',
    viewport: { width: 820, height: 1180 },
    lang: 'SupportedLang.Arabic',
    theme: 'dark' as const,
  },
])(
  'a tall phone photo in the editor ($look): the circle starts at its least size and a small drag out grows it',
  async ({ look, viewport, lang, theme }) => {
    // a phone's 9 by 19.5 shot: fitted into the box 350 high it is only 162 wide
    await editorOnPhoto(`tall-${look}`, viewport, { width: 900, height: 1950 }, { lang, theme });
    const handle = app.byTestId('cropHandle-EdgeAlignment.bottomRight');
    const across = async () =>
      Math.round(
        (await boxOf(handle)).x - (await boxOf(app.byTestId('cropHandle-EdgeAlignment.bottomLeft'))).x,
      );
    expect(await across()).toBe(200);
    await app.screenshot(`image-editor-tall-${look}`);
    // the finger moves the corner out by 20: the circle follows
    const before = await boxOf(handle);
    const at = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
    await drag(app.page, at, { x: at.x + 20, y: at.y + 20 });
    await expect.poll(across).toBe(220);
    // and in again by 30, past the least size: it stops being taken there
    const now = { x: at.x + 20, y: at.y + 20 };
    await drag(app.page, now, { x: now.x - 30, y: now.y - 30 });
    await app.settled();
    expect(await across()).toBeGreaterThanOrEqual(200);
    await app.screenshot(`image-editor-tall-${look}-grown`);
  },
);

test.each([
  { look: 'phone', viewport: PHONE },
  { look: 'tablet', viewport: { width: 820, height: 1180 } },
])(
  'a tall photo covering the crop box ($look): a handle dragged out to the end stays in the box, and in again the circle shrinks to its least size',
  async ({ look, viewport }) => {
    // zoomed to cover the box, a 600 × 1600 photo runs far above and below it
    await editorOnPhoto(`tall-end-${look}`, viewport, { width: 600, height: 1600 });
    const box = await boxOf(app.byTestId('imageCropper'));
    const handles = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'].map((c) =>
      app.byTestId(`cropHandle-EdgeAlignment.${c}`),
    );
    const handle = handles[3];
    const across = async () => Math.round((await boxOf(handle)).x - (await boxOf(handles[2])).x);
    /** Every handle lies whole inside the box, where a finger reaches it. */
    const allInBox = async () => {
      for (const h of handles) {
        const b = await boxOf(h);
        expect(b.x).toBeGreaterThanOrEqual(box.x);
        expect(b.y).toBeGreaterThanOrEqual(box.y);
        expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
        expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      }
    };
    expect(await across()).toBe(200);

    // a finger takes the bottom-right handle out to the screen's corner, far past the box
    const start = await boxOf(handle);
    const at = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await drag(app.page, at, { x: viewport.width - 2, y: viewport.height - 2 }, 30);
    // the circle stops where the box ends: 275 wide from its fixed corner 75 below the box's top
    await expect.poll(across).toBe(275);
    await allInBox();
    await app.settled();
    await app.screenshot(`image-editor-tall-end-${look}`);

    // and in again, far past the least size: the handle is still under a finger, the circle 200
    const out = await boxOf(handle);
    const now = { x: out.x + out.width / 2, y: out.y + out.height / 2 };
    await drag(app.page, now, { x: now.x - 200, y: now.y - 200 }, 60);
    await app.settled();
    expect(await across()).toBeGreaterThanOrEqual(200);
    expect(await across()).toBeLessThanOrEqual(204);
    await allInBox();
    await app.screenshot(`image-editor-tall-end-${look}-shrunk`);
  },
);
