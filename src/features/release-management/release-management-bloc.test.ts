import {
  AppUpdateAvailability,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
  type AppUpdatePlugin,
  type FlexibleUpdateState,
} from '@capawesome/capacitor-app-update';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureConfigModel } from '../../data/config/feature-config-model';
import { SupportedBuildModel } from '../../data/config/supported-build-model';
import { AppFlavors } from '../../flavor/app-flavors';
import { CapacitorAppUpdateService } from '../../platform/app-update/capacitor-app-update-service';
import { ReleaseManagementBloc, resetUpdateOffer, UPDATE_DIALOG_DELAY_MS } from './release-management-bloc';

const config = (maintenance: string | null = 'N') => new FeatureConfigModel(maintenance, 'Back soon');
/**
 * A default applies only to undefined, so passing null explicitly builds a model without a
 * configuration, as the "failed" row does. The store address is left empty.
 */
const model = (supported: string | null, review: string | null, c: FeatureConfigModel | null = config()) =>
  new SupportedBuildModel(supported, review, '', null, c);

let handed: FeatureConfigModel[];
/**
 * The last argument, 44, is the running build that the lists are compared with. No update service
 * is passed, so these tests do not touch a store plugin.
 */
const bloc = () =>
  new ReleaseManagementBloc(
    (c) => handed.push(c),
    () => undefined,
    undefined,
    undefined,
    44,
  );

beforeEach(() => {
  handed = [];
  // Without this, a test in which the offer has run would turn a later "configAndOffer" into
  // "config", and the results would depend on the order of the tests.
  resetUpdateOffer();
});

describe('release decision', () => {
  // The rows also fix which rule wins. A blank supported list gives "nothing" even though 44 is
  // under review. A build under review is let through although the list holds only 40, but
  // maintenance still stops it. In "44,46" with 46 under review the newer build is not offered,
  // while 45 in "43, 44, 45" with no review is.
  it.each([
    ['no supported list', model(' ', '44'), 'nothing'],
    ['under review, maintenance "y"', model('40', '44', config('y')), 'maintenance'],
    ['under review', model('40', ' 44 '), 'config'],
    ['supported, maintenance', model('44', '45', config('Y')), 'maintenance'],
    ['supported with blanks, newer 45', model(' 43 , 44 ,45', ''), 'configAndOffer'],
    ['newer build under review', model('44,46', '46'), 'config'],
    ['unreadable entries are skipped', model('x,44', 'y'), 'config'],
    ['not supported', model('42,43', '45'), 'notSupported'],
    ['supported without a configuration', model('44', '', null), 'failed'],
  ])('%s', (_name, m, decision) => {
    expect(bloc().decide(m)).toBe(decision);
  });

  it('offers the update once per process', async () => {
    // Only the timeout functions are faked, as the delayed offer is all this test has to steer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const b = bloc();
      b.responseObtained(model('44,46', ''));
      // The configuration is handed on at once and does not wait for the delayed offer.
      expect(handed).toHaveLength(1);
      // Before the delay has passed the answer is still "configAndOffer": receiving the reply does
      // not mark the process.
      expect(b.decide(model('44,46', ''))).toBe('configAndOffer');
      // the offer runs 2 s later and marks the process
      await vi.advanceTimersByTimeAsync(UPDATE_DIALOG_DELAY_MS);
      // A newly built bloc also answers "config", which shows that the mark is shared and not kept
      // in one instance.
      expect(bloc().decide(model('44,46', ''))).toBe('config');
    } finally {
      vi.useRealTimers();
    }
  });

  it('an empty store address falls back to the configured one', () => {
    const b = bloc();
    // Called for its side effect: `decide` also takes over the model's store address, which
    // `storeAddress` then reads. An empty one gives the configured address, and the second call
    // replaces it with the model's own.
    b.decide(model('44', ''));
    expect(b.storeAddress()).toBe(AppFlavors.config().playStoreUrl);
    b.decide(new SupportedBuildModel('44', '', 'https://store.example/app', null, config()));
    expect(b.storeAddress()).toBe('https://store.example/app');
  });
});

/** The store's plugin as the device answers it: each immediate update ends with the next code. */
function storePlugin(available: boolean, immediateCodes: AppUpdateResultCode[] = []) {
  const calls: string[] = [];
  // Holds the one listener the service has registered, so that `state` can play the store's
  // progress events to it.
  let onState: ((state: FlexibleUpdateState) => void) | null = null;
  const plugin = {
    getAppUpdateInfo: async () => ({
      updateAvailability: available
        ? AppUpdateAvailability.UPDATE_AVAILABLE
        : AppUpdateAvailability.UPDATE_NOT_AVAILABLE,
    }),
    // The comma expression notes the call and then returns the next code. Once the list is used up
    // `shift` gives undefined and the update succeeds, so two FAILED codes mean that the third
    // attempt is OK.
    performImmediateUpdate: async () => (
      calls.push('immediate'),
      { code: immediateCodes.shift() ?? AppUpdateResultCode.OK }
    ),
    startFlexibleUpdate: async () => (calls.push('flexible'), { code: AppUpdateResultCode.OK }),
    completeFlexibleUpdate: async () => void calls.push('complete'),
    addListener: async (_: string, listener: (state: FlexibleUpdateState) => void) => {
      onState = listener;
      // After removal the listener is null, and later states are dropped without an error.
      return { remove: async () => void (onState = null) };
    },
  } as unknown as AppUpdatePlugin;
  return { plugin, calls, state: (s: FlexibleUpdateState) => onState?.(s) };
}

/**
 * Replaces the step that opens a dialog with a note of its test id, so the flow runs to its end
 * without any user interface.
 */
class ShownDialogs extends ReleaseManagementBloc {
  shown: string[] = [];
  protected override dialog(o: Parameters<ReleaseManagementBloc['dialog']>[0]): void {
    this.shown.push(o.testId);
  }
}

describe('in-app update through the store plugin', () => {
  // `check` leaves the fake timers on for the assertions that follow it, so they are undone here.
  afterEach(() => vi.useRealTimers());

  async function check(m: SupportedBuildModel, store: ReturnType<typeof storePlugin>) {
    // The timers must be faked before the reply is handled, or its delay would run on the real
    // clock.
    vi.useFakeTimers();
    const b = new ShownDialogs(
      () => undefined,
      () => undefined,
      undefined,
      new CapacitorAppUpdateService(store.plugin),
      44,
    );
    b.responseObtained(m);
    // The async form also lets promises settle between timers, so the plugin's answers and up to
    // three attempts in a row are finished when this returns.
    await vi.advanceTimersByTimeAsync(UPDATE_DIALOG_DELAY_MS);
    return b;
  }

  const FAILED = AppUpdateResultCode.FAILED;

  it.each([
    ['an immediate update that succeeds', [], ['immediate'], []],
    ['one that fails twice, then succeeds', [FAILED, FAILED], ['immediate', 'immediate', 'immediate'], []],
    [
      'one that fails three times, then the dialog',
      [FAILED, FAILED, FAILED],
      ['immediate', 'immediate', 'immediate'],
      ['buildNotSupportedDialog'],
    ],
  ])('an unsupported build: %s', async (_, codes, calls, shown) => {
    // The codes are copied because the plugin's `shift` empties the array it is given, which would
    // otherwise be the one in the table row.
    const store = storePlugin(true, [...codes]);
    // 44 is missing from "45,46", so the build is not supported and the immediate update is tried,
    // at most three times, before the dialog.
    const b = await check(model('45,46', ''), store);
    expect(store.calls).toEqual(calls);
    expect(b.shown).toEqual(shown);
  });

  it('an unsupported build without an update in the store gets the dialog at once', async () => {
    const store = storePlugin(false);
    const b = await check(model('45,46', ''), store);
    // With no update available, not even one immediate attempt is made.
    expect([store.calls, b.shown]).toEqual([[], ['buildNotSupportedDialog']]);
  });

  it('a newer build downloads in the background and installs once downloaded', async () => {
    const store = storePlugin(true);
    const b = await check(model('44,46', ''), store);
    expect(store.calls).toEqual(['flexible']);
    // A download in progress must not cause a call; only the next state does.
    store.state({ installStatus: FlexibleUpdateInstallStatus.DOWNLOADING } as FlexibleUpdateState);
    store.state({ installStatus: FlexibleUpdateInstallStatus.DOWNLOADED } as FlexibleUpdateState);
    // Nothing is awaited after the downloaded state, so the installation has to be started
    // directly inside the listener.
    expect(store.calls).toEqual(['flexible', 'complete']);
    expect(b.shown).toEqual([]);
  });
});
