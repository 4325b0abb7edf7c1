// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { setSocialLoginService } from '../../platform/social-login/social-login';
import { useBloc } from '../../ui/base/use-bloc';
import { loginUi } from './login-ui';
import { SocialLoginBloc } from './social-login-bloc';

/**
 * Kept at module level because React drops the hooks and state of a render that threw. A flag held
 * inside the component would be fresh on the retry and throw again.
 */
let failOnce = true;
function LoginScreen() {
  // Runs before the throw, so the first attempt leaves behind a bloc whose component never mounts,
  // and the retry creates another.
  useBloc(() => new SocialLoginBloc(true));
  if (failOnce) {
    failOnce = false;
    throw new Error('first render fails');
  }
  return null;
}

beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend());
  setSocialLoginService({
    isAppleSignInAvailable: async () => false,
    googleSignIn: async () => null,
    googleSignOut: async () => undefined,
    facebookLogIn: async () => ({ status: 'cancel' }),
    facebookLogOut: async () => undefined,
    appleSignIn: async () => ({ status: 'cancelled' }),
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setSocialLoginService(null);
  vi.restoreAllMocks();
});

it('a login screen whose first render React threw away asks for the consent once', async () => {
  const asked = vi.spyOn(loginUi, 'showDataUsageDialog').mockResolvedValue(null);
  // Only these two timers are faked. Promises stay real, and the async advance below lets them
  // settle between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // React renders again after the throw and reports the error it recovered from here; the empty
  // handler keeps that expected report quiet.
  render(<LoginScreen />, { onRecoverableError: () => undefined });
  // past the consent's delay and past the bound for instances never committed
  await act(() => vi.advanceTimersByTimeAsync(3000));
  expect(asked).toHaveBeenCalledOnce();
});
