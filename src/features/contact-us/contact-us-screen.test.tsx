// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { setMapFactory } from '../../platform/map/map-factory';
import { recordingMapFactory } from '../../platform/map/recording-map-adapter';
import { AppRoute } from '../../router/app-route';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { AppNavigatorsView } from '../../router/testing/app-navigators-view';
import { showDialog } from '../../ui/dialog/show-dialog';
import { UserBloc } from '../../shared/session/user-bloc';
import { ContactUsScreen } from './contact-us-screen';
import { ContactUsScreenParams } from '../../shared/screens/contact-us-screen-params';
import { PropertyEnquiryOption } from './property-enquiry-option';

/**
 * Shared by all tests here, so `beforeEach` must reset it, or leads sent by one test would show up
 * in the next.
 */
const service = withFixtureService();
let navigators: MyAppNavigators;
let maps: ReturnType<typeof recordingMapFactory>;

// Everything the screen looks up while mounting has to stand before a test renders: the
// navigators, the router, the network, the map factory and the signed-in user.
beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  setNetworkService(new FixedNetworkService('wifi'));
  maps = recordingMapFactory();
  setMapFactory(maps);
  navigators = new MyAppNavigators();
  navigators.currentTabNavigatorKey = navigators.innerNavigatorKey;
  locator.registerSingleton(MyAppNavigators, navigators);
  locator.registerSingleton(AppRouter, new AppRouter({ pages: {}, showDialog }, 0));
  const users = new UserBloc({ fetchPopular: false });
  UserBloc.register(users);
  // Name, e-mail and phone are complete, so a test can press Send without typing anything. The
  // phone carries its code in one string and no separate `countryCode`, which makes the form split
  // it.
  await users.setUser(
    new UserModel({
      isGuest: false,
      userId: 9,
      userName: 'Omar Haddad',
      email: 'omar@example.com',
      phoneNumber: '971-551234567',
    }),
  );
});
afterEach(() => {
  // Unmounts first, while the locator still holds its services, so the effects' clean-up runs
  // before they are gone.
  cleanup();
  setMapFactory(null);
  locator.reset();
});

const outer = () => navigators.getOuterNavigator()!;
/**
 * Read afresh on each call, in the order of the outbox, with only the submitted fields of each
 * lead.
 */
const leads = () => service.fixture.ctx.outbox.leads.map((l) => l.fields);

/** The app with a page under the form on the outer navigator, then the form pushed over it. */
async function openOver(params: ContactUsScreenParams) {
  // The root counts as a route too, so with the page below and the form the outer navigator holds
  // three.
  render(<AppNavigatorsView navigators={navigators} root={() => <div data-testid="tabs" />} />);
  const below = new AppRoute(() => <div data-testid="pageBelow" />);
  const form = new AppRoute(() => <ContactUsScreen params={params} />);
  act(() => {
    // The promise of a push settles when its route closes, so it must not be awaited here.
    void outer().push(below);
  });
  // A marker that differs from every real result, undefined included, so a test can tell an open
  // form from one closed without a value.
  let result: unknown = 'open';
  act(() => {
    void outer()
      .push(form)
      .then((r) => (result = r));
  });
  await screen.findByTestId('contactName');
  // Hands out a function because `result` changes later; returning the value itself would freeze
  // it at "open".
  return { result: () => result };
}

/**
 * `isFullScreen: true` selects the layout with the app bar, the map and the logo card.
 */
const full = new ContactUsScreenParams({
  isLaunchedUsingOuterNavigator: true,
  isFullScreen: true,
  interceptBackButton: true,
});

/**
 * The success dialog appears only after the lead is sent, hence the wait of up to ten seconds
 * instead of the library's default of one.
 */
async function sendAndConfirm() {
  fireEvent.click(screen.getByTestId('contactSend'));
  fireEvent.click(await screen.findByTestId('successOkBtn', {}, { timeout: 10000 }));
}

describe('the full-screen form', () => {
  it('prefills the session user, shows the map a moment after the form, and sends a Sell lead', async () => {
    await openOver(full);
    // Has to come straight after opening, before the wait below, to catch the map while it is
    // still hidden.
    expect(screen.getByTestId('officeMap').dataset.shown).toBe('false');
    await waitFor(() => expect(screen.getByTestId('officeMap').dataset.shown).toBe('true'));
    expect(maps.last().camera).toMatchObject({ target: { latitude: 25.07723537943188 }, zoom: 9 });
    expect(maps.last().style).toBeNull();
    expect((screen.getByTestId('contactName') as HTMLInputElement).value).toBe('Omar Haddad');
    expect((screen.getByTestId('contactEmail') as HTMLInputElement).value).toBe('omar@example.com');
    // The form starts setting the phone without awaiting it, so the number may arrive after the
    // other fields: "971-551234567" leaves "551234567" in the number input.
    await waitFor(() =>
      expect((screen.getByTestId('contactPhone-number') as HTMLInputElement).value).toBe('551234567'),
    );
    expect(screen.getByTestId('contactUsLogo')).toBeTruthy();
    fireEvent.click(screen.getByTestId(`enquiryPill-${PropertyEnquiryOption.Sell}`));
    fireEvent.change(screen.getByTestId('contactMessage'), { target: { value: 'Villa in Arabian Ranches' } });
    await sendAndConfirm();
    // Comparing the whole array also proves that exactly one lead went out, while
    // `objectContaining` allows further fields in it. The note joins the typed message and the
    // chosen pill with ".User want to - ", and the code goes out without a plus.
    expect(leads()).toEqual([
      expect.objectContaining({
        NAME: 'Omar Haddad',
        MOBILE: '551234567',
        MOBILE_CODE: '971',
        NOTE: 'Villa in Arabian Ranches.User want to - Sell',
      }),
    ]);
  });

  it('after OK closes the form alone, with "1", and leaves the page under it', async () => {
    const form = await openOver(full);
    await sendAndConfirm();
    // "1" is the value ContactUsScreen passes to `removeRoute` when a sent lead closes the form;
    // its back button returns -1 instead.
    await waitFor(() => expect(form.result()).toBe('1'));
    // Three routes minus the form: the root and the page below remain.
    expect(outer().routes).toHaveLength(2);
    expect(screen.getByTestId('pageBelow')).toBeTruthy();
  });

  it('moves the focus to the first failing field, and a second tap on a pill takes it back', async () => {
    await openOver(full);
    // Only the name is emptied; the other fields keep the session's valid values, so the name is
    // the one that can fail.
    fireEvent.change(screen.getByTestId('contactName'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('contactSend'));
    // Covers the path from `bloc.submit` through `focusOn` to the field's handle.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('contactName')));
    expect((await screen.findByTestId('contactNameError')).textContent).toBe('Enter a valid name');
    const buy = screen.getByTestId(`enquiryPill-${PropertyEnquiryOption.Buy}`);
    fireEvent.click(buy);
    // The choice returns through the bloc's stream, so the test waits for it before the second
    // tap; otherwise that tap could still see an unchosen pill.
    await waitFor(() => expect(buy.getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(buy);
    await waitFor(() => expect(buy.getAttribute('aria-pressed')).toBe('false'));
  });

  it('says so in the map box, and logs why, when the map cannot be built', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the recording factory from `beforeEach` and must do so before the form opens and
    // asks for a map.
    setMapFactory(() => Promise.reject(new Error('no canvas')));
    await openOver(full);
    const box = screen.getByTestId('officeMap');
    // The box is marked as shown even when the map fails, so the message in it can be seen.
    await waitFor(() => expect(box.dataset.shown).toBe('true'));
    expect(within(box).getByTestId('mapFailure').textContent).toBe('The map cannot be shown.');
    expect(warn).toHaveBeenCalledWith('The map of the office could not be built: Error: no canvas');
    warn.mockRestore();
  });
});

describe('the other layouts', () => {
  it('a building enquiry on the bare page sends its message untouched, without map or logo', async () => {
    // `isFullScreen` is left out on purpose: neither true nor false gives the bare layout.
    await openOver(
      new ContactUsScreenParams({
        isLaunchedUsingOuterNavigator: true,
        interceptBackButton: true,
        initialMessage: 'I would like to receive a call to learn more about Marina Gate',
      }),
    );
    expect(screen.queryByTestId('officeMap')).toBeNull();
    expect(screen.queryByTestId('contactUsLogo')).toBeNull();
    await sendAndConfirm();
    // No pill was tapped, so the initial message goes out without the "User want to" ending seen
    // in the Sell test.
    expect(leads()[0].NOTE).toBe('I would like to receive a call to learn more about Marina Gate');
  });

  it('embedded in a page shows its heading and closes that page after OK', async () => {
    render(<AppNavigatorsView navigators={navigators} root={() => <div />} />);
    // Stays undefined until the host page closes.
    let result: unknown;
    act(() => {
      void outer()
        .push(
          new AppRoute(() => (
            <div data-testid="hostPage">
              <ContactUsScreen
                params={
                  new ContactUsScreenParams({
                    isLaunchedUsingOuterNavigator: true,
                    isFullScreen: false,
                    formTitle: 'Contact me',
                    hostScreen: Screen.AgentDetailScreen,
                    interceptBackButton: false,
                  })
                }
              />
            </div>
          )),
        )
        .then((r) => (result = r));
    });
    await screen.findByTestId('contactName');
    // The heading needs both `isFullScreen: false` and a title that is not empty.
    expect(screen.getByTestId('contactFormTitle').textContent).toBe('Contact me');
    expect(screen.queryByTestId('defaultAppBar')).toBeNull();
    expect(screen.queryByTestId('officeMap')).toBeNull();
    await sendAndConfirm();
    // The form has no route of its own here; the route it finds is the host page's, at index 1, so
    // that whole page is removed and its push resolves with "1".
    await waitFor(() => expect(result).toBe('1'));
    expect(screen.queryByTestId('hostPage')).toBeNull();
    // Only the root is left, which the screen never removes because it requires an index above 0.
    expect(outer().routes).toHaveLength(1);
  });
});
