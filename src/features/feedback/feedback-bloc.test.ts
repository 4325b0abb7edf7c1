/*
 * Runs FeedbackBloc against a fixture service and checks both what reaches the service and what
 * the user would be shown. A test gives answers through the setters and calls sendDataToServer,
 * then reads the sent fields from the fixture's outbox. Errors are collected from
 * messageModelStream, and the confirmation from a replaced navigateAsDialog. In the guest suite
 * the send is started by the user stream instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { AppRouter } from '../../router/app-router';
import { UserBloc } from '../../shared/session/user-bloc';
import { FeedbackBloc } from './feedback-bloc';
import { FeedbackValue } from './feedback-value';

const service = withFixtureService();
const requests = recordRequests();
let users: UserBloc;
let dialogs: unknown[];
const blocs: FeedbackBloc[] = [];

beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  setNetworkService(new FixedNetworkService('wifi'));
  dialogs = [];
  const router = new AppRouter({ pages: {}, showDialog: async () => undefined }, 0);
  // The pop-up is collected, not shown, so neither its OK nor onResume runs and the confirmation
  // closes no screen in these tests.
  vi.spyOn(router, 'navigateAsDialog').mockImplementation((_s, widget) => void dialogs.push(widget));
  locator.registerSingleton(AppRouter, router);
  // Must be registered before a bloc is made: the constructor looks it up and follows the user
  // stream only if the user is not signed in at that moment.
  users = new UserBloc({ fetchPopular: false });
  UserBloc.register(users);
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its blocs, so none is disposed again
  // after the next test.
  blocs.splice(0).forEach((b) => b.dispose());
  locator.reset();
});

/**
 * Reads the outbox anew on each call, so it can be polled inside waitFor.
 */
const sent = () => service.fixture.ctx.outbox.other.filter((o) => o.kind === 'feedback').map((o) => o.data);

function make() {
  const bloc = new FeedbackBloc('Feedback');
  blocs.push(bloc);
  return bloc;
}

function messagesOf(bloc: FeedbackBloc): (string | null)[] {
  const messages: (string | null)[] = [];
  // The array is returned at once and goes on filling, so tests look at it after the send.
  bloc.messageModelStream.subscribe((m) => messages.push(m.message));
  return messages;
}

const signedIn = (userId = 41) =>
  users.setUser(new UserModel({ isGuest: false, userId, userName: 'Huda Saleh', email: 'huda@qalora.test' }));

describe('the feedback sent', () => {
  it.each([
    [
      'Good, Yes and a message',
      'Y',
      FeedbackValue.Excellent,
      'Lovely charts',
      { FEEDBACK: 'Was this app useful? Yes. Lovely charts', EMOTION: 'Positive' },
    ],
    [
      'Poor and No without a message',
      'N',
      FeedbackValue.Poor,
      null,
      { FEEDBACK: 'Was this app useful? No. ', EMOTION: 'Negative' },
    ],
    [
      'Average',
      'Y',
      FeedbackValue.Average,
      null,
      { FEEDBACK: 'Was this app useful? Yes. ', EMOTION: 'Average' },
    ],
  ])('%s', async (_name, helpful, face, message, fields) => {
    await signedIn();
    const bloc = make();
    bloc.setAnswerForWasAppHelpful(helpful);
    bloc.setHowSatisfiedWithOurApp(face);
    bloc.setMessage(message);
    await bloc.sendDataToServer();
    // Compares the whole record, so an extra field fails too. A null message leaves the sentence
    // with its trailing space: 'N' and null give 'Was this app useful? No. '.
    expect(sent()).toEqual([
      { ...fields, NAME: 'Huda Saleh', EMAIL: 'huda@qalora.test', WEBSITE_ID: '101', CHANNEL_ID: '672' },
    ]);
    // feedbackResponse opens the pop-up for response code 0 and no other, so one dialog also
    // proves the reply was taken as a success.
    expect(dialogs).toHaveLength(1);
  });

  it('carries the session key only when one is stored', async () => {
    await signedIn();
    const face = (b: FeedbackBloc) => b.setHowSatisfiedWithOurApp(FeedbackValue.Average);
    const bare = make();
    face(bare);
    await bare.sendDataToServer();
    // Replaces the store between the two sends, so the first request has no SERVER_KEY header
    // (null) and the second has 'sk-1'.
    await PreferenceStore.load(new MemoryKeyValueBackend({ serverKey: 'sk-1', deviceKey: 'dk-1' }));
    const keyed = make();
    face(keyed);
    await keyed.sendDataToServer();
    const feedback = requests.filter((r) => r.url.pathname === '/property/dxb/AddFeedback');
    expect(feedback.map((r) => r.headers.get('SERVER_KEY'))).toEqual([null, 'sk-1']);
    expect(feedback[1].headers.get('DEVICE_KEY')).toBe('dk-1');
  });

  it('needs a face: Submit alone shows the error and sends nothing, the helpful answer being Y already', async () => {
    await signedIn();
    const bloc = make();
    const messages = messagesOf(bloc);
    expect(bloc.model.wasAppHelpful).toBe('Y');
    // Stops at validateAndShowError, before the network check, because howSatisfied is still null.
    await bloc.sendDataToServer();
    await vi.waitFor(() => expect(messages).toEqual(['Please select how satisfied are you with the App!']));
    expect(sent()).toEqual([]);
  });

  // a reply without the code of success is a refusal, shown in its own words or the app's
  it.each([
    ['{"RESPONSE_CODE":1,"RESPONSE":"Feedback is closed today."}', 'Feedback is closed today.'],
    ['{"RESPONSE_CODE":1,"RESPONSE":" "}', 'Something went wrong! Please try after sometime.'],
    ['{}', 'Something went wrong! Please try after sometime.'],
  ])("shows a refusal's text and keeps the screen: %s", async (raw, text) => {
    await signedIn();
    // Both a code of 1 and a missing code differ from 0, so each reply is a refusal; a blank
    // RESPONSE counts as no text.
    await service.arm({ path: '/property/dxb/AddFeedback', raw });
    const bloc = make();
    const messages = messagesOf(bloc);
    const pops: unknown[] = [];
    bloc.backBtnStream.subscribe((v) => pops.push(v));
    bloc.setHowSatisfiedWithOurApp(FeedbackValue.Poor);
    await bloc.sendDataToServer();
    await vi.waitFor(() => expect(messages).toEqual([text]));
    // With no confirmation and no pop, the form stays open and the user can submit again.
    expect(dialogs).toEqual([]);
    expect(pops).toEqual([]);
  });
});

describe('a guest', () => {
  it('submits, logs in, and exactly one feedback goes out with the new name and e-mail', async () => {
    const bloc = make();
    bloc.setHowSatisfiedWithOurApp(FeedbackValue.Excellent);
    bloc.setMessage('Typed before the login');
    expect(bloc.canSendNow()).toBe(false);
    // Sets just a flag; the send is made by the subscription from the constructor, which exists
    // because this bloc was built for a guest.
    bloc.waitForLogin();
    // the sheet closed without a login: nothing goes out
    await users.setUser(UserModel.guest());
    expect(sent()).toEqual([]);
    await signedIn(52);
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // The name and e-mail are those of the later login because sendDataToServer reads the user at
    // the moment of sending.
    expect(sent()[0]).toMatchObject({
      FEEDBACK: 'Was this app useful? Yes. Typed before the login',
      NAME: 'Huda Saleh',
      EMAIL: 'huda@qalora.test',
    });
    // a later user change sends nothing more
    await signedIn(53);
    // Gives a wrongly started second send time to reach the outbox; without it the count could
    // pass too early.
    await requestsSettled();
    expect(sent()).toHaveLength(1);
  });
});
