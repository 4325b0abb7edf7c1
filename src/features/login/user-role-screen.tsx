// Completes a logged-in user's profile: asks only for what it lacks and saves it in one update.
import { useState, type CSSProperties } from 'react';
import type { UserRoleScreenParam } from '../../shared/screens/user-role-screen-param';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { Gap } from '../../ui/layout/layout';
import { Form } from '../../ui/widgets/form/form';
import { largeHeading2, medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { UserBloc } from '../../shared/session/user-bloc';
import { profileGaps } from './profile-completion-checks';
import { CornerTick } from './corner-tick';
import { UpdateUserBloc } from './update-user-bloc';
import { userRoleBack, useUserRoleForm } from './use-user-role-form';
import { EmailSection, PhoneSection, RolesSection } from './user-role-sections';
import './user-role-screen.css';
import { fixedStyle } from '../../ui/layout/fixed-style';

const PADDED: CSSProperties = { padding: 8 };

/** "Skip" where the profile may stay incomplete, and the welcome heading. */
function UserRoleHeader({ bloc, canSkip }: { bloc: UpdateUserBloc; canSkip: boolean }) {
  // The button asks the bloc to pop the screen and saves nothing itself; canSkip comes from the
  // profile's gaps.
  return (
    <div className="q-user-role-page q-user-role-top">
      <div className="q-user-role-skip">
        {canSkip && (
          <TapButton
            data-testid="skip"
            onClick={() => bloc.popThisScreen()}
            style={fixedStyle(medium3(true, color('accentColor2'), 'Bold'), PADDED)}
          >
            {appText('skip', 'Skip')}
          </TapButton>
        )}
      </div>
      <div className="q-user-role-title" style={largeHeading2(true, color('primaryText'), 'Heading')}>
        {appText('rolesHelp', "Welcome! Let's personalize your experience.")}
      </div>
    </div>
  );
}

/** Always on the outer navigator, whatever its parameter says. */
export function UserRoleScreen(_props: { params: UserRoleScreenParam }) {
  const userBloc = locator.get(UserBloc);
  // Worked out once, on the first render. A save may change the user record while the screen is
  // open, and recomputing the gaps then would remove sections under the user's hands. The effects
  // in useUserRoleForm also depend on this value staying the same.
  const [gaps] = useState(() => profileGaps(userBloc.getUser(), userBloc));
  const bloc = useBloc(() => new UpdateUserBloc(true));
  // The returned value is dropped on purpose: the subscription is there for the redraw.
  // RolesSection reads bloc.selectedRoles and bloc.isAgentRole() directly, and such plain reads do
  // not cause a render by themselves.
  useStream(bloc.selectedRolesStream, []);
  // False until the stream's first event, so the "in use" message is absent before a lookup has
  // answered.
  const emailExists = useStream(bloc.emailExists, false);
  useBaseScreen({
    bloc,
    screen: Screen.UserRoleScreen,
    wasScreenLaunchUsingOuterNavigator: true,
    // Shares its rule with the automatic close in useUserRoleForm, so both depend on
    // bloc.canLeaveScreen.
    backIsPressed: () => userRoleBack(bloc),
  });
  // One object carries the refs both to the scroller and form below and to the sections, which
  // lets the tick reach fields that other components draw.
  const f = useUserRoleForm(bloc, gaps, userBloc);
  // The leading space matters because the text is appended directly: the result is
  // "q-user-role-screen q-user-role-wide", or the first class alone.
  const wide = isTabletScreen() ? ' q-user-role-wide' : '';

  // The tick and the loader are siblings of the scroll area, so they do not move with the form.
  // The closing gap of 220 adds height below the last section, which gives scrollToEnd room to
  // bring the lowest field up.
  return (
    <div
      data-testid="userRoleScreen"
      data-screen={Screen.UserRoleScreen}
      className={`q-user-role-screen${wide}`}
    >
      <div ref={f.scroller} className="q-user-role-scroll">
        <Form ref={f.form}>
          <UserRoleHeader bloc={bloc} canSkip={gaps.canSkip} />
          <div className="q-user-role-page q-user-role-sections">
            {gaps.showPhoneSection && (
              <PhoneSection bloc={bloc} f={f} gaps={gaps} config={userBloc.featureConfigModel} />
            )}
            {gaps.showRolesSection && <RolesSection bloc={bloc} f={f} />}
            {gaps.showEmailSection && <EmailSection bloc={bloc} f={f} emailExists={emailExists} />}
            <Gap size={220} />
          </div>
        </Form>
      </div>
      <CornerTick testId="userRoleTick" onTap={f.tick} />
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}
