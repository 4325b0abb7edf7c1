// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { AppRoute } from '../../router/app-route';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { AppNavigatorsView } from '../../router/testing/app-navigators-view';
import { showDialog } from '../../ui/dialog/show-dialog';
import { UserBloc } from '../../shared/session/user-bloc';
import { FeedbackScreen } from './feedback-screen';
import { FeedbackScreenParam } from '../../shared/screens/feedback-screen-param';

const service = withFixtureService();
let navigators: MyAppNavigators;

beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  setNetworkService(new FixedNetworkService('wifi'));
  navigators = new MyAppNavigators();
  // The form is pushed onto the current tab's navigator below; no real tab bar is rendered here,
  // so the inner navigator is named as the current one.
  navigators.currentTabNavigatorKey = navigators.innerNavigatorKey;
  locator.registerSingleton(MyAppNavigators, navigators);
  // Uses the real showDialog, so the confirmation is rendered and its OK button can be clicked.
  locator.registerSingleton(AppRouter, new AppRouter({ pages: {}, showDialog }, 0));
  const users = new UserBloc({ fetchPopular: false });
  UserBloc.register(users);
  // Signed in from the start, so Submit can send at once instead of waiting for a guest's login.
  await users.setUser(
    new UserModel({ isGuest: false, userId: 8, userName: 'Rami Aziz', email: 'rami@qalora.test' }),
  );
});
afterEach(() => {
  // Unmounts the screen while the locator still holds what it was built with, then clears the
  // locator.
  cleanup();
  locator.reset();
});

const sent = () => service.fixture.ctx.outbox.other.filter((o) => o.kind === 'feedback').map((o) => o.data);

it('sends no message that was typed and then cleared, and OK on the confirmation closes the screen', async () => {
  render(<AppNavigatorsView navigators={navigators} root={() => <div data-testid="tabs" />} />);
  // Pushing a route changes what React renders, so it is wrapped in act; the navigator it needs
  // exists only after the render above.
  act(() => {
    // on the current tab's navigator, as the Others tab opens it
    void navigators
      .getCurrentTabNavigator()!
      .push(new AppRoute(() => <FeedbackScreen params={new FeedbackScreenParam()} />));
  });
  const field = (await screen.findByTestId('feedbackMessage')) as HTMLTextAreaElement;
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: 'Too slow on my phone' } });
  fireEvent.click(await screen.findByLabelText('Clear'));
  // An empty field does not yet prove that the bloc dropped the text; the FEEDBACK check below
  // does, since it must end right after 'Yes. '.
  expect(field.value).toBe('');
  fireEvent.click(screen.getByTestId('feedbackFace-FeedbackValue.Average'));
  // The faces exclude each other: choosing Average leaves Poor unpressed.
  expect(screen.getByTestId('feedbackFace-FeedbackValue.Average').getAttribute('aria-pressed')).toBe('true');
  expect(screen.getByTestId('feedbackFace-FeedbackValue.Poor').getAttribute('aria-pressed')).toBe('false');
  fireEvent.click(screen.getByTestId('feedbackSubmit'));
  // The click does not return the send's promise, so the outbox is polled until the record
  // arrives.
  await waitFor(() => expect(sent()).toHaveLength(1));
  // 'Yes' is the answer the bloc starts with, as this test never touches the helpful question.
  expect(sent()[0]).toMatchObject({ FEEDBACK: 'Was this app useful? Yes. ', EMOTION: 'Average' });
  // OK leads to closeScreen, which pops at most once even if the closing dialog's onResume calls
  // it as well.
  fireEvent.click(await screen.findByTestId('successOkBtn'));
  // The screen leaves the tree some time after the click, so its absence is waited for.
  await waitFor(() => expect(screen.queryByTestId('feedbackScreen')).toBeNull());
});
