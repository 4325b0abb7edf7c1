import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { color } from '../../ui/utils/palette-color';
import { medium4 } from '../../ui/utils/kit-text-style';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { ReraVerificationStatusWidget } from '../rera/rera-verification-status-widget';
import { UserImageGallery } from '../user-images/user-image-gallery';
import { UserImagesWidget } from '../user-images/user-images-widget';
import { ManageProfileBloc } from './manage-profile-bloc';

/** The profile screen in its least form: the company logo and photo uploads and the RERA status. */
export function ManageProfileScreen() {
  const bloc = useBloc(() => new ManageProfileBloc());
  const images = useStream(bloc.userImagesBlocStream, bloc.userImagesBloc);
  const side = isTabletScreen() ? 30 : 15;
  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.ManageProfileScreen}
      testId="manageProfileScreen"
      appBar={
        <DefaultAppBar
          needBackButton
          needSidePadding
          needSubtitle={false}
          onBackPressed={() => popOnBack(Screen.ManageProfileScreen, false)}
          titleStream={bloc.titleStream}
        />
      }
    >
      <div style={{ padding: `16px ${side}px 40px`, maxWidth: 760, margin: '0 auto' }}>
        <section
          style={{
            background: color('cellBackgroundColor'),
            borderRadius: 10,
            boxShadow: '0 1px 6px rgba(0,0,0,0.08)',
            padding: 16,
          }}
        >
          <h2 style={{ ...medium4(true, color('text1Text'), 'Heading'), margin: '0 0 16px' }}>
            {appText('images', 'Images')}
          </h2>
          {images && <UserImagesWidget bloc={images} imageSize={100} badgeIconSize={15} thirdSize={15} />}
          <ReraVerificationStatusWidget margin="20px 0 0" />
        </section>
      </div>
      {images && <UserImageGallery bloc={images} />}
    </BaseScreen>
  );
}
