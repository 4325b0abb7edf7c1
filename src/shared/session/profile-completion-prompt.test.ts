/*
 * Drives the profile-completion prompt with fake timers and a counter in place of the navigation.
 * Signals, user and elapsed time are moved by hand, so the 4 s wait and the at-most-once rule can
 * be checked to the millisecond. Null roles are what make a signed-in user incomplete here, as
 * this bloc is given no feature configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../data/user/user-model';
import { ProfileCompletionPrompt } from './profile-completion-prompt';
import { UserBloc } from './user-bloc';

let userBloc: UserBloc;
let opened: number;
let prompt: ProfileCompletionPrompt;

beforeEach(() => {
  vi.useFakeTimers();
  userBloc = new UserBloc();
  opened = 0;
  prompt = new ProfileCompletionPrompt(userBloc, () => opened++);
});
afterEach(() => vi.useRealTimers());

const signedIn = (roles: string | null) =>
  new UserModel({ isGuest: false, userId: 5, email: 'a@b.ae', roles, phoneNumber: '971-501234567' });

describe('profile-completion prompt', () => {
  it('opens once, 4 s after both the configuration and the server user, even across tab changes', () => {
    userBloc.setUser(signedIn(null));
    prompt.userRefreshedFromServer();
    vi.advanceTimersByTime(10000);
    expect(opened).toBe(0);
    prompt.featureConfigObtained();
    vi.advanceTimersByTime(3999);
    // This clears the pending mark, but the shown mark was set together with the timer, so the
    // next signal neither starts a second timer nor restarts the first, which fires at 3999 + 1
    // ms.
    prompt.tabChanged();
    prompt.userRefreshedFromServer();
    expect(opened).toBe(0);
    vi.advanceTimersByTime(1);
    expect(opened).toBe(1);
    prompt.featureConfigObtained();
    vi.advanceTimersByTime(5000);
    expect(opened).toBe(1);
    // The check also splits the number on the session user itself: 971-501234567 leaves 501234567.
    expect(userBloc.getUser().phoneNumber).toBe('501234567');
  });

  it('does not open for a complete profile or a guest, nor after the tree is gone', () => {
    userBloc.setUser(signedIn('Investor'));
    prompt.featureConfigObtained();
    prompt.userRefreshedFromServer();
    userBloc.setUser(new UserModel({ isGuest: true }));
    prompt.featureConfigObtained();
    vi.advanceTimersByTime(5000);
    expect(opened).toBe(0);

    userBloc.setUser(signedIn(''));
    prompt.userRefreshedFromServer();
    prompt.dispose();
    vi.advanceTimersByTime(5000);
    expect(opened).toBe(0);
  });
});
