/*
 * Drives PdfImagesHelper against an in-memory key-value store and file system and a replaced
 * fetch, so each test sees both what the helper returns and what it leaves behind. A test puts its
 * replies in `served`, calls the helper, then looks at `downloads`, the stored path or the files.
 * The setup hook rebuilds all of this shared state before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../platform/key-value/key-value-backend';
import { PreferenceStore } from '../data/preferences/preference-store';
import { UserPreferencesDataManager } from '../data/preferences/user-preferences-data-manager';
import { UserImagesModel } from '../data/user/user-images-model';
import { DocumentType } from '../data/user-images/document-type';
import { setFileSystem } from '../platform/filesystem/file-system';
import { MemoryFileSystemService } from '../platform/filesystem/memory-file-system-service';
import { imageFileName, PdfImagesHelper } from './pdf-images-helper';
import { gradientPng } from './pdf-test-support';

/**
 * The two pictures differ in colour, so comparing bytes tells the first download from the second.
 * The comparisons count on re-encoding handing these bytes back unchanged here.
 */
const red = gradientPng(2, 2, [255, 0, 0], [255, 0, 0]);
const blue = gradientPng(2, 2, [0, 0, 255], [0, 0, 255]);
/**
 * Replies by address: bytes answer with status 200, a number answers with that status and no body,
 * and an absent address rejects as a lost network would.
 */
let served: Record<string, Uint8Array | number>;
let downloads: string[];
let fs: MemoryFileSystemService;

beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  fs = new MemoryFileSystemService();
  setFileSystem(fs);
  served = {};
  downloads = [];
  vi.stubGlobal('fetch', async (url: string) => {
    downloads.push(url);
    const body = served[url];
    if (body === undefined) throw new TypeError('network down');
    return typeof body === 'number' ? new Response('', { status: body }) : new Response(body as BlobPart);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  setFileSystem(null);
});

const logo = (url: string) => new UserImagesModel(null, null, url);

describe('report images', () => {
  it('names local copies by kind and address hash, never by address text', () => {
    const evil = 'https://cdn.example/a/..%2F..%2Fetc%2Fpasswd';
    for (const kind of [DocumentType.companyLogo, DocumentType.profilePic]) {
      expect(imageFileName(evil, kind)).toMatch(/^(company_logo|profile_pic)_[0-9a-f]{8}\.jpg$/);
    }
    // Both kinds are stored in one folder, so one address used for both must not give one file
    // name.
    expect(imageFileName('https://x/logo.png', DocumentType.companyLogo)).not.toBe(
      imageFileName('https://x/logo.png', DocumentType.profilePic),
    );
  });

  it('downloads once, then serves the stored copy until another address is stored', async () => {
    const helper = new PdfImagesHelper();
    served['https://x/logo.png'] = red;
    expect(await helper.getCompanyLogo(logo('https://x/logo.png'))).toEqual(red);
    // the copy is stored behind the answer
    const path = await vi.waitFor(async () => {
      // The helper answers before its background save ends, hence the polling. The path is
      // recorded after the file is written, so once it shows, the copy can be read.
      const stored = await new UserPreferencesDataManager().getCompanyLogoPath();
      expect(stored).toMatch(/\/logoImages\/company_logo_[0-9a-f]{8}\.jpg$/);
      return stored;
    });
    expect(await helper.getCompanyLogo(logo('https://x/logo.png'))).toEqual(red);
    expect(downloads).toHaveLength(1);

    // a new upload stores its address again: the copy is fetched afresh and replaced
    served['https://x/logo.png'] = blue;
    await new UserPreferencesDataManager().setCompanyLogoUrl('https://x/logo.png');
    // The base name picked-logo.jpg is not the hashed name for the address, so the helper skips
    // the stored path and downloads.
    await new UserPreferencesDataManager().setCompanyLogo('/docs/picked-logo.jpg');
    expect(await helper.getCompanyLogo(logo('https://x/logo.png'))).toEqual(blue);
    // An unchanged address hashes to the same name, so blue overwrites red at the first path.
    await vi.waitFor(async () => expect(await fs.readFile(path!)).toEqual(blue));
  });

  it.each([
    ['a 404', 404],
    ['a network failure', undefined],
  ])('leaves the picture out on %s', async (_what, reply) => {
    if (reply !== undefined) served['https://x/me.png'] = reply;
    const model = new UserImagesModel(null, null, null, null, null, 'https://x/me.png');
    expect(await new PdfImagesHelper().getProfileImage(model)).toBeNull();
    // This text already fails in `new URL`, before any fetch.
    expect(
      await new PdfImagesHelper().getProfileImage(
        new UserImagesModel(null, null, null, null, null, 'not a url'),
      ),
    ).toBeNull();
  });

  it('prefers a readable local photo to its address', async () => {
    await fs.writeFile('/docs/me.jpg', red);
    const model = new UserImagesModel(null, null, null, '/docs/me.jpg', null, 'https://x/me.png');
    expect(await new PdfImagesHelper().getProfileImage(model)).toEqual(red);
    expect(downloads).toHaveLength(0);
  });
});
