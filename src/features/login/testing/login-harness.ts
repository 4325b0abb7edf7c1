// Test set-up of the login blocs: the real account requests against the in-process fixture
// service, the platform stand-ins, a fresh preference store and session, and a router that
// records what it is asked to open and close.
import { beforeEach, vi } from 'vitest';
import { AuthDataManager } from '../../../data/account/auth-data-manager';
import { withFixtureService } from '../../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../../data/preferences/preference-store';
import { UserPreferencesRepo } from '../../../data/preferences/user-preferences-repo';
import { locator } from '../../../lib/locator';
import { FixedNetworkService } from '../../../platform/network/fixed-network-service';
import { setNetworkService } from '../../../platform/network/network';
import { StandInPhoneAuthService } from '../../../platform/phone-auth/stand-in-phone-auth-service';
import { StandInSocialLoginService } from '../../../platform/social-login/stand-in-social-login-service';
import type { SocialLoginService } from '../../../platform/social-login/social-login-service';
import type { AppRouter } from '../../../router/app-router';
import type { Screen } from '../../../router/screen';
import { UserBloc } from '../../../shared/session/user-bloc';
import type { LoginDeps } from '../login-deps';
import { loginUi } from '../login-ui';

/**
 * One recorded navigation. The onResume callback is kept so that a test can play the return of the
 * opened screen by calling it with a result.
 */
export interface Navigation {
  screen: Screen;
  params: unknown;
  outer: boolean;
  onResume?: (result: unknown) => void;
}

/**
 * Implements just the router calls the blocs make and opens nothing. Calls are kept in order, so a
 * test can check the sequence as well as the last one.
 */
export class RecordingRouter {
  readonly opened: Navigation[] = [];
  readonly popped: { screen: Screen | null; returnValue: unknown; outer: boolean }[] = [];
  readonly replaced: Navigation[] = [];
  dialogPops = 0;

  navigateScreenWithParam(
    params: unknown,
    screen: Screen,
    o: { navigateUsingOuterNavigator?: boolean; onResume?: (r: unknown) => void } = {},
  ) {
    // An omitted navigator option is recorded as false, so tests can compare against a plain
    // boolean.
    this.opened.push({ screen, params, outer: o.navigateUsingOuterNavigator ?? false, onResume: o.onResume });
  }
  navigateScreenByReplacementWithParam(params: unknown, screen: Screen) {
    // A replacement carries no navigator option, so outer is fixed to true here and says nothing
    // about the caller.
    this.replaced.push({ screen, params, outer: true });
  }
  popScreen(
    screen: Screen | null,
    o: { returnValue?: unknown; wasScreenLaunchUsingOuterNavigator?: boolean } = {},
  ) {
    this.popped.push({
      screen,
      returnValue: o.returnValue,
      outer: o.wasScreenLaunchUsingOuterNavigator ?? false,
    });
  }
  popDialog() {
    this.dialogPops++;
  }
  /**
   * Throws on an empty list, so a test fails with a clear message instead of on a property of
   * undefined.
   */
  last(): Navigation {
    const n = this.opened.at(-1);
    if (!n) throw new Error('nothing was opened');
    return n;
  }
}

export interface LoginHarness {
  readonly service: ReturnType<typeof withFixtureService>;
  router: RecordingRouter;
  userBloc: UserBloc;
  deps: LoginDeps;
  topLevel: string[];
  consentAnswers: (boolean | null)[];
  okDialogs: string[];
  social: { service: SocialLoginService | null };
  outboxCode(kind: 'email' | 'sms', to: string): string;
}

/**
 * Call it while the tests are being declared, as it registers a beforeEach. The returned object
 * stays the same for all tests, but its router, userBloc and deps are filled in only when that
 * hook runs, so read them inside a test.
 */
export function loginHarness(): LoginHarness {
  const service = withFixtureService();
  const h = {
    service,
    topLevel: [] as string[],
    consentAnswers: [] as (boolean | null)[],
    okDialogs: [] as string[],
    social: { service: null as SocialLoginService | null },
    outboxCode(kind: 'email' | 'sms', to: string): string {
      // Copies the outbox before reversing it, since reverse works in place, and so finds the
      // newest code first. With codes 11 and then 22 sent to one address, the result is 22.
      const code = [...service.fixture.ctx.outbox.codes]
        .reverse()
        .find((c) => c.channel === kind && c.to === to)?.code;
      if (!code) throw new Error(`no ${kind} code for ${to}`);
      return code;
    },
  } as LoginHarness;
  beforeEach(async () => {
    await service.reset();
    await PreferenceStore.load(new MemoryKeyValueBackend());
    setNetworkService(new FixedNetworkService('wifi'));
    // Emptied before the new UserBloc is registered, so no singleton of an earlier test remains.
    locator.reset();
    h.userBloc = new UserBloc();
    locator.registerSingleton(UserBloc, h.userBloc);
    h.router = new RecordingRouter();
    // The lists are emptied in place, not replaced, so a reference a test took from the harness
    // stays valid.
    h.topLevel.length = 0;
    h.okDialogs.length = 0;
    h.consentAnswers.length = 0;
    h.social.service = null;
    vi.spyOn(loginUi, 'showMessageAtTopLevel').mockImplementation((text) => {
      if (text) h.topLevel.push(text);
    });
    vi.spyOn(loginUi, 'showDataUsageDialog').mockImplementation(async () => {
      // Takes the prepared answers in order, and null once they run out. With [false, true] the
      // first dialog stores false, the second true, and a third returns null and stores nothing.
      const answer = h.consentAnswers.shift() ?? null;
      // The replaced dialog stores the answer itself, so code that reads the preference afterwards
      // sees the choice.
      if (answer !== null) await new UserPreferencesRepo().setIsPrivacyAcceptedByUser(answer);
      return answer;
    });
    vi.spyOn(loginUi, 'showOkDialog').mockImplementation(async (message) => {
      h.okDialogs.push(message);
      return true;
    });
    const standIn = new StandInSocialLoginService(service.url);
    const phone = new StandInPhoneAuthService(service.url);
    h.deps = {
      auth: () => new AuthDataManager(),
      // Looked up at each call, so a test can set h.social.service after the set-up and still have
      // it used.
      social: () => h.social.service ?? standIn,
      phone: () => phone,
      prefs: () => new UserPreferencesRepo(),
      router: () => h.router as unknown as AppRouter,
      userBloc: () => h.userBloc,
      buildInfo: () => '44.0',
    };
  });
  return h;
}

export { until } from '../../../lib/testing/wait';
