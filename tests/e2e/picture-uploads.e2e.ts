/*
 * Gives the profile's picture tiles files that are no usable image and checks that each is refused
 * with one banner, with nothing stored or uploaded, and that a real PNG still goes through. The
 * bad files are built in memory, some from PNG chunks and some from repeatable noise. `pick` walks
 * through the app's chooser to the browser's file dialog. `watchBanners` collects texts inside the
 * page, so it has to start once the profile is open and before the first pick. Each test launches
 * its own app into the shared `app`, since the screen sizes differ.
 */
import { afterEach, expect, test } from 'vitest';
import type { Request } from 'playwright-core';
import { openMyProfile } from './support/profile-steps';
import { AppFixture, storedPreferences } from './support/app-fixture';
import { agentStorage } from './support/agent-session';
import { fixtureAccount } from './support/fixture-accounts';
import ar from '../../src/localization/catalogs/ar.json';

let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

/**
 * Used in both directions: to build files that only look like a PNG, and to recognise one in the
 * bytes the app uploads.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// the catalogs hold one text for a refused file, whatever the reason
const REFUSED = /Unsupported file format/;

/** A chunk of a PNG file: length, type, data and a checksum (which no reader here checks). */
function chunk(type: string, data: number[]): number[] {
  // The length counts the data alone, not the type or the checksum, and is written with the
  // highest byte first: the 13 bytes of an `IHDR` give 0, 0, 0, 13.
  const n = data.length;
  return [
    (n >>> 24) & 255,
    (n >>> 16) & 255,
    (n >>> 8) & 255,
    n & 255,
    ...Buffer.from(type),
    ...data,
    0,
    0,
    0,
    0,
  ];
}

/** A PNG of this size whose pixel data is no image data, complete to its IEND. */
function pngOfNothing(side: number): Buffer {
  // The side as four bytes, highest first: 100000 becomes 0, 1, 134, 160. It is used for width and
  // height alike, so a file of 65 bytes can claim to be 100000 x 100000.
  const size = [(side >>> 24) & 255, (side >>> 16) & 255, (side >>> 8) & 255, side & 255];
  return Buffer.from([
    ...PNG_SIGNATURE,
    ...chunk('IHDR', [...size, ...size, 8, 6, 0, 0, 0]),
    ...chunk('IDAT', [0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x01]),
    ...chunk('IEND', []),
  ]);
}

/**
 * The seed is fixed, so every run gets the same bytes. `>>> 0` keeps the value within the unsigned
 * 32 bits that `writeUInt32LE` accepts. `bytes` must be a multiple of 4, or the last write would
 * run past the end of the buffer and throw.
 */
function noise(bytes: number): Buffer {
  const b = Buffer.alloc(bytes);
  let x = 12345;
  for (let i = 0; i < bytes; i += 4) {
    x = (x * 1103515245 + 12345) >>> 0;
    b.writeUInt32LE(x, i);
  }
  return b;
}

/** The texts of every banner the app puts up, collected as they appear. */
async function watchBanners(): Promise<() => Promise<string[]>> {
  await app.page.evaluate(() => {
    const w = window as unknown as { __banners: string[] };
    w.__banners = [];
    // A record names only the root of what was inserted, so the node itself and its descendants
    // are both searched for banner texts.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement)
            for (const t of [n, ...n.querySelectorAll('[data-testid="bannerText"]')])
              if (t.getAttribute('data-testid') === 'bannerText') w.__banners.push(t.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Gives the whole list so far, not just the new texts; callers note its length before a pick and
  // slice from there. The list lives on the page's `window`, so a reload would lose it.
  return () => app.page.evaluate(() => (window as unknown as { __banners: string[] }).__banners);
}

/** Waits until the banner with this text has slid in whole. */
async function bannerShown(text: RegExp) {
  const banner = app.byTestId('flushbar').filter({ hasText: text }).last();
  // A banner still above the top edge has a negative y, say -40, and the poll goes on; 0 passes,
  // and -1 is allowed for rounding. With no box at all, -9 stands in and fails too.
  await expect.poll(async () => (await banner.boundingBox())?.y ?? -9).toBeGreaterThanOrEqual(-1);
}

async function pick(tile: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await app.byTestId(tile).tap();
  await app.byTestId('imageChooserView').waitFor();
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for ever
  // short of the timeout, and starting it after the tap could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await app.byTestId('chooseGallery').tap();
  await (await chooser).setFiles(file);
}

test('files that are not pictures of a sane size are refused with a reason, and nothing is kept or sent', async () => {
  app = await AppFixture.launch();
  const uploads: Request[] = [];
  // Attached before the app opens, so it sees uploads from the start. A request is recorded when
  // it is issued, so one that fails later would count as well.
  app.page.on('request', (r) => {
    if (r.url().includes('/storage/') && r.method() !== 'GET') uploads.push(r);
  });
  // an account of its own: no other flow gives it a logo or a photo meanwhile
  const account = await fixtureAccount(`pictures.${Date.now()}@qalora.test`, `e2e-pictures-${Date.now()}`);
  await app.open({ storage: account.storage });
  await openMyProfile(app);
  const banners = await watchBanners();
  // The browser draws and encodes this picture itself, so it is sure to be a PNG it can decode.
  // The part of the data URL after the comma is the base64 content.
  const png = await app.page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = c.height = 64;
    const g = c.getContext('2d')!;
    g.fillStyle = '#1b87ed';
    g.fillRect(0, 0, 64, 64);
    return c.toDataURL('image/png').split(',')[1];
  });
  const realPng = Buffer.from(png, 'base64');
  const heic = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheicmif1heic'), noise(512)]);
  // Each case is a description, a file name, a MIME type and the content; the description labels a
  // failed assertion. The cut PNG loses its last 20 bytes: the 12 of its closing `IEND` chunk and
  // 8 of the chunk before.
  const CASES: [string, string, string, Buffer][] = [
    ['zero bytes', 'empty.jpg', 'image/jpeg', Buffer.alloc(0)],
    ['a text named .jpg', 'notes.jpg', 'image/jpeg', Buffer.from('just some notes, no picture')],
    ['an SVG', 'logo.svg', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a HEIC the browser cannot decode', 'photo.heic', 'image/heic', heic],
    ['a cut PNG', 'cut.png', 'image/png', realPng.subarray(0, realPng.length - 20)],
    ['a PNG of 100000 x 100000', 'huge.png', 'image/png', pngOfNothing(100_000)],
    // a whole file within the limits, which only Chromium's decoder can tell is no picture
    ['a PNG whose pixels do not decode', 'broken.png', 'image/png', pngOfNothing(16)],
    [
      'HTML behind a PNG signature',
      'page.png',
      'image/png',
      Buffer.concat([Buffer.from(PNG_SIGNATURE), Buffer.from('<html><body>hi</body></html>')]),
    ],
    ['20 MB of noise', 'noise.jpg', 'image/jpeg', noise(20 * 1024 * 1024)],
  ];
  const logo = app.byTestId('userImageTile-DocumentType.companyLogo');
  for (const [what, name, mimeType, buffer] of CASES) {
    // Banners of earlier cases stay in the list, so only those after this position belong to the
    // current file.
    const seen = (await banners()).length;
    await pick('userImage-DocumentType.companyLogo', { name, mimeType, buffer });
    await expect.poll(async () => (await banners()).slice(seen), { message: what }).toHaveLength(1);
    expect((await banners()).at(-1), what).toMatch(REFUSED);
    // the logo stays as it was: none
    expect(await logo.count(), what).toBe(0);
  }
  await bannerShown(REFUSED);
  await app.screenshot('picture-refused');

  // the photo: refused before the editor opens, and its path is not stored
  const seen = (await banners()).length;
  await pick('userImage-DocumentType.profilePic', {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: pngOfNothing(100_000),
  });
  await expect.poll(async () => (await banners()).slice(seen)).toHaveLength(1);
  // Read only after the banner has come, as `count()` does not wait and would be zero right after
  // the pick in any case.
  expect(await app.byTestId('imageEditorPreview').count()).toBe(0);
  const stored = await app.page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.profilePicPath'),
    localStorage.getItem('CapacitorStorage.companyLogoPath'),
  ]);
  expect(stored).toEqual([null, null]);
  // Covers all the refused picks above, logo and photo, and so must stand before the real picture
  // is sent.
  expect(uploads).toHaveLength(0);

  // a real picture still goes, encoded anew as a PNG
  await pick('userImage-DocumentType.companyLogo', {
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: realPng,
  });
  await expect.poll(() => logo.getAttribute('data-status')).toBe('ImageUploadProgressStatus.success');
  // The list was empty before this pick, so a length of 1 means the good picture went out once.
  expect(uploads).toHaveLength(1);
  // A request without a body gives null; the empty buffer turns that into a plain mismatch in the
  // comparison below.
  const sent = uploads[0].postDataBuffer() ?? Buffer.alloc(0);
  expect([...sent.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
});

test('in Arabic and dark on a tablet a refused picture says why over the profile', async () => {
  app = await AppFixture.launch({ width: 1024, height: 1366 });
  const prefs = storedPreferences('SupportedLang.Arabic', 'dark');
  await app.open({
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.user_pref': prefs,
      ...(await agentStorage()),
    },
  });
  // The Arabic title is passed along because the stored preferences put the app in Arabic.
  await openMyProfile(app, ar.myProfile);
  await pick('userImage-DocumentType.profilePic', {
    name: 'notes.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('notes'),
  });
  await bannerShown(new RegExp(ar.unSupportedFileFormat));
  await app.screenshot('picture-refused-ar-dark-tablet');
});
