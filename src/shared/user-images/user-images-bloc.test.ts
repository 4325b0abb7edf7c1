/*
 * Runs the user-images bloc against a fixture service over HTTP: picking, editing, uploading,
 * recording the address on the account, retrying and deleting. The platform services are global,
 * so they are set before each test and cleared after it, while one network object is shared and
 * switched by the tests. A test signs in first, which stores the session key and registers the
 * user, then opens the chooser for a document type and hands over a picked file. Failures come
 * from a wrong session key, an armed status code or a lost network. Results are read from the
 * image model, the device's preferences, the session's user and the service's account.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../server/world/accounts';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserImagesModel } from '../../data/user/user-images-model';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { settings } from '../../flavor/settings';
import { setFileSystem } from '../../platform/filesystem/file-system';
import { MemoryFileSystemService } from '../../platform/filesystem/memory-file-system-service';
import { setImageCodec } from '../../platform/image-codec/image-codec';
import { setNetworkService } from '../../platform/network/network';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setObjectStorage } from '../../platform/storage/object-storage';
import { BlocBase } from '../../ui/base/bloc-base';
import { ImageModel } from '../../ui/widgets/image-chooser/image-model';
import { UserBloc } from '../session/user-bloc';
import { DocumentType } from '../../data/user-images/document-type';
import { ImageUploadProgressStatus as S } from '../../data/user-images/image-upload-progress-status';
import { UserImagesBloc } from './user-images-bloc';
import * as messages from '../../ui/base/show-message';
import { PictureRefused } from '../../platform/image-codec/picture-check';

/** Answers of the fixture service can take a while on a busy machine. */
const waitLong = (check: () => unknown) => vi.waitFor(check, { timeout: 10000 });

const service = withFixtureService();
/**
 * Used both as the deviceKey preference and when the session is opened, so the stored session key
 * belongs to the device the preferences name.
 */
const DEVICE = 'device-images';
/**
 * Seven bytes are enough, because the codec set in beforeEach puts a prefix before its input and
 * never decodes it.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * The codec puts these eight bytes in front of its output, so finding them in a stored file proves
 * that the picture went through the conversion.
 */
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Shared by all tests and changed through its type field, so beforeEach has to put it back to
 * wifi.
 */
const network = new FixedNetworkService('wifi');
let files: MemoryFileSystemService;
let store: PreferenceStore;
let session: UserBloc;

/** A signed-in fixture account with the given roles, its session stored on the device. */
async function signIn(roles: string | null): Promise<{ id: number }> {
  const ctx = service.fixture.ctx;
  // An existing account store is kept, so accounts made earlier stay in it; the random part of the
  // email keeps the new one distinct.
  if (!ctx.state.get('accounts')) ctx.state.set('accounts', new AccountStore());
  const accounts = ctx.state.get('accounts') as AccountStore;
  const account = accounts.create({
    email: `u${Date.now()}${Math.random()}@qalora.test`,
    name: 'Huda',
    source: 'password',
    password: 'x',
  });
  account.roles = roles;
  const key = accounts.openSession(account, DEVICE);
  // The service knows the user by this key. Tests provoke a refusal by overwriting it and recover
  // by writing the old value back.
  await store.setString('serverKey', key);
  session = new UserBloc();
  // Must happen before the bloc does its work, since the session is not passed to it. The locator
  // reset in afterEach clears it for the next sign-in.
  locator.registerSingleton(UserBloc, session);
  const user = new UserModel({ userId: account.id, email: account.email, roles, isGuest: false });
  session.getUser().roles = roles;
  // Copies the fields onto the user object the session already holds instead of replacing that
  // object.
  Object.assign(session.getUser(), user);
  return { id: account.id };
}

/**
 * Looks the account up at each call, so a check sees what the service holds at that moment.
 */
const accountOf = (id: number) => (service.fixture.ctx.state.get('accounts') as AccountStore).byId(id)!;

/** A picked image as the chooser hands it over: a copy in the image folder. */
async function picked(bytes = JPEG): Promise<ImageModel> {
  // No document type is set here: the type named when the chooser is opened decides what the image
  // becomes. The path is fixed, so a second pick in one test overwrites the first pick's file.
  const image = new ImageModel();
  // Deliberately not a v4 name, so the upload test can tell that the bloc gave the image a new
  // one.
  image.name = 'v1-name';
  image.fileName = 'logo.jpg';
  image.localPath = '/documents/logoImages/copy_logo.jpg';
  image.file = { path: image.localPath };
  // The bytes must exist under localPath before the hand-over, because the bloc gets only the
  // model and has to read the file itself.
  await files.writeFile(image.localPath, bytes);
  return image;
}

/**
 * Records the status text at each sending rather than the model. The bloc changes one model in
 * place, so a list of models would show the last status in every entry.
 */
function statuses(bloc: UserImagesBloc, type: DocumentType): (string | null)[] {
  const seen: (string | null)[] = [];
  const stream =
    type === DocumentType.companyLogo
      ? bloc.companyLogoStream
      : type === DocumentType.reraCard
        ? bloc.reRaCardStream
        : bloc.profilePicStream;
  stream.subscribe((m) => {
    const s = m?.uploadStatus ?? null;
    // Repeats in a row collapse: null, null, uploadingOnS3 gives [null, uploadingOnS3]. On an
    // empty list the index is -1 and reads undefined, which differs from null, so a first null is
    // kept.
    if (seen[seen.length - 1] !== s) seen.push(s);
  });
  return seen;
}

beforeEach(async () => {
  // A new store for each test, so paths, addresses and session keys left by one do not reach the
  // next.
  store = await PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: DEVICE }));
  files = new MemoryFileSystemService();
  setFileSystem(files);
  setNetworkService(network);
  network.type = 'wifi';
  // the browser's canvas is not here: the stand-in marks its output as PNG
  setImageCodec({ toPng: async (b) => new Uint8Array([...PNG_MAGIC, ...b]), taken: async () => undefined });
  // Null leaves no override in place, so uploads go to the fixture service's storage, where a test
  // can fetch them or arm a failure.
  setObjectStorage(null);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setFileSystem(null);
  setNetworkService(null);
  setImageCodec(null);
  setObjectStorage(null);
  locator.reset();
  // Also undoes the silenced console.log and the spy on the app-level message.
  vi.restoreAllMocks();
});

describe('UserImagesBloc', () => {
  it('uploads a picked JPEG logo as PNG bytes under a random v4 name, then records it', async () => {
    const { id } = await signIn('Agent');
    const owner = new BlocBase();
    const bloc = new UserImagesBloc(new UserImagesModel(), { blocBase: owner });
    // Subscribed before the pick; a later subscription would miss the leading null and perhaps the
    // first upload step.
    const seen = statuses(bloc, DocumentType.companyLogo);
    bloc.openCameraGallery(true, { imageType: DocumentType.companyLogo });
    await bloc.fileIsSelected(await picked(), true);
    // The hand-over may resolve before the service has answered the profile update, so success is
    // polled for.
    await waitLong(() => expect(bloc.companyLogoModel?.uploadStatus).toBe(S.success));
    const logo = bloc.companyLogoModel!;
    // The 4 opening the third group and the 8, 9, a or b opening the fourth are the version and
    // variant marks of a v4 UUID. The extension is png although a jpg was picked.
    expect(logo.name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/);
    expect(logo.url).toBe(`${settings.storageBaseUrl}company-logo/${logo.name}`);
    const served = await fetch(logo.url!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())].slice(0, 8)).toEqual(PNG_MAGIC);
    // The local path and the address are separate preferences. The address must also match on the
    // service's account and on the session's user.
    expect(store.getString('companyLogoPath')).toBe(logo.localPath);
    expect(store.getString('company_logo_url')).toBe(logo.url);
    expect(accountOf(id).companyLogoUrl).toBe(logo.url);
    expect(session.getUser().companyLogoUrl).toBe(logo.url);
    // Storage comes strictly before the profile update, and success only after both.
    expect(seen).toEqual([null, S.uploadingOnS3, S.updatingOnOrvaneServer, S.success]);
  });

  it('sends a profile photo to the editor and uploads only what the editor gives back', async () => {
    await signIn('Investor');
    const edits: Uint8Array[] = [];
    // Any text stands for an editor closed without a result: it is not bytes, so nothing is
    // uploaded. The variable is read at each call, so later steps change the answer by assigning
    // it.
    let answer: unknown = 'poping screen';
    const bloc = new UserImagesBloc(new UserImagesModel(), {
      blocBase: new BlocBase(),
      // The comma expression records the bytes, then returns the current answer.
      openEditor: async (bytes) => (edits.push(bytes), answer),
    });
    bloc.openCameraGallery(true, { imageType: DocumentType.profilePic });
    const left = await picked();
    await bloc.fileIsSelected(left, true);
    expect(edits).toHaveLength(1);
    expect(bloc.profilePicModel).toBe(left);
    // No upload has begun, yet the picked image is already the bloc's model and its path is
    // remembered on the device.
    expect(left.uploadStatus).toBeNull();
    expect(store.getString('profilePicPath')).toBe(left.localPath);

    // bytes the editor hands back as they came, though they are no picture: refused, not kept
    const shown: string[] = [];
    vi.spyOn(messages, 'showMessageAtAppLevel').mockImplementation((text) => void shown.push(String(text)));
    // Every conversion now fails, so whatever bytes the editor returns are refused as no picture.
    setImageCodec({
      toPng: async () => Promise.reject(new PictureRefused('notAPicture')),
      taken: async () => undefined,
    });
    answer = new TextEncoder().encode('no picture here');
    const refused = await picked();
    await bloc.fileIsSelected(refused, true);
    // The hand-over resolves instead of throwing; the refusal shows up as exactly one app-level
    // message.
    expect(shown).toEqual(['Unsupported file format']);
    expect(refused.uploadStatus).toBeNull();
    expect(store.getString('profilePicPath')).toBe(refused.localPath);
    // The file still holds the picked bytes, so the editor's refused answer was not written over
    // it.
    expect(await files.readFile(refused.localPath!)).toEqual(JPEG);

    // Conversion has to work again before the last pick, which is the only one of the three
    // expected to upload.
    setImageCodec({ toPng: async (b) => new Uint8Array([...PNG_MAGIC, ...b]), taken: async () => undefined });
    answer = new Uint8Array([...PNG_MAGIC, 9]);
    await bloc.fileIsSelected(await picked(), true);
    await waitLong(() => expect(bloc.profilePicModel?.uploadStatus).toBe(S.success));
    // Thirty-six characters: 32 hex digits and four hyphens.
    expect(bloc.profilePicModel!.url).toMatch(/\/user-profile\/[0-9a-f-]{36}\.png$/);
    expect(store.getString('profilePicPath')).toBe(bloc.profilePicModel!.localPath);
  });

  it('an investor’s RERA card sends the card address with the roles and Agent added, in one form', async () => {
    const { id } = await signIn('Investor');
    const bloc = new UserImagesBloc(new UserImagesModel());
    bloc.openCameraGallery(true, { imageType: DocumentType.reraCard });
    await bloc.fileIsSelected(await picked(), true);
    await waitLong(() => expect(bloc.reraCardModel?.uploadStatus).toBe(S.success));
    // Agent is appended to the existing role after a colon: Investor becomes Investor:Agent.
    expect(accountOf(id).roles).toBe('Investor:Agent');
    expect(accountOf(id).reraCardUrl).toBe(bloc.reraCardModel!.url);
    const updates = service.fixture.ctx.outbox
      .toJSON()
      .other.filter((o) => o.kind === 'profile-update')
      .map((o) => o.data as { userId: number; fields: string[] })
      .filter((d) => d.userId === id);
    // One entry with both fields. Two separate updates would give two inner lists and fail.
    expect(updates.map((u) => u.fields)).toEqual([['ROLES', 'RERA_CARD_IMG_URL']]);
  });

  it('offline after the upload gives the server error; Retry posts the address again without uploading', async () => {
    const { id } = await signIn('Agent');
    const owner = new BlocBase();
    const messages: (string | null)[] = [];
    owner.messageModelStream.subscribe((m) => messages.push(m.message));
    const bloc = new UserImagesBloc(new UserImagesModel(), { blocBase: owner });
    const uploads = vi.fn();
    // Taken before the override is set. Asking for it inside the wrapper would return the wrapper
    // itself and recurse without end.
    const real = (await import('../../platform/storage/object-storage')).objectStorage();
    setObjectStorage({
      upload: async (...a) => {
        uploads();
        await real.upload(...a);
        // The network drops only once the bytes are stored, so the upload succeeds and the profile
        // update is the first step to find no connection.
        network.type = 'none';
      },
      delete: (k) => real.delete(k),
    });
    bloc.openCameraGallery(true, { imageType: DocumentType.companyLogo });
    await bloc.fileIsSelected(await picked(), true);
    const logo = bloc.companyLogoModel!;
    // Read without polling: offline there is no answer to wait for, so the error is set by the
    // time the hand-over resolves. Its text differs from the message the owner shows.
    expect([logo.uploadStatus, logo.serverError]).toEqual([S.errorOnOrvaneServer, 'No internet connection']);
    await waitLong(() => expect(messages).toContain('You are not connected to the internet.'));
    network.type = 'wifi';
    await bloc.retryUpload(logo);
    await waitLong(() => expect(logo.uploadStatus).toBe(S.success));
    // Still one after the retry, although the wrapper is in place and would have counted a second
    // upload.
    expect(uploads).toHaveBeenCalledTimes(1);
    expect(accountOf(id).companyLogoUrl).toBe(logo.url);
  });

  it('a refused update leaves the address unsaved with a Retry; the taken one marks it saved', async () => {
    const { id } = await signIn('Agent');
    // Kept so that the retry can run with a valid session.
    const key = store.getString('serverKey')!;
    // the service does not know this session: it refuses the update with its own text
    await store.setString('serverKey', 'expired-key');
    const owner = new BlocBase();
    const errors: (string | null)[] = [];
    // Only messages marked as errors are collected, so other messages do not disturb the exact
    // comparison below.
    owner.messageModelStream.subscribe((m) => m.isError && errors.push(m.message));
    const bloc = new UserImagesBloc(new UserImagesModel(), { blocBase: owner });
    bloc.openCameraGallery(true, { imageType: DocumentType.companyLogo });
    await bloc.fileIsSelected(await picked(), true);
    const logo = bloc.companyLogoModel!;
    await waitLong(() => expect(logo.uploadStatus).toBe(S.errorOnOrvaneServer));
    expect(logo.serverError).toBe('Your session has expired. Please sign in again.');
    expect(errors).toEqual(['Your session has expired. Please sign in again.']);
    // The device keeps the address even though the service refused it, and the flag set to false
    // marks it as not yet recorded there. A successful retry turns the flag to true.
    expect(store.getString('company_logo_url')).toBe(logo.url);
    expect(store.getBool('is_logo_saved_on_server')).toBe(false);
    expect(accountOf(id).companyLogoUrl).toBeNull();
    await store.setString('serverKey', key);
    await bloc.retryUpload(logo);
    await waitLong(() => expect(logo.uploadStatus).toBe(S.success));
    expect(store.getBool('is_logo_saved_on_server')).toBe(true);
    expect(accountOf(id).companyLogoUrl).toBe(logo.url);
  });

  it('a storage failure keeps the local copy, clears the address and retries the same file and name', async () => {
    await signIn('Agent');
    const bloc = new UserImagesBloc(new UserImagesModel());
    // The failure does not outlast the first upload: the retry below succeeds without anything
    // being disarmed.
    await service.arm({ path: '/storage/company-logo/', status: 503 });
    bloc.openCameraGallery(true, { imageType: DocumentType.companyLogo });
    await bloc.fileIsSelected(await picked(), true);
    const logo = bloc.companyLogoModel!;
    expect(logo.uploadStatus).toBe(S.errorOnS3);
    expect(logo.uploadError).toMatch(/503/);
    // No file was stored, so the address is cleared. The local copy stays, because the retry needs
    // its bytes.
    expect(logo.url).toBeNull();
    expect(await files.readFile(logo.localPath!)).not.toBeNull();
    // The string is copied out because the retry works on the same model; comparing the model with
    // itself would prove nothing.
    const name = logo.name;
    await bloc.retryUpload(logo);
    await waitLong(() => expect(logo.uploadStatus).toBe(S.success));
    expect(logo.name).toBe(name);
  });

  it.each([
    ['a refusal (code other than 0)', 'refuse', /session has expired/],
    ['a server failure', 'fail', /unable to process/],
  ])('%s marks the image with the server error and Retry', async (_n, how, text) => {
    await signIn('Agent');
    const key = store.getString('serverKey')!;
    const owner = new BlocBase();
    const messages: (string | null)[] = [];
    owner.messageModelStream.subscribe((m) => messages.push(m.message));
    const bloc = new UserImagesBloc(new UserImagesModel(), { blocBase: owner });
    // The first row is refused by the service for its session, the second meets a 500 on the
    // profile update. Both must end in the same status, each with its own text.
    if (how === 'refuse') await store.setString('serverKey', 'expired');
    else await service.arm({ path: '/property/dxb/UpdateMyProfile', status: 500 });
    bloc.openCameraGallery(true, { imageType: DocumentType.companyLogo });
    await bloc.fileIsSelected(await picked(), true);
    const logo = bloc.companyLogoModel!;
    await waitLong(() => expect(logo.uploadStatus).toBe(S.errorOnOrvaneServer));
    expect(logo.serverError).toMatch(text);
    await waitLong(() => expect(messages.some((m) => m !== null && text.test(m))).toBe(true));
    // Needed for the refusal row; in the other row it writes back the value already there.
    await store.setString('serverKey', key);
    await bloc.retryUpload(logo);
    await waitLong(() => expect(logo.uploadStatus).toBe(S.success));
  });

  it('deleting the RERA card removes it everywhere; a refused delete keeps the card and shows why', async () => {
    const { id } = await signIn('Agent');
    const url = `${settings.storageBaseUrl}rera-card/card.png`;
    // Puts a real file behind the address, so the later 200 and 404 tell whether the delete
    // reached storage.
    await fetch(url, { method: 'PUT', body: new Uint8Array([1]) });
    accountOf(id).reraCardUrl = url;
    await store.setString('rera_card_url', url);
    await store.setString('reraCardPath', '/documents/logoImages/card.png');
    session.getUser().reraCardUrl = url;
    const owner = new BlocBase();
    const messages: (string | null)[] = [];
    owner.messageModelStream.subscribe((m) => messages.push(m.message));
    // The card's address is the ninth constructor argument; the eight before it stay null.
    const bloc = new UserImagesBloc(
      new UserImagesModel(null, null, null, null, null, null, null, null, url),
      {
        blocBase: owner,
      },
    );

    const key = store.getString('serverKey')!;
    await store.setString('serverKey', 'expired');
    await bloc.deleteReRaCard();
    await waitLong(() => expect(bloc.reraCardModel?.url).toBe(url));
    expect(session.getUser().reraCardUrl).toBe(url);
    expect(store.getString('rera_card_url')).toBe(url);
    await waitLong(() => expect(messages).toContain('Your session has expired. Please sign in again.'));
    // The stored file outlives a refused delete, so the card that stays on show still has its
    // picture.
    expect((await fetch(url)).status).toBe(200);
    await store.setString('serverKey', key);

    await bloc.deleteReRaCard();
    // A removed preference reads as undefined, while the session's user and the account hold null.
    await waitLong(() => expect(store.getString('rera_card_url')).toBeUndefined());
    expect(store.getString('reraCardPath')).toBeUndefined();
    expect(bloc.reraCardModel?.hasData()).toBe(false);
    expect(session.getUser().reraCardUrl).toBeNull();
    expect(accountOf(id).reraCardUrl).toBeNull();
    // The file may disappear after the profile is cleared, so the address is fetched repeatedly
    // until it answers 404.
    await waitLong(async () => expect((await fetch(url)).status).toBe(404));
  });

  it('offline delete changes nothing', async () => {
    await signIn('Agent');
    const url = `${settings.storageBaseUrl}rera-card/kept.png`;
    const bloc = new UserImagesBloc(new UserImagesModel(null, null, null, null, null, null, null, null, url));
    // Switched off after the bloc has its card, so only the delete meets the missing network.
    network.type = 'none';
    await bloc.deleteReRaCard();
    expect(bloc.reraCardModel?.url).toBe(url);
  });
});
