/*
 * Checks which pop-up a tap on a restricted feature leads to, first as a pure decision on a user,
 * then through the bloc. The bloc tests swap the shared pop-up object for stubs that log their
 * opening and keep the callbacks, so that a test can press "Add" or close a pop-up itself. The
 * bloc finds its user through the locator, so a new UserBloc is registered before each gate is
 * built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { drained } from '../../lib/testing/wait';
import { UserBloc } from '../session/user-bloc';
import {
  RestrictedFeatureBloc,
  RestrictedFeatureDecision,
  restrictedFeatureDecision,
} from './restricted-feature-bloc';
import { restrictedFeaturePopups, type RestrictedFeaturePopups } from './restricted-feature-popups';

const user = (fields: ConstructorParameters<typeof UserModel>[0]) => new UserModel(fields);
/**
 * isGuest is set to false outright because a user without the flag is treated like a guest, as one
 * of the cases below shows.
 */
const signedIn = { isGuest: false, userId: 5 };

type Case = [string, UserModel | null, RestrictedFeatureDecision];

describe('restrictedFeatureDecision', () => {
  // Each row changes little from its neighbours to pin one boundary. For an agent, a missing RERA
  // number asks for an update but an empty or blank one does not; with a number, the flag ' n '
  // asks for an update despite its spaces and lower case, while a null flag does not.
  const cases: Case[] = [
    ['no user', null, RestrictedFeatureDecision.agentOrEnquiry],
    [
      'a guest',
      user({ isGuest: true, roles: 'Agent', reraNo: '1' }),
      RestrictedFeatureDecision.agentOrEnquiry,
    ],
    ['a missing guest flag', user({ roles: 'Agent', reraNo: '1' }), RestrictedFeatureDecision.agentOrEnquiry],
    ['an investor', user({ ...signedIn, roles: 'Investor' }), RestrictedFeatureDecision.agentOrEnquiry],
    [
      'an agent without RERA number',
      user({ ...signedIn, roles: 'Agent' }),
      RestrictedFeatureDecision.reraUpdate,
    ],
    ...['', '  '].map((reraNo): Case => [
      `an agent with the RERA number ${JSON.stringify(reraNo)} and no valid flag`,
      user({ ...signedIn, roles: 'Agent', reraNo }),
      RestrictedFeatureDecision.none,
    ]),
    [
      'a RERA number marked " n "',
      user({ ...signedIn, roles: 'Agent', reraNo: '9', isReraValid: ' n ' }),
      RestrictedFeatureDecision.reraUpdate,
    ],
    ...['Y', 'P', 'R', null].map((flag): Case => [
      `flag ${flag}`,
      user({ ...signedIn, roles: 'Agent', reraNo: '9', isReraValid: flag }),
      RestrictedFeatureDecision.none,
    ]),
    [
      'roles joined by colons',
      user({ ...signedIn, roles: 'investor:agent', reraNo: '9' }),
      RestrictedFeatureDecision.none,
    ],
  ];
  it.each(cases)('%s', (_name, u, decision) => {
    expect(restrictedFeatureDecision(u)).toBe(decision);
  });
});

describe('RestrictedFeatureBloc', () => {
  let opened: string[];
  let closeRera: (() => void) | null;
  let addRera: (() => void) | null;
  // Read once, while the tests are being collected and before any stub is installed, so afterEach
  // can put the real pop-ups back.
  const saved = restrictedFeaturePopups.current;
  const popups: RestrictedFeaturePopups = {
    // Settles at once, as if the pop-up had closed, while onAdd is kept for the test to call
    // later.
    showReraNoOrEnquiryPopup: async (onAdd) => {
      opened.push('enquiry');
      addRera = onAdd;
    },
    // Stays pending until closeRera is called, which is how a test holds this pop-up open.
    showUpdateReraNoPopup: (_u, _f, onBloc) => {
      opened.push('rera');
      onBloc({});
      return new Promise<void>((resolve) => (closeRera = resolve));
    },
  };
  let userBloc: UserBloc;

  beforeEach(() => {
    opened = [];
    closeRera = null;
    addRera = null;
    restrictedFeaturePopups.current = popups;
    userBloc = new UserBloc();
    locator.registerSingleton(UserBloc, userBloc);
  });
  afterEach(() => {
    // The pop-up object and the locator outlive a test, so both are reset here; real timers return
    // even when the fake-timer test fails halfway.
    restrictedFeaturePopups.current = saved;
    locator.reset();
    vi.useRealTimers();
  });

  it('"Add RERA number" in the enquiry pop-up opens the RERA pop-up 100 ms later', async () => {
    // The clock is faked before the tap, so the delay runs on it: nothing new at 99 ms, the RERA
    // pop-up at 100.
    vi.useFakeTimers();
    const gate = new RestrictedFeatureBloc();
    await gate.onRestrictedFeatureTap();
    addRera!();
    await vi.advanceTimersByTimeAsync(99);
    expect(opened).toEqual(['enquiry']);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['enquiry', 'rera']);
    // The pop-up's promise is still pending here, so the notifier is seen while it is open.
    expect(gate.reraNotifier.value).toBe(true);
  });

  it('two quick taps by an agent without RERA number open one RERA pop-up, a later tap another', async () => {
    userBloc.setUser(user({ ...signedIn, roles: 'Agent' }));
    const gate = new RestrictedFeatureBloc();
    // Not awaited, since the stubbed pop-up stays open until closeRera runs; the second tap thus
    // arrives while the first is in progress.
    void gate.onRestrictedFeatureTap();
    void gate.onRestrictedFeatureTap();
    await Promise.resolve();
    expect(opened).toEqual(['rera']);
    closeRera!();
    // the closed pop-up's promise settles on the next turn
    await drained();
    void gate.onRestrictedFeatureTap();
    // Checked with no await after the tap, so the pop-up has to open within the call itself.
    expect(opened).toEqual(['rera', 'rera']);
  });
});
