// Test set-up for an action a guest starts that waits for the login sheet: the fixture service,
// a guest session, a router that records the e-mail screen the sheet goes on to, the sheet drawn
// as the app draws it, and the steps of the journey (e-mail, back, the login itself).
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';
import { withFixtureService } from '../../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../../data/preferences/preference-store';
import { UserModel } from '../../../data/user/user-model';
import { locator } from '../../../lib/locator';
import { BackButtonInterceptor } from '../../../platform/back-button/back-button-interceptor';
import { FixedNetworkService } from '../../../platform/network/fixed-network-service';
import { setNetworkService } from '../../../platform/network/network';
import { AppRouter } from '../../../router/app-router';
import { Screen } from '../../../router/screen';
import { inAppLayers } from '../../../ui/overlay/testing/in-app-layers';
import { UserBloc } from '../../../shared/session/user-bloc';
import { LoginSheet } from '../../../shared/session/login-sheet';
import { LoginBottomSheetContent } from '../login-bottom-sheet';
import { RecordingRouter, type Navigation } from './login-harness';

export function guestLoginJourney(initialPrefs: Record<string, string> = {}) {
  const service = withFixtureService();
  let users: UserBloc;
  let router: RecordingRouter;
  let session: Record<string, string>;
  beforeEach(async () => {
    await service.reset();
    session = await service.agentSession();
    await PreferenceStore.load(new MemoryKeyValueBackend({ isAccepted: 'true', ...initialPrefs }));
    setNetworkService(new FixedNetworkService('wifi'));
    locator.reset();
    users = new UserBloc();
    locator.registerSingleton(UserBloc, users);
    locator.registerSingleton(LoginSheet, new LoginBottomSheetContent());
    await users.setUser(new UserModel({ isGuest: true }));
    router = new RecordingRouter();
    locator.registerSingleton(AppRouter, router as unknown as AppRouter);
  });
  afterEach(() => cleanup());
  return {
    service,
    users: () => users,
    /** Runs the guest's tap over an empty page; the login sheet is then open. */
    async tap(action: () => void): Promise<void> {
      const { element } = inAppLayers(() => <div data-testid="caller" />);
      render(<>{element}</>);
      act(() => action());
      await screen.findByTestId('loginBottomSheet');
    },
    /** "Log in with your email": the sheet closes and the e-mail screen opens. */
    async tapEmailLogin(): Promise<Navigation> {
      fireEvent.click(screen.getByTestId('loginWithEmail'));
      await waitFor(() => expect(screen.queryByTestId('loginBottomSheet')).toBeNull());
      await waitFor(() => expect(router.opened.at(-1)?.screen).toBe(Screen.SocialMediaOrLoginHelperScreen));
      return router.last();
    },
    /** The system back, which closes the sheet. */
    async back(): Promise<void> {
      act(() => void BackButtonInterceptor.dispatch());
      await waitFor(() => expect(screen.queryByTestId('loginBottomSheet')).toBeNull());
    },
    /** The login the e-mail screen makes: the session is stored and the user changes. */
    async logIn(user = new UserModel({ isGuest: false, userId: 77 })): Promise<void> {
      for (const [k, v] of Object.entries(session)) await PreferenceStore.instance.setString(k, v);
      await users.setUser(user);
    },
  };
}
