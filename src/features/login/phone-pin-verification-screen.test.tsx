// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../lib/locator';
import { inAppLayers } from '../../ui/overlay/testing/in-app-layers';
import { PhonePinVerificationScreenParam } from '../../shared/screens/phone-pin-verification-screen-param';
import { UserBloc } from '../../shared/session/user-bloc';
import { PhonePinVerificationScreen } from './phone-pin-verification-screen';
import { PhoneVerificationBloc } from './phone-verification-bloc';

// Timers are faked by name, leaving promises real so that async work still settles. The locator is
// emptied and given a fresh UserBloc, so no session state passes from one test to the next.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  locator.reset();
  locator.registerSingleton(UserBloc, new UserBloc());
});
afterEach(() => {
  // Unmounting comes first, so the screen's clearInterval runs against the same fake timers that
  // created its interval.
  cleanup();
  vi.useRealTimers();
});

/**
 * Advances the fake clock inside act, so the state set by the interval is rendered before the next
 * expectation reads the button.
 */
const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

describe('the SMS code screen', () => {
  it('counts down from 2:00, offers "Resend" at the end, enables it on the next tick, and allows one resend', async () => {
    // Spying on the prototype reaches the bloc that the screen creates for itself. A plain
    // function is needed, since an arrow function would not receive that bloc as its this.
    const resend = vi.spyOn(PhoneVerificationBloc.prototype, 'resendSms').mockImplementation(async function (
      this: PhoneVerificationBloc,
    ) {
      // Keeps the one effect of the real method that the button depends on: sending is closed
      // again.
      this.canUserSendSms(false);
    });
    const { element } = inAppLayers(() => (
      <PhonePinVerificationScreen
        params={
          new PhonePinVerificationScreenParam({
            isLaunchedUsingOuterNavigator: true,
            phoneNumber: '501234567',
            countryCode: '+971',
            verificationId: 'id-1',
          })
        }
      />
    ));
    render(<>{element}</>);
    await act(async () => {});
    const button = () => screen.getByTestId('resendSms') as HTMLButtonElement;
    // Disabled from the start because the bloc's constructor publishes false.
    expect([button().textContent, button().disabled]).toEqual(['Resend in 2:00', true]);
    expect(screen.getByTestId('sentTo').textContent).toBe('Sent to (+971) 501234567');
    // 120 - 61 leaves 59 seconds, which also covers the step from whole minutes to "0:59".
    await tick(61);
    expect(button().textContent).toBe('Resend in 0:59');
    await tick(59);
    // Tick 120 brings the count to 0 and changes the label, but the button opens on tick 121.
    expect([button().textContent, button().disabled]).toEqual(['Resend', true]);
    await tick(1);
    expect(button().disabled).toBe(false);
    fireEvent.click(button());
    await act(async () => {});
    expect(resend).toHaveBeenCalledTimes(1);
    // The interval stopped itself on tick 121, so nothing reopens the button however long the
    // screen stays.
    await tick(200);
    expect([button().textContent, button().disabled]).toEqual(['Resend', true]);
  });
});
