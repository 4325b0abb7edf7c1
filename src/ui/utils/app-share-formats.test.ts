/*
 * Checks who sees the unit number in a shared location text. Each case registers a session for one
 * kind of user, or none, and compares the text made for the same sale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { UserSession } from '../base/user-session';
import { appShareFormats } from './app-share-formats';

const sale = { projectName: 'BAY SQUARE', area: 'BUSINESS BAY', unitNumber: '305' };

function as(user: UserModel | null) {
  // The stub has just getUser, the one session method the formats call. A null user registers
  // nothing.
  if (user) locator.registerSingleton(UserSession, { getUser: () => user } as unknown as UserSession);
}

// Without this the "no session" case would find the previous user's session.
afterEach(() => locator.reset());

describe('share text location', () => {
  // The guest has the same valid agent data as the first case, so isGuest alone must hide the
  // number.
  it.each([
    [
      'a verified agent',
      new UserModel({ isGuest: false, userId: 3, roles: 'Agent', reraNo: '1', isReraValid: 'Y' }),
      'Bay Square, Business Bay, No: 305',
    ],
    [
      'an agent with an invalid number',
      new UserModel({ isGuest: false, userId: 3, roles: 'Agent', reraNo: '1', isReraValid: 'N' }),
      'Bay Square, Business Bay',
    ],
    [
      'an investor',
      new UserModel({ isGuest: false, userId: 3, roles: 'Investor' }),
      'Bay Square, Business Bay',
    ],
    [
      'a guest',
      new UserModel({ isGuest: true, roles: 'Agent', reraNo: '1', isReraValid: 'Y' }),
      'Bay Square, Business Bay',
    ],
    ['no session', null, 'Bay Square, Business Bay'],
  ])('%s', (_n, user, text) => {
    as(user);
    expect(appShareFormats().locationText(sale)).toBe(text);
  });
});
