// The fifth tab: the user's picture and name, one row per further feature (opened on the tab's
// own navigator), sharing the app, logout, terms, privacy and the version. The menu follows the
// session user: guests, logged-in users and agents see different rows.
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { merge } from 'rxjs';
import type { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { isLoggedIn, UserBloc } from '../../shared/session/user-bloc';
import { AppFlavors } from '../../flavor/app-flavors';
import { appText } from '../../localization/message-lookup';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';
import { Screen } from '../../router/screen';
import { useBaseScreen } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { LoaderView } from '../../ui/base/loader-views';
import { CustomAppBar } from '../../ui/app-bar/custom-app-bar';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { color } from '../../ui/utils/palette-color';
import { medium2, medium4, medium5, medium6, small1, verySmall } from '../../ui/utils/kit-text-style';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { Spinner } from '../../ui/utils/spinner';
import { MoreTabBloc } from './more-tab-bloc';
import type { OthersScreenParams } from './others-screen-params';
import { TapButton } from '../../ui/utils/tap-button';
import { screenColumn } from '../../ui/utils/kit-layout';
import { tabBarRoom } from '../../ui/tabs/tab-bar-room';

/**
 * Every word with its first letter upper case and the rest lower case; words joined by "_" stay
 * joined, without it ("mARY_ann" gives "MaryAnn").
 */
export function capitalizeWords(text: string): string {
  const capitalize = (w: string) => (w === '' ? '' : w[0].toUpperCase() + w.slice(1).toLowerCase());
  return text
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => w.split('_').map(capitalize).join(''))
    .join(' ');
}

/** The version line: the build number as a decimal number (44 reads "VERSION 44.0"). */
export function versionText(buildNumber: number): string {
  return `VERSION ${Number.isInteger(buildNumber) ? buildNumber.toFixed(1) : String(buildNumber)}`;
}

/** The menu's key: logged in, verified agent and agent, joined by "_". */
export function menuKey(loggedIn: boolean, verifiedAgent: boolean, agent: boolean): string {
  return `${loggedIn}_${verifiedAgent}_${agent}`;
}

/** What the menu is drawn from: the session user and the role flags read with it. */
interface MenuState {
  user: UserModel | null;
  loggedIn: boolean;
  agent: boolean;
  verified: boolean;
}

function menuStateOf(userBloc: UserBloc | undefined, user: UserModel | null): MenuState {
  return {
    user,
    loggedIn: isLoggedIn(user),
    agent: userBloc?.isUserAnAgent() ?? false,
    verified: userBloc?.showPropertyNumber() ?? false,
  };
}

/** How long a press waits for its tap before the menu takes a change again. */
const PRESS_HOLD_MS = 600;

/**
 * The session user as the menu shows it. A user that arrives (or changes roles) while a finger is
 * down on the menu is shown only once the press has ended and its tap was handled, so that no row
 * moves under a pending tap; the handlers go on the menu's container.
 */
function useMenuState(userBloc: UserBloc | undefined) {
  const [shown, setShown] = useState<MenuState>(() => menuStateOf(userBloc, null));
  const latest = useRef(shown);
  const pressing = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!userBloc) return undefined;
    const s = merge(userBloc.userStream, userBloc.getUserChangesStream()).subscribe((u) => {
      latest.current = menuStateOf(userBloc, u);
      if (!pressing.current) setShown(latest.current);
    });
    return () => s.unsubscribe();
  }, [userBloc]);
  useEffect(
    () => () => {
      if (release.current !== null) clearTimeout(release.current);
    },
    [],
  );
  const endPress = (delay: number) => {
    if (release.current !== null) clearTimeout(release.current);
    release.current = setTimeout(() => {
      release.current = null;
      pressing.current = false;
      setShown(latest.current);
    }, delay);
  };
  const pressHandlers = {
    onPointerDown: () => {
      if (release.current !== null) clearTimeout(release.current);
      pressing.current = true;
    },
    // the tap's click follows its pointer-up; the change waits for it (or, without one, a moment)
    onPointerUp: () => endPress(PRESS_HOLD_MS),
    onPointerCancel: () => endPress(0),
    onClickCapture: () => endPress(0),
  };
  return { shown, pressHandlers };
}

export function OthersScreen({ params }: { params: OthersScreenParams }) {
  const bloc = useBloc(() => new MoreTabBloc());
  const userBloc = locator.maybe(UserBloc);
  const { shown, pressHandlers } = useMenuState(userBloc);
  const { user, loggedIn, agent, verified } = shown;
  const selected = useRef(false);

  const backIsPressed = useCallback((consumed: boolean) => {
    if (consumed || !selected.current) return false;
    exitApp();
    return true;
  }, []);

  useBaseScreen({ bloc, screen: Screen.OthersScreen, needBackInterceptor: false });
  useEffect(() => {
    BackButtonInterceptor.add(Screen.OthersScreen, 1, backIsPressed);
    return () => BackButtonInterceptor.removeByName(Screen.OthersScreen);
  }, [backIsPressed]);
  useEffect(() => {
    const tabs = locator.maybe(TabBarBloc);
    if (!tabs) return undefined;
    const s = tabs.getTabChangeStream().subscribe((event) => {
      if (event.index === params.tabIndex) {
        bloc.navigateToRootScreen();
        selected.current = true;
      } else {
        selected.current = false;
      }
    });
    return () => s.unsubscribe();
  }, [bloc, params.tabIndex]);

  const tablet = isTabletScreen();

  const onTap = (screen: Screen) => {
    switch (screen) {
      case Screen.WatchListScreen:
        return bloc.navigateToWatchListScreen();
      case Screen.BuildingsOnMap:
        return bloc.navigateToBuildingsOnMapScreen();
      case Screen.MortgageScreen:
        return bloc.navigateToMortgageScreen();
      case Screen.PropertyHistoryScreen:
        return bloc.navigateToPropertyHistoryScreen();
      case Screen.ProjectTracker:
        return bloc.navigateToProjectTracker();
      case Screen.ServiceChargesScreen:
        return bloc.navigateToServiceChargeScreen();
      case Screen.CompareProjectPricesScreen:
        return bloc.navigateToProjectMapsScreen();
      case Screen.ManageProfileScreen:
        return loggedIn ? bloc.navigateToManageProfileScreen() : bloc.navigateToLoginScreen();
      case Screen.ManagePreferencesScreen:
        return bloc.navigateToManagePreferencesScreen();
      case Screen.FeedbackScreen:
        return bloc.navigateToFeedbackScreen();
      case Screen.AgentsScreen:
        return bloc.navigateToSavedAgentScreen();
      case Screen.Login:
        return bloc.navigateToLoginScreen();
      case Screen.ContactUsScreen:
        return bloc.navigateToContactUsScreen();
      case Screen.UserPortfolioScreen:
        return bloc.navigateToUserPortfolioScreen();
      default:
        return undefined;
    }
  };

  const divider = <div style={{ height: 0.8, margin: '0 15px', background: color('borderColor3') }} />;
  const row = (icon: string, text: string, screen: Screen, valueKey?: string) => (
    <TapButton
      data-testid={valueKey ?? `othersRow-${screen}`}
      onClick={() => onTap(screen)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: '17px 20px',
      }}
    >
      <AssetIcon asset={icon} size={18} color={color('amberIcons')} matchTextDirection />
      <span style={{ width: 15 }} />
      <span style={{ flex: 1, paddingTop: 2, textAlign: 'start', ...medium2(false, color('text1Text')) }}>
        {text}
      </span>
      <AssetIcon
        asset="assets/images/icons/next.png"
        size={16}
        color={color('gradient1')}
        matchTextDirection
      />
    </TapButton>
  );
  const entries: [ReactNode, boolean][] = [
    [row('assets/images/icons/eye.png', appText('watchList', 'My watchlist'), Screen.WatchListScreen), true],
    [
      row(
        'assets/images/icons/heartEmpty.png',
        appText('savedAgents', 'Saved agents'),
        Screen.AgentsScreen,
        'othersSavedAgentsBtn',
      ),
      true,
    ],
    ...(!agent
      ? [
          [
            row(
              'assets/images/icons/homes.png',
              appText('projectsOnMap', 'Projects on map'),
              Screen.BuildingsOnMap,
            ),
            true,
          ] as [ReactNode, boolean],
        ]
      : []),
    [row('assets/images/tabs/mortgage.png', appText('mortgageTab', 'Mortgage'), Screen.MortgageScreen), true],
    [
      row(
        'assets/images/tabs/specs.png',
        appText('propertyHistory', 'Property history'),
        Screen.PropertyHistoryScreen,
      ),
      true,
    ],
    [
      row(
        'assets/images/icons/savedHomes.png',
        appText('projectTracker', 'Project tracker'),
        Screen.ProjectTracker,
      ),
      true,
    ],
    [
      row(
        'assets/images/icons/service.png',
        appText('serviceCharges', 'Service charges'),
        Screen.ServiceChargesScreen,
      ),
      true,
    ],
    [
      row(
        'assets/images/icons/map.png',
        appText('compareProjectPrices', 'Compare project prices'),
        Screen.CompareProjectPricesScreen,
        'othersComparePricesBtn',
      ),
      true,
    ],
    ...(loggedIn
      ? [
          [
            row(
              'assets/images/icons/agent.png',
              appText('myProfile', 'My Profile'),
              Screen.ManageProfileScreen,
            ),
            true,
          ] as [ReactNode, boolean],
        ]
      : []),
    [
      row(
        'assets/images/icons/paint.png',
        appText('myPreferences', 'My preferences'),
        Screen.ManagePreferencesScreen,
        'othersPreferencesBtn',
      ),
      true,
    ],
    [
      row('assets/images/icons/feedback.png', appText('feedback', 'Feedback'), Screen.FeedbackScreen),
      !loggedIn,
    ],
    ...(!loggedIn
      ? [
          [
            row('assets/images/icons/login.png', appText('login', 'Login'), Screen.Login, 'OthersLogin'),
            true,
          ] as [ReactNode, boolean],
        ]
      : []),
    [
      row('assets/images/icons/call_menu.png', appText('contactUs', 'Contact us'), Screen.ContactUsScreen),
      false,
    ],
  ];

  const link = (text: string, onPress: () => void, testId: string, grow = 1) => (
    <TapButton
      data-testid={testId}
      aria-label={testId === 'logout' ? 'logout' : undefined}
      onClick={onPress}
      style={{
        flex: grow,
        padding: '5px 2px',
        textAlign: 'center',
        ...small1(false, color('accentColor2')),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </TapButton>
  );
  const terms = (grow: number) =>
    link(
      appText('termsAndCondition', 'Terms and conditions'),
      () => bloc.navigateToTermsAndCondition(),
      'othersTerms',
      grow,
    );
  const privacy = link(
    appText('privacyPolicy', 'Privacy Policy'),
    () => bloc.navigateToPrivacyPolicy(),
    'othersPrivacy',
  );

  const webHost = AppFlavors.config().webHost;
  return (
    <div
      data-testid="othersScreen"
      style={{
        ...screenColumn,
        background: color('screenBackgroundColor'),
      }}
    >
      <div
        data-testid="otherscreenScrollView"
        style={{
          flex: 1,
          overflowY: 'auto',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: tabBarRoom,
        }}
      >
        <div dir="ltr" data-testid="othersAppBar">
          <CustomAppBar
            titleStream={bloc.titleStream}
            needCustomActionWidget
            actionWidget={
              <button
                type="button"
                data-testid="othersWebHost"
                onClick={() => bloc.navigateToDunecastWebsite()}
                style={{ all: 'unset', cursor: 'pointer', ...medium2(false, color('greyAmberText')) }}
              >
                {webHost}
              </button>
            }
          />
        </div>
        <div data-testid={menuKey(loggedIn, verified, agent)} style={{ padding: '0 5px' }} {...pressHandlers}>
          <ProfilePicture user={user} loggedIn={loggedIn} onTap={() => onTap(Screen.ManageProfileScreen)} />
          <div style={{ height: 10 }} />
          {/* the name line keeps its height before the user arrives, so the rows below stay put */}
          <div
            data-testid={user && user.userName ? 'othersUserName' : undefined}
            style={{
              width: '100%',
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...medium4(true, color('primaryText')),
            }}
          >
            {user && user.userName
              ? capitalizeWords(loggedIn ? user.userName : appText('guest', 'Guest'))
              : '\u00a0'}
          </div>
          <div style={{ height: 20 }} />
          {entries.map(([node, dividerAfter], i) => (
            <Fragment key={i}>
              {node}
              {dividerAfter && divider}
            </Fragment>
          ))}
          <div style={{ padding: 15 }}>
            <TapButton
              data-testid="othersShareApp"
              onClick={() => bloc.shareAppUrl()}
              style={{
                boxSizing: 'border-box',
                width: '100%',
                border: `1px solid ${color('text1Text')}`,
                borderRadius: 5,
                padding: 12,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span style={medium2(false, color('text1Text'))}>
                {appText('shareTheApp', 'Share the App')}
              </span>
              <span style={{ width: tablet ? 10 : 4 }} />
              <AssetIcon asset="assets/images/icons/share.png" size={20} color={color('accentColor2')} />
            </TapButton>
          </div>
          <div style={{ height: 50 }} />
          <div
            data-testid="othersBottomLinks"
            style={{
              maxWidth: tablet ? 550 : 400,
              margin: '0 auto',
              padding: '0 15px',
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            {loggedIn ? (
              <>
                {link(appText('logout', 'Logout'), () => void bloc.performLogout(), 'logout')}
                <span style={{ width: 15 }} />
                {terms(2)}
                <span style={{ width: 15 }} />
                {privacy}
              </>
            ) : (
              <>
                {privacy}
                <span style={{ width: 15 }} />
                {terms(1)}
              </>
            )}
          </div>
          <div style={{ height: 5 }} />
          <div
            data-testid="othersVersion"
            style={{ textAlign: 'center', ...verySmall(true, color('secondaryText')) }}
          >
            {versionText(AppFlavors.config().buildNumber)}
          </div>
          <div style={{ height: 100 }} />
        </div>
      </div>
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}

function ProfilePicture({
  user,
  loggedIn,
  onTap,
}: {
  user: UserModel | null;
  loggedIn: boolean;
  onTap: () => void;
}) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  const url = user?.profileImageUrl ?? '';
  useEffect(() => setState('loading'), [url]);
  const tablet = isTabletScreen();
  const large = tablet ? 143 : 130;
  // the picture's box keeps its size while the user and the photo arrive
  if (!user) return <div data-testid="othersPicture" style={{ height: large, paddingTop: 10 }} />;
  const smallSize = tablet ? 100 : 80;
  let first = '';
  try {
    first = (loggedIn ? user.getFirstName() : appText('guest', 'Guest')).charAt(0);
  } catch {
    first = '';
  }
  const letterStyle = isSmallScreen()
    ? medium5(false, 'white')
    : loggedIn && url.trim() !== ''
      ? medium6(false, 'white')
      : { ...AppTextStyle.getFirstCharacterTextStyle() };
  const circle = (size: number, children: ReactNode, border: string) => (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border,
        background: color('profileBorder'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
  let content: ReactNode;
  if (loggedIn && url.trim() !== '') {
    content = (
      <>
        {state === 'loading' && (
          <div
            style={{
              width: smallSize,
              height: smallSize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Spinner size={30} />
          </div>
        )}
        {state === 'failed' && circle(smallSize, <span style={letterStyle}>{first}</span>, 'none')}
        <img
          key={url}
          src={url}
          alt=""
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          style={
            state === 'done'
              ? {
                  width: large,
                  height: large,
                  borderRadius: '50%',
                  objectFit: 'cover',
                  objectPosition: 'center left',
                  border: `3px solid ${color('profileBorder')}`,
                  boxSizing: 'border-box',
                }
              : { display: 'none' }
          }
        />
      </>
    );
  } else {
    content = circle(
      large,
      <span data-testid="othersInitial" style={letterStyle}>
        {first}
      </span>,
      `1px solid ${color('dividerColor')}`,
    );
  }
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        paddingTop: 10,
        height: large,
      }}
    >
      <button
        type="button"
        data-testid="othersPicture"
        aria-label="profile"
        className="q-tap"
        onClick={onTap}
        style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex' }}
      >
        {content}
      </button>
    </div>
  );
}
