// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { locator } from '../../lib/locator';
import { setSocialLoginService } from '../../platform/social-login/social-login';
import type { SocialLoginService } from '../../platform/social-login/social-login-service';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { inAppLayers } from '../../ui/overlay/testing/in-app-layers';
import { UserBloc } from '../../shared/session/user-bloc';
import { LoginSheet, showLoginBottomSheet } from '../../shared/session/login-sheet';
import { LoginBottomSheetContent } from './login-bottom-sheet';
import { SocialLoginBloc } from './social-login-bloc';
import { RecordingRouter } from './testing/login-harness';

/**
 * Opens the login sheet through showLoginBottomSheet over a dummy caller and drives it by clicks
 * on test ids. A fake social service and a recording router stand in for the providers and for
 * navigation, so a test can read what the sheet asked for. The router and the Google answer are
 * shared by the whole module, and beforeEach renews both. A test that needs another Google answer
 * must set it before it clicks the button.
 */
let router: RecordingRouter;
let googleAnswer: Promise<null>;

/**
 * Only Apple's availability varies between tests. Facebook and Apple sign-ins report a cancel, so
 * neither can end in a login.
 */
function social(apple: boolean): SocialLoginService {
  return {
    isAppleSignInAvailable: async () => apple,
    // Reads the variable when it is called, not when the service is built, so a promise assigned
    // later in a test is still the one handed out.
    googleSignIn: () => googleAnswer,
    googleSignOut: async () => undefined,
    facebookLogIn: async () => ({ status: 'cancel' }),
    facebookLogOut: async () => undefined,
    appleSignIn: async () => ({ status: 'cancelled' }),
  };
}

/**
 * The social service is set before anything renders, so the sheet finds the wanted Apple answer
 * when it asks. The result holds a function, not a value: closed changes after this returns, and a
 * plain copy would stay 'open'.
 */
async function openSheet(apple = false) {
  setSocialLoginService(social(apple));
  const { element } = inAppLayers(() => <div data-testid="caller">caller</div>);
  render(<>{element}</>);
  // 'open' marks a sheet that has not settled yet. It must differ from undefined, which is what
  // the sheet resolves with when it closes.
  let closed: unknown = 'open';
  // void keeps the callback synchronous. If the promise were returned, act would wait for the
  // sheet to close, which happens only later in a test.
  act(() => void showLoginBottomSheet().then((v) => (closed = v)));
  await screen.findByTestId('loginBottomSheet');
  return { closed: () => closed };
}

beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend({ isAccepted: 'true' }));
  locator.reset();
  locator.registerSingleton(UserBloc, new UserBloc());
  locator.registerSingleton(LoginSheet, new LoginBottomSheetContent());
  router = new RecordingRouter();
  locator.registerSingleton(AppRouter, router as unknown as AppRouter);
  // Replaces a promise that an earlier test may have put here.
  googleAnswer = Promise.resolve(null);
});
afterEach(() => {
  cleanup();
  setSocialLoginService(null);
});

describe('the login sheet', () => {
  it.each([
    [false, ['loginWithFacebook', 'loginWithGoogle']],
    [true, ['loginWithFacebook', 'loginWithGoogle', 'loginWithApple']],
  ])('with Apple available: %s it offers %j, then e-mail and sign-up', async (apple, providers) => {
    await openSheet(apple);
    const sheet = screen.getByTestId('loginBottomSheet');
    expect(sheet.textContent).toContain('Log in to continue');
    // Queries afresh on each call, so waitFor can see the Apple button arrive. With Apple the list
    // ends up with four ids, without it three; signUpNow does not match the prefix and is checked
    // on its own.
    const ids = () =>
      [...sheet.querySelectorAll('[data-testid^="loginWith"]')].map((e) => e.getAttribute('data-testid'));
    // the platform says whether Apple is there after the sheet is shown
    await waitFor(() => expect(ids()).toEqual([...providers, 'loginWithEmail']));
    // The two texts join without a space because the gap between the spans is styling, not text.
    expect(screen.getByTestId('signUpNow').textContent).toBe("Don't have an account?Sign up now!");
  });

  it('"Log in with your email" closes the sheet first and opens the e-mail-first screen on the outer navigator', async () => {
    const sheet = await openSheet();
    fireEvent.click(screen.getByTestId('loginWithEmail'));
    await waitFor(() => expect(screen.queryByTestId('loginBottomSheet')).toBeNull());
    await waitFor(() => expect(sheet.closed()).toBeUndefined());
    expect(router.last()).toMatchObject({ screen: Screen.SocialMediaOrLoginHelperScreen, outer: true });
    router.last().onResume?.('SUCCESS');
    // The sheet has already closed by itself, so a successful return from the e-mail screen must
    // not pop a dialog as well.
    expect(router.dialogPops).toBe(0);
  });

  it('shows the bloc loader while a sign-in runs, and ends it when the provider answers', async () => {
    let answer: (v: null) => void = () => undefined;
    // The executor runs at once, so answer is the real resolver from here on and the sign-in stays
    // pending until the test calls it.
    googleAnswer = new Promise((r) => (answer = r));
    const consent = vi.spyOn(SocialLoginBloc.prototype, 'showDataUsageDialog');
    await openSheet();
    // the stored consent is read 500 ms after the sheet is shown
    await waitFor(() => expect(consent).toHaveBeenCalled(), { timeout: 10000 });
    // Waits for the promise of the recorded consent call, so the click below comes after the
    // consent check has finished.
    await act(() => consent.mock.results[0].value as Promise<boolean>);
    const loader = () => screen.getByTestId('loginBottomSheet').querySelector('[data-testid="loader"]');
    fireEvent.click(screen.getByTestId('loginWithGoogle'));
    await waitFor(() => expect(loader()).not.toBeNull());
    act(() => answer(null));
    await waitFor(() => expect(loader()).toBeNull());
    consent.mockRestore();
  });
});
