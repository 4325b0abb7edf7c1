/*
 * Runs the preference repository against an in-memory backend. Each test starts from a fresh
 * store, made by `seed`, and the repositories reach it through `PreferenceStore.obtain`, so a
 * repository made after a new `seed` works on the new values. Most tests use the default secret
 * storage, which here keeps the secrets among the preferences; the sign-out and migration tests
 * pass a keychain of their own. Many repository writes are issued without waiting, so a test calls
 * `store.flush()` before it looks at the backend, while reads through the store need no flush.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserDto } from '../user/user-dto';
import { ApiConfig } from './api-config';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { PdfHeaderInfo } from './pdf-header-info';
import { PreferenceMovingSecureStorage } from './preference-moving-secure-storage';
import { PreferenceStore } from './preference-store';
import { defaultPdfHeader, LogoutResult, UserPreferencesRepo } from './user-preferences-repo';

let backend: MemoryKeyValueBackend;
let store: PreferenceStore;
const repo = () => new UserPreferencesRepo();

/**
 * The values are the raw texts of the backend: a bool is given as 'true', an int as '5'. Both
 * variables are replaced together, so that assertions look at the store the repository uses.
 */
async function seed(values: Record<string, string>) {
  backend = new MemoryKeyValueBackend(values);
  store = await PreferenceStore.load(backend);
}

beforeEach(() => seed({}));

describe('session user', () => {
  it('an empty store gives the guest defaults', async () => {
    const user = await repo().getUser();
    expect(user).toMatchObject({
      userId: 0,
      userName: 'Guest',
      isGuest: true,
      isVerified: 'N',
      isSyncWithServer: 'N',
      phoneNumber: ' ',
      email: null,
      serverKey: null,
      roles: null,
      isMobileVerified: null,
      reraNo: null,
      countryCode: null,
    });
  });

  it('saveUser writes only present fields and a positive id', async () => {
    await repo().saveUser(
      new UserDto({
        userId: 42,
        email: 'a@b.ae',
        userName: 'Layla',
        isGuest: false,
        serverKey: 'sk',
        roles: 'Agent',
      }),
    );
    await repo().saveUser(new UserDto({ userId: 0, email: '', userName: ' ', phoneNumber: '971-50' }));
    await repo().saveUser(new UserDto({ userId: -3 }));
    const user = await repo().getUser();
    expect(user).toMatchObject({
      userId: 42,
      email: 'a@b.ae',
      userName: ' ',
      phoneNumber: '971-50',
      isGuest: false,
      serverKey: 'sk',
      roles: 'Agent',
    });
    // `saveUser` does not wait for its writes, so the backend may lack them until the flush.
    await store.flush();
    expect(backend.data.get('userId')).toBe('42');
  });

  // Pairs the writes of `saveUser` with the reads of `getUser`; a field added to just one of them
  // would be lost after a restart.
  it('reads back every session field saveUser writes, the RERA values and passport included', async () => {
    await repo().saveUser(
      new UserDto({
        userId: 8,
        reraNo: '40123',
        reraCardUrl: 'http://s/card.png',
        passportUrl: 'http://s/p.png',
        isReraValid: 'Y',
      }),
    );
    expect(await repo().getUser()).toMatchObject({
      reraNo: '40123',
      reraCardUrl: 'http://s/card.png',
      passportUrl: 'http://s/p.png',
      isReraValid: 'Y',
    });
  });

  it('a RERA card is removed only for a RERA update without a card URL', async () => {
    await seed({ rera_card_url: 'http://s/card.png', reraCardPath: '/files/card.png' });
    await repo().saveUser(new UserDto({ userName: 'A' }));
    expect(store.getString('rera_card_url')).toBe('http://s/card.png');
    // The same record as before, so the flag alone makes the difference: address and local path go
    // together.
    await repo().saveUser(new UserDto({ userName: 'A' }), { saveReraCardUpdate: true });
    expect(store.containsKey('rera_card_url')).toBe(false);
    expect(store.containsKey('reraCardPath')).toBe(false);
  });

  // `saveUser` passes no `isSavedOnServer`, so the default false is stored beside the address.
  it('a profile image from saveUser is recorded as not saved on the server', async () => {
    await repo().saveUser(new UserDto({ profileImageUrl: 'http://s/p.png' }));
    expect(store.getString('gmailImageUrl')).toBe('http://s/p.png');
    expect(store.getBool('is_profile_pic_saved_on_server')).toBe(false);
  });

  it('logOut keeps only the device key and the key survives', async () => {
    const key = await repo().getDeviceKey();
    // The third group starts with 1, the version digit of a time-based UUID.
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    await repo().saveUser(new UserDto({ userId: 5, serverKey: 'sk', email: 'x@y.ae' }));
    // A key the repository's user methods do not write, to show that the sign-out clears the whole
    // store and not just the session's keys.
    await store.setString('liked_agents', '{"items":[]}');
    await repo().logOut();
    await store.flush();
    // In this setup the device key lies in the store being cleared, so it survives only because
    // `endSession` reads it before the clearing and writes it back afterwards.
    expect([...backend.data.keys()]).toEqual(['deviceKey']);
    expect(await repo().getDeviceKey()).toBe(key);
    expect((await repo().getUser()).isGuest).toBe(true);
  });

  it('logOut without a device key writes none back', async () => {
    await seed({ userName: 'A' });
    await repo().logOut();
    await store.flush();
    expect(backend.data.size).toBe(0);
  });

  // The callers are three separate repositories, so the shared read has to come from the
  // module-level map in session-secrets.ts, keyed by the secret storage. Without it each could
  // find no key and make its own, and two would hold an id that is not stored.
  it('three callers asking at once on a first start all get the one key that is stored', async () => {
    const keys = await Promise.all([repo().getDeviceKey(), repo().getDeviceKey(), repo().getDeviceKey()]);
    expect(new Set(keys).size).toBe(1);
    expect(store.getString('deviceKey')).toBe(keys[0]);
    expect(await repo().getDeviceKey()).toBe(keys[0]);
  });

  // The last row differs from `getIsPreferencesSet` and the other flags read through `readBool`,
  // which throw on a value that is no bool.
  it.each([
    ['absent', {}, false],
    ['true', { search_ref_locations_locally: 'true' }, true],
    ['not a bool', { search_ref_locations_locally: '{"x":' }, false],
  ])('the local-search flag %s reads as %s', async (_name, values, expected) => {
    await seed(values as Record<string, string>);
    expect(await repo().getShouldSearchRefLocationLocally()).toBe(expected);
  });

  // A keychain whose named operations fail, as a locked or broken keystore does.
  class FailingKeychain extends MemorySecureStorage {
    /**
     * The set stays changeable, so a test can clear it later and let the same keychain work again.
     * Values put straight into `data` bypass the failing `set`.
     */
    constructor(readonly failing: Set<'get' | 'set' | 'remove'>) {
      super();
    }
    override async get(key: string) {
      if (this.failing.has('get')) throw new Error('keychain locked');
      return super.get(key);
    }
    override async set(key: string, value: string) {
      if (this.failing.has('set')) throw new Error('keychain locked');
      return super.set(key, value);
    }
    override async remove(key: string) {
      if (this.failing.has('remove')) throw new Error('keychain locked');
      return super.remove(key);
    }
  }

  // Each row: the keychain's failing operations, what the sign-out tells, and whether the key is
  // still on the device afterwards. Whatever the keychain does, no request carries the key once the
  // sign-out has begun, nor after a restart; the restart deletes a key left behind once it can.
  it.each([
    [[], LogoutResult.complete, false],
    [['remove'], LogoutResult.keyRemovalPending, true],
    [['get'], LogoutResult.complete, false],
    [['set'], LogoutResult.complete, false],
    [['get', 'set', 'remove'], LogoutResult.keyRemovalPending, true],
  ] as const)(
    'logOut with a keychain failing on %j tells %s and ends the session',
    async (failing, result, keyLeft) => {
      // The secrets go into the keychain and the rest into the preferences, so clearing the store
      // alone leaves both secrets in place.
      await seed({ userId: '5', userName: 'A', email: 'x@y.ae', isGuest: 'false' });
      const keychain = new FailingKeychain(new Set(failing));
      keychain.data.set('serverKey', 'sk');
      keychain.data.set('deviceKey', 'dk');
      const device = () => new UserPreferencesRepo(keychain);
      // Not awaited on purpose: the next line asks for the key while the sign-out is still
      // running. The answer must be null without a keychain read, since in the rows with a failing
      // `get` that read would reject.
      const out = device().logOut();
      expect(await device().getServerKey()).toBeNull();
      expect(await out).toBe(result);
      await store.flush();
      // The device key stays in the keychain and never appears here. The pending mark is written
      // after the clearing, otherwise it would be wiped with everything else.
      expect([...backend.data.keys()]).toEqual(keyLeft ? ['server_key_removal_pending'] : []);
      expect(keychain.data.has('serverKey')).toBe(keyLeft);
      // With a failing `remove`, `getUser` also spends this run's single retry here; the error is
      // logged and the user is still returned.
      expect((await device().getUser()).serverKey).toBeNull();

      // the next start: the key is still not used, and goes as soon as the keychain lets it
      store = await PreferenceStore.load(backend);
      // The reloaded store is a new object, unknown to the two sets that remember ended sessions
      // and used retries. Only the mark saved in the backend tells this start that a key was left
      // behind.
      keychain.failing.clear();
      expect(await device().getServerKey()).toBeNull();
      // `getUser` is what retries the removal; `getServerKey` above only refuses the key while the
      // mark is set.
      await device().getUser();
      await store.flush();
      expect(keychain.data.has('serverKey')).toBe(false);
      expect(backend.data.size).toBe(0);
      // A new key is usable at once, so the earlier sign-out does not block the next session.
      await device().saveServerKey('sk-2');
      expect(await device().getServerKey()).toBe('sk-2');
    },
  );

  it('a sign-in after a sign-out whose key stayed behind uses its own new key', async () => {
    const keychain = new FailingKeychain(new Set(['remove']));
    keychain.data.set('serverKey', 'sk-old');
    const device = new UserPreferencesRepo(keychain);
    expect(await device.logOut()).toBe(LogoutResult.keyRemovalPending);
    // `set` still works, so the new key overwrites the old one. Only after that does
    // `storeServerKey` lift the ended state and remove the mark; the other order could let a
    // request carry the old key.
    await device.saveUser(new UserDto({ userId: 6, serverKey: 'sk-new', isGuest: false }));
    expect(await device.getServerKey()).toBe('sk-new');
    expect(store.containsKey('server_key_removal_pending')).toBe(false);
  });

  it('a blank device key is replaced', async () => {
    await seed({ deviceKey: '   ' });
    const key = await repo().getDeviceKey();
    // A UUID's text has 32 hex digits and 4 hyphens, 36 characters in all.
    expect(key?.length).toBe(36);
    expect(store.getString('deviceKey')).toBe(key);
  });

  // 'Y' is present but no bool, so `readBool` throws instead of giving the guest default true.
  it('a value of another kind fails the read', async () => {
    await seed({ isGuest: 'Y' });
    await expect(repo().getUser()).rejects.toThrow(TypeError);
  });

  it('saveServerKey ignores the empty text', async () => {
    await seed({ serverKey: 'old' });
    // True here does not mean that something was written: the empty text is skipped and the old
    // key stays.
    expect(await repo().saveServerKey('')).toBe(true);
    expect(await repo().getServerKey()).toBe('old');
  });

  it('on a device, secrets an earlier version kept in the preferences move to the keychain', async () => {
    await seed({ serverKey: 'sk-old', deviceKey: 'dk-old', userName: 'A' });
    const keychain = new MemorySecureStorage();
    const device = new UserPreferencesRepo(new PreferenceMovingSecureStorage(keychain));
    expect(await device.getDeviceKey()).toBe('dk-old');
    expect((await device.getUser()).serverKey).toBe('sk-old');
    await store.flush();
    // The order follows the reads above, device key first: each secret moves when it is asked for.
    expect([...keychain.data]).toEqual([
      ['deviceKey', 'dk-old'],
      ['serverKey', 'sk-old'],
    ]);
    expect([...backend.data.keys()]).toEqual(['userName']);
    await device.logOut();
    expect(await device.getDeviceKey()).toBe('dk-old');
    expect(await device.getServerKey()).toBeNull();
  });

  it('getHeader leaves out an absent server key but sends an empty one', async () => {
    // The device key is seeded because `getHeader` would otherwise get a newly made one that the
    // test could not predict.
    await seed({ deviceKey: 'dk' });
    expect(await ApiConfig.getHeader()).toEqual({ DEVICE_KEY: 'dk' });
    await seed({ deviceKey: 'dk', serverKey: '' });
    expect(await ApiConfig.getHeader()).toEqual({ SERVER_KEY: '', DEVICE_KEY: 'dk' });
  });
});

describe('user images', () => {
  // The query is cut off and case is ignored, so abc.png?v=3 matches ABC.png. For xyz.png the
  // names differ, and the local path is removed as stale.
  it.each([
    ['/data/files/ABC.png', true],
    ['/data/files/xyz.png', false],
  ])('a URL naming abc.png with a query against the local %s keeps it: %s', async (path, kept) => {
    await seed({ profilePicPath: path });
    await repo().setProfileImageUrl('https://s/u/abc.png?v=3', { isSavedOnServer: true });
    expect(store.containsKey('profilePicPath')).toBe(kept);
    expect(store.getBool('is_profile_pic_saved_on_server')).toBe(true);
  });

  it('getUserImagesInfo reads the six keys in the model order', async () => {
    // Each value is distinct, so two swapped positions in the long constructor call would show.
    // The RERA card address is left unseeded and must read as null.
    await seed({
      companyLogoPath: 'lp',
      company_logo_url: 'lu',
      profilePicPath: 'pp',
      gmailImageUrl: 'pu',
      reraCardPath: 'rp',
    });
    const images = await repo().getUserImagesInfo();
    expect(images).toMatchObject({
      companyLogoPath: 'lp',
      companyLogoUrl: 'lu',
      profilePicPath: 'pp',
      profilePicUrl: 'pu',
      reraCardPath: 'rp',
      reraCardUrl: null,
      flag: false,
    });
  });
});

describe('flags, PDF header, Apple and campaign data', () => {
  it('an empty store reads the defaults', async () => {
    const r = repo();
    expect(await r.getDldRefLocalFileInfo()).toBe(-1);
    expect(await r.getShouldSearchRefLocationLocally()).toBe(false);
    expect(await r.getPopUpPref(true)).toBe(true);
    expect(await r.getPopUpPref(false)).toBe(true);
    // Null, not false, lets a caller tell a choice never made from a refusal.
    expect(await r.getNewOfferNotificationValue()).toBeNull();
    expect(await r.getWalkThroughFromSf()).toBe(true);
    expect(await r.getCustomPdfHeader()).toEqual(defaultPdfHeader());
    // Only the end is matched, since the start of the address comes from the settings.
    expect(defaultPdfHeader().imageUrl).toMatch(/\/pdfHeader\/header_bg_1_light\.jpg$/);
  });

  it('a PDF header needs both keys', async () => {
    // False is used so that a stored false is seen to count as present; a plain truth test would
    // return the default header.
    await repo().setCustomPdfHeader(new PdfHeaderInfo('http://s/dark.jpg', false));
    expect(await repo().getCustomPdfHeader()).toEqual(new PdfHeaderInfo('http://s/dark.jpg', false));
    await store.remove('isLight');
    expect(await repo().getCustomPdfHeader()).toEqual(defaultPdfHeader());
  });

  // The arguments are campaign, source, medium. A null leaves its key as it was: the old source
  // stays, and no medium is created.
  it('saveAppSource writes only what it is given', async () => {
    await seed({ utm_source: 'old' });
    await repo().saveAppSource('c1', null, null);
    expect([
      store.getString('campaign_id'),
      store.getString('utm_source'),
      store.containsKey('utm_medium'),
    ]).toEqual(['c1', 'old', false]);
  });

  it('Apple data is given back only for the same id', async () => {
    await repo().saveAppleIdInfo('apple-1', 'p@privaterelay.appleid.com', 'Sara');
    // Another id gets the untouched guest model, so one person's e-mail and name are not shown to
    // the next.
    expect(await repo().getAppleIdUserInfo('apple-2')).toMatchObject({ email: null, userName: 'Guest' });
    expect(await repo().getAppleIdUserInfo('apple-1')).toMatchObject({
      email: 'p@privaterelay.appleid.com',
      userName: 'Sara',
    });
  });
});
