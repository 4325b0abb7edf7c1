// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserModel } from '../../data/user/user-model';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { locator } from '../../lib/locator';
import { UserBloc } from '../../shared/session/user-bloc';
import { AppRouter } from '../../router/app-router';
import { showDialog } from '../../ui/dialog/show-dialog';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { AppNavigatorsView } from '../../router/testing/app-navigators-view';
import { Screen } from '../../router/screen';
import ar from '../../localization/catalogs/ar.json';
import zh from '../../localization/catalogs/zh.json';
import { setCurrentMessageLocale } from '../../localization/message-lookup';
import { useTestTexts } from '../../localization/test-texts';
import { capitalizeWords, versionText } from '../../features/others-tab/others-screen';
import { OthersTab } from './others-tab';
import { OthersScreenParams } from '../../shared/screens/others-screen-params';

let navigators: MyAppNavigators;
let userBloc: UserBloc;

beforeEach(async () => {
  // The stored id gives the sign-out cases something to lose: they check that user_id is gone
  // afterwards.
  await PreferenceStore.load(new MemoryKeyValueBackend({ user_id: '7' }));
  navigators = new MyAppNavigators();
  // Makes the inner navigator the current tab's, so the screens that rows open land where topRoute
  // looks.
  navigators.currentTabNavigatorKey = navigators.innerNavigatorKey;
  userBloc = new UserBloc();
  locator.registerSingleton(MyAppNavigators, navigators);
  // The page table is empty because the cases read only the name of the route on top. The dialog
  // function is the real one, since the sign-out cases need the confirmation on screen.
  locator.registerSingleton(AppRouter, new AppRouter({ pages: {}, showDialog }));
  UserBloc.register(userBloc);
});
afterEach(() => {
  // Comes here and not at the end of a case, so a case that fails halfway cannot leave faked
  // timers to the next one.
  vi.useRealTimers();
  cleanup();
  locator.reset();
  setCurrentMessageLocale('en');
});

/**
 * English needs no entries: its texts appear even with an empty catalog.
 */
const CATALOGS: Record<string, Readonly<Record<string, string>>> = { en: {}, ar, zh };

async function showAs(user: UserModel) {
  // Set before the render, so the menu is drawn for this user from the start.
  userBloc.setUser(user);
  render(
    <AppNavigatorsView
      navigators={navigators}
      root={() => <OthersTab params={new OthersScreenParams({ tabIndex: 4 })} />}
    />,
  );
  // The empty async act lets promise work started by the render finish, so callers can assert at
  // once.
  await act(async () => {});
}

/**
 * Button texts in document order. Buttons without text and the web site link are left out, but the
 * picture's initial stays, which is why a guest's list begins with 'G'.
 */
const rows = () =>
  Array.from(screen.getByTestId('otherscreenScrollView').querySelectorAll('button'))
    .map((b) => b.textContent)
    .filter((t) => t !== '' && t !== 'www.qalora.ae');
/**
 * Throws while no navigator or route is there; inside waitFor that only means another try.
 */
const topRoute = () => navigators.getInnerNavigator()!.currentRoute!.options.name;

const guest = () => UserModel.guest();
/**
 * The given fields are spread last and so win over the defaults, as in agent({ roles: 'Investor'
 * }).
 */
const agent = (fields: Partial<UserModel> = {}) =>
  new UserModel({ isGuest: false, userId: 7, userName: 'sara_AL maktoum', roles: 'Agent', ...fields });

describe('OthersScreen', () => {
  it('shows the guest menu', async () => {
    await showAs(guest());
    expect(screen.getByTestId('othersInitial').textContent).toBe('G');
    expect(screen.getByTestId('othersUserName').textContent).toBe('Guest');
    // Twelve of the thirteen OTHERS_ROWS in their declared order, My Profile being the one hidden
    // from guests. The initial before them and the three entries after Contact us come from the
    // screen itself.
    expect(rows()).toEqual([
      'G',
      'My watchlist',
      'Saved agents',
      'Projects on map',
      'Mortgage',
      'Property history',
      'Project tracker',
      'Service charges',
      'Compare project prices',
      'My preferences',
      'Feedback',
      'Login',
      'Contact us',
      'Share the App',
      'Privacy Policy',
      'Terms and conditions',
    ]);
    expect(screen.getByTestId('othersVersion').textContent).toBe('VERSION 44.0');
    expect(screen.getByTestId('false_false_false')).toBeTruthy();
    expect(screen.getByTestId('customAppBar').getAttribute('dir')).toBe('ltr');
  });

  it('shows a logged-in agent the profile, no map or login row, and Logout first', async () => {
    await showAs(agent());
    // Words joined by "_" stay joined, without it.
    expect(screen.getByTestId('othersUserName').textContent).toBe('SaraAl Maktoum');
    const r = rows();
    expect(r).toContain('My Profile');
    expect(r).not.toContain('Projects on map');
    expect(r).not.toContain('Login');
    // The closing entries differ from the guest's: Logout takes the place of sharing, and the
    // terms come before the privacy policy.
    expect(r.slice(-3)).toEqual(['Logout', 'Terms and conditions', 'Privacy Policy']);
    expect(screen.getByTestId('true_false_true')).toBeTruthy();
  });

  it('keeps the rows under a finger while a signed-in user arrives, and shows the new menu after the tap', async () => {
    await showAs(guest());
    const login = screen.getByTestId('OthersLogin');
    // Starts a press without ending it. While it lasts the menu must hold its rows, or the finger
    // would come up over a different one.
    fireEvent.pointerDown(login);
    await act(async () => userBloc.setUser(agent()));
    // Gives updates queued by the user change a further turn, so the unchanged rows below show
    // that the menu is holding, not merely that it has yet to redraw.
    await act(async () => {});
    // the press still lies on Login, with every row where it was
    expect(rows()).toContain('Login');
    // Compares the DOM node itself: a Login button that was removed and built again would have the
    // same text but would lose the press.
    expect(screen.getByTestId('OthersLogin')).toBe(login);
    fireEvent.pointerUp(login);
    // The click follows the pointer's release, as in a browser, so the new menu may not replace
    // the row until the click has been handled.
    fireEvent.click(login);
    await waitFor(() => expect(rows()).toContain('My Profile'));
    expect(rows()).not.toContain('Login');
    // The tap keeps the meaning it had when the finger went down: it opens login although an agent
    // is signed in by now.
    await waitFor(() => expect(topRoute()).toBe(Screen.SocialMediaOrLoginHelperScreen));
  });

  it('keeps the name line and the picture box before the user is known', async () => {
    // Rendered directly and without setUser, unlike showAs, so the session has no user yet.
    render(<OthersTab params={new OthersScreenParams({ tabIndex: 4 })} />);
    await act(async () => {});
    expect(screen.queryByTestId('othersUserName')).toBeNull();
    const picture = screen.getByTestId('othersPicture');
    expect([picture.style.height, picture.style.paddingTop]).toEqual(['130px', '10px']);
    // The second element after the picture is the name line. A no-break space keeps it from
    // collapsing, so nothing below moves when the name arrives.
    expect(picture.nextElementSibling?.nextElementSibling?.textContent).toBe('\u00a0');
  });

  it('hides the map row from a guest whose stored roles name an agent', async () => {
    // Written before guest() is called and the menu drawn, so the stored roles are in place
    // whichever of the two reads them. Roles are joined by a colon, and Agent need not come first.
    await PreferenceStore.instance.setString('roles', 'Investor:Agent');
    await showAs(guest());
    expect(rows()).not.toContain('Projects on map');
    expect(rows()).toContain('Login');
  });

  it('opens login from the guest picture and the profile from a logged-in one', async () => {
    await showAs(guest());
    fireEvent.click(screen.getByTestId('othersPicture'));
    await waitFor(() => expect(topRoute()).toBe(Screen.SocialMediaOrLoginHelperScreen));
    // Removes the guest's tree first; with both mounted, getByTestId would find two pictures and
    // throw.
    cleanup();
    await showAs(agent());
    fireEvent.click(screen.getByTestId('othersPicture'));
    await waitFor(() => expect(topRoute()).toBe(Screen.ManageProfileScreen));
  });

  it('opens service charges half a second after the tap, other rows at once', async () => {
    await showAs(guest());
    // Fakes only the two timeout functions, and only after the first draw, so the menu settles on
    // real time and promises keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // the router's own step of 10 ms comes on top of the row's wait
    const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    fireEvent.click(screen.getByText('Service charges'));
    // The row waits 500 ms and the router 10 ms more, so the screen is due at 510. At 509 it must
    // not be open; the single millisecond after that opens it.
    await after(500 + 9);
    expect(topRoute()).not.toBe(Screen.ServiceChargesScreen);
    await after(1);
    expect(topRoute()).toBe(Screen.ServiceChargesScreen);
    // Goes back to the menu, then lets the router's step pass, so the next tap is measured from a
    // settled state.
    act(() => navigators.getInnerNavigator()!.pop());
    await after(10);
    fireEvent.click(screen.getByText('My watchlist'));
    // Without the half-second wait only the router's 10 ms remain.
    await after(10);
    expect(topRoute()).toBe(Screen.WatchListScreen);
  });

  it.each([
    [
      'a guest',
      guest(),
      [
        ['My watchlist', Screen.WatchListScreen],
        ['Saved agents', Screen.AgentsScreen],
        ['Projects on map', Screen.NewHome],
        ['Mortgage', Screen.DldTransactionScreen],
        ['Property history', Screen.PropertyHistoryScreen],
        ['Project tracker', Screen.ProjectTracker],
        ['Service charges', Screen.ServiceChargesScreen],
        ['Compare project prices', Screen.CompareProjectPricesScreen],
        ['My preferences', Screen.ManagePreferencesScreen],
        ['Feedback', Screen.FeedbackScreen],
        ['Login', Screen.SocialMediaOrLoginHelperScreen],
        ['Contact us', Screen.ContactUsScreen],
      ],
    ],
    ['a signed-in investor', agent({ roles: 'Investor' }), [['My Profile', Screen.ManageProfileScreen]]],
  ])('each row %s taps opens the screen it names', async (_who, user, expected) => {
    await showAs(user);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Replaces the navigation with a no-op, so the menu stays on screen and the next row can be
    // tapped without going back.
    const pushed = vi
      .spyOn(locator.get(AppRouter), 'navigateScreenWithParam')
      .mockImplementation(() => undefined);
    const opened: [string, Screen][] = [];
    for (const [text] of expected) {
      // Forgets the previous row's call, so calls[0] below belongs to the row just tapped.
      pushed.mockClear();
      fireEvent.click(screen.getByText(text));
      // service charges opens half a second after its tap
      await act(() => vi.advanceTimersByTimeAsync(500));
      // The screen is the second argument. A row that opens nothing yields undefined here and
      // shows up in the final comparison beside its text, instead of stopping the loop.
      opened.push([text, pushed.mock.calls[0]?.[1] as Screen]);
    }
    expect(opened).toEqual(expected);
  });

  it('logs out after the confirmation and switches to the guest menu; Cancel changes nothing', async () => {
    await showAs(agent());
    fireEvent.click(screen.getByTestId('logout'));
    await act(async () => {});
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await act(async () => {});
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    // Cancel must leave the session as it was, so the agent's own row is still there before the
    // second attempt.
    expect(rows()).toContain('My Profile');

    fireEvent.click(screen.getByTestId('logout'));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('alertLogoutBtn'));
    // Signing out is asynchronous. Once its message is visible the menu must already be the
    // guest's, so the checks after this do not wait.
    await waitFor(() => expect(screen.getByText('You logged out successfully.')).toBeTruthy());
    expect(rows()).toContain('Login');
    expect(rows()).not.toContain('My Profile');
    expect(PreferenceStore.instance.getString('user_id')).toBeFalsy();
  });

  it('a sign-out whose keychain keeps the key is told as done with what is left, and leaves the guest menu', async () => {
    // Only removal fails, as a rejected promise; the rest behaves like the in-memory storage.
    class LockedKeychain extends MemorySecureStorage {
      override async remove(): Promise<void> {
        throw new Error('keychain locked');
      }
    }
    // Registered before the sign-out begins, so that removing the key meets the failing storage.
    locator.registerSingleton(SecureStorage, new LockedKeychain());
    await showAs(agent());
    fireEvent.click(screen.getByTestId('logout'));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('alertLogoutBtn'));
    await waitFor(() =>
      expect(
        screen.getByText(
          'You logged out. Your sign-in key could not be removed from this device yet: the App removes it the next time it starts.',
        ),
      ).toBeTruthy(),
    );
    expect(rows()).toContain('Login');
    // The failed key removal must not hold up the rest: the stored user id is gone all the same.
    expect(PreferenceStore.instance.getString('user_id')).toBeFalsy();
  });
});

describe('Others tab texts', () => {
  // Each word is cut at underscores, every part gets one capital and lower case after it, and the
  // parts are joined without a gap: mARY_ann gives Mary and Ann, so MaryAnn. A run of spaces
  // shrinks to one, and the empty part before _lead adds nothing.
  it.each([
    ['mIXed  CASE name', 'Mixed Case Name'],
    ['mARY_ann', 'MaryAnn'],
    ['_lead', 'Lead'],
  ])('user name %s -> %s', (name, shown) => {
    expect(capitalizeWords(name)).toBe(shown);
  });

  // A whole build number is shown with one decimal, 44 as 44.0, while 44.25 keeps both of its own.
  it.each([
    ['en', 44, 'VERSION 44.0'],
    ['en', 44.25, 'VERSION 44.25'],
    ['ar', 44, 'الإصدار 44.0'],
    ['zh', 44, '版本 44.0'],
  ])('in %s build %d -> %s', (language, build, line) => {
    // Has to come before versionText, which takes its wording from the current language.
    useTestTexts(language, CATALOGS[language]);
    expect(versionText(build)).toBe(line);
  });
});
