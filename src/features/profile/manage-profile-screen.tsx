// My Profile: the photo and company logo over a card of name, e-mail and phone with the
// change-password link, then the roles and, for an agent, the RERA number, status and card. The
// tick saves what changed; back leaves without saving.
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { isLoggedIn, UserBloc } from '../../shared/session/user-bloc';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { OkCancelDialog } from '../../ui/dialog/ok-cancel-dialog';
import { showDialog } from '../../ui/dialog/show-dialog';
import { Gap } from '../../ui/layout/layout';
import { tabBarRoom } from '../../ui/tabs/tab-bar-room';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { FloatingActionUtil } from '../../ui/widgets/fab/floating-action-util';
import { Form } from '../../ui/widgets/form/form';
import { UserImageGallery } from '../../shared/user-images/user-image-gallery';
import { ManageProfileBloc } from './manage-profile-bloc';
import type { ManageProfileScreenParams } from '../../shared/screens/manage-profile-screen-params';
import { AccountCard, RolesSection } from './profile-sections';
import { useProfileForm } from './use-profile-form';
import './manage-profile-screen.css';

/** "Are you sure you want to remove RERA number?"; true for Yes. */
function confirmReraRemoval(): Promise<boolean> {
  // A button settles the promise with its own answer, and the closing of the dialog then tries to
  // settle it with false. A promise keeps its first result, so Yes stays true as long as the
  // button's callback runs before the dialog's own promise ends. A dialog that closes without
  // either button counts as No.
  return new Promise((resolve) => {
    void showDialog(locator.get(MyAppNavigators).getOuterContext(), () => (
      <OkCancelDialog
        title={appText('alert', 'Alert')}
        message={appText(
          'confirmRERARemoval',
          'Are you sure you want to remove RERA number? Removing RERA number will lock app features like property details.',
        )}
        firstText={appText('yes', 'Yes')}
        onFirstPressed={() => resolve(true)}
        secondText={appText('no', 'No')}
        onSecondPressed={() => resolve(false)}
      />
    )).then(() => resolve(false));
  });
}

/**
 * The app bar's arrow and the base screen's own back handling share this one function, so both
 * leave in the same way.
 */
const back = () => popOnBack(Screen.ManageProfileScreen, false);

/**
 * The title is a stream of the bloc, so the bloc can change it without this component. The support
 * button needs its key because it is handed over inside an array.
 */
function ProfileAppBar({ bloc }: { bloc: ManageProfileBloc }) {
  return (
    <DefaultAppBar
      needBackButton
      needSidePadding
      needSubtitle={false}
      setLineHeight
      onBackPressed={back}
      titleStream={bloc.titleStream}
      needActionButtons
      actionBtnsToAdd={[<span key="support">{ScreenBuilders.getSupportButton()}</span>]}
    />
  );
}

/** The tick, lifted over the tab bar when the screen stands on a tab. */
function ProfileTick({
  bloc,
  onTap,
  overTabBar,
}: {
  bloc: ManageProfileBloc;
  onTap: () => void;
  /**
   * True adds the tab bar's room to the 20 pixels below the tick; false leaves the 20 alone.
   */
  overTabBar: boolean;
}) {
  // the save is out: the tick takes no second tap and says so
  const saving = useStream(bloc.submittingStream, false);
  // The inline end follows the writing direction, so the tick moves to the left edge in a
  // right-to-left language.
  return (
    <div
      className="q-profile-tick"
      style={{
        insetInlineEnd: isTabletScreen() ? 30 : 20,
        bottom: overTabBar ? `calc(${tabBarRoom} + 20px)` : 20,
      }}
    >
      {FloatingActionUtil.getFabBtn(onTap, {
        key: 'profileTick',
        image: 'assets/images/icons/tickNew.png',
        label: appText('update', 'Update'),
        busy: saving,
      })}
    </div>
  );
}

/** A tap outside the fields and buttons puts the keyboard away. */
function blurOnOutsideTap(e: { target: EventTarget }) {
  // The search goes up through the ancestors, so a tap on an icon inside a button counts as a tap
  // on the button and leaves the focus where it is.
  if (!(e.target as HTMLElement).closest('input, button'))
    (document.activeElement as HTMLElement | null)?.blur?.();
}

export function ManageProfileScreen({ params }: { params: ManageProfileScreenParams }) {
  // The bloc receives the RERA question as a function, so the dialog stays here and the bloc deals
  // only with a promise of yes or no.
  const bloc = useBloc(() => new ManageProfileBloc({ confirmRemoval: confirmReraRemoval }));
  const session = locator.get(UserBloc);
  // The value is dropped on purpose. The subscription redraws the screen when the user changes,
  // and the draw reads getUser() again for the sign-in state and the RERA mark.
  useStream(session.getUserChangesStream(), null);
  const signedIn = isLoggedIn(session.getUser());
  const imagesReady = useStream(bloc.isUserImagesBlocInitializedStream, false);
  // Also only a redraw: the roles section reads selectedRoles and isAgentRole() straight from the
  // bloc, so without this line the RERA part would not follow the roles stream.
  useStream(bloc.selectedRolesStream, []);
  // Null until the bloc reports its images bloc as ready; the photo, the RERA card and the gallery
  // are left out until then.
  const images = imagesReady ? bloc.userImagesBloc : null;
  const f = useProfileForm(bloc);
  // Only a "Y" counts, whatever its case or the spaces around it: " y " is verified, while null,
  // "" and "N" are not.
  const reraVerified = (session.getUser().isReraValid ?? '').trim().toUpperCase() === 'Y';

  // The tick and the app bar stand outside the content box, so a tap on them does not pass through
  // its blur handler. The params matter only by being there, which lifts the tick.
  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.ManageProfileScreen}
      testId="manageProfileScreen"
      backIsPressed={back}
      overlay={<ProfileTick bloc={bloc} onTap={f.tick} overTabBar={!!params} />}
      appBar={<ProfileAppBar bloc={bloc} />}
    >
      <div
        ref={f.content}
        onClick={blurOnOutsideTap}
        className={isTabletScreen() ? 'q-profile-content q-profile-content-wide' : 'q-profile-content'}
      >
        <Form ref={f.form}>
          <AccountCard bloc={bloc} f={f} images={images} signedIn={signedIn} />
          {signedIn && <RolesSection bloc={bloc} f={f} images={images} reraVerified={reraVerified} />}
          <Gap size={300} />
        </Form>
      </div>
      {images && <UserImageGallery bloc={images} />}
    </BaseScreen>
  );
}
