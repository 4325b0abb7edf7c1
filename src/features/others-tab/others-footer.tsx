// The foot of the Others tab: sharing the app, logout, terms and privacy, and the version.
import type { CSSProperties } from 'react';
import { AppFlavors } from '../../flavor/app-flavors';
import { appText } from '../../localization/message-lookup';
import { Gap, Row } from '../../ui/layout/layout';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, small1, verySmall } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import type { MoreTabBloc } from './more-tab-bloc';
import { fixedStyle } from '../../ui/layout/fixed-style';

/** The version line: the word in the user's language and the build number as a decimal number (44 reads "VERSION 44.0"). */
export function versionText(buildNumber: number): string {
  // A fraction keeps all its digits: 44.25 reads "44.25", where toFixed(1) would cut it to one
  // decimal.
  const number = Number.isInteger(buildNumber) ? buildNumber.toFixed(1) : String(buildNumber);
  return `${appText('versionLabel', 'VERSION')} ${number}`;
}

/**
 * With border-box the padding and border count within the full width; otherwise the button would
 * stand out by 2 × (12 + 1) = 26 pixels.
 */
const SHARE: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  border: `1px solid ${color('text1Text')}`,
  borderRadius: 5,
  padding: 12,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

// a link of at most two lines
const LINK: CSSProperties = {
  padding: '5px 2px',
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  flex: 1,
};
// terms take twice the room between logout and privacy
const WIDE: CSSProperties = { flex: 2 };

/**
 * One text link of the bottom row. The links divide the width left after the gaps by their flex
 * values: 1, 2 and 1 for a signed-in user, so 320 pixels become about 80, 160 and 80; a guest's
 * two links get half each.
 */
function FooterLink({
  text,
  onPress,
  testId,
  grow = 1,
}: {
  text: string;
  onPress: () => void;
  testId: string;
  grow?: 1 | 2;
}) {
  return (
    <TapButton
      data-testid={testId}
      onClick={onPress}
      style={fixedStyle(LINK, grow === 2 ? WIDE : null, small1(false, color('accentColor2')))}
    >
      {text}
    </TapButton>
  );
}

/**
 * The login state decides both which links appear and their order: logout, terms, privacy when
 * signed in, but privacy, terms for a guest. The actions themselves belong to the bloc.
 */
export function OthersFooter({ bloc, loggedIn }: { bloc: MoreTabBloc; loggedIn: boolean }) {
  const tablet = isTabletScreen();
  // A function, because the width of the terms link depends on the arrangement: 2 beside logout, 1
  // for a guest.
  const terms = (grow: 1 | 2) => (
    <FooterLink
      text={appText('termsAndCondition', 'Terms and conditions')}
      onPress={() => bloc.navigateToTermsAndCondition()}
      testId="othersTerms"
      grow={grow}
    />
  );
  // The same in both arrangements, so one element serves whichever branch is drawn.
  const privacy = (
    <FooterLink
      text={appText('privacyPolicy', 'Privacy Policy')}
      onPress={() => bloc.navigateToPrivacyPolicy()}
      testId="othersPrivacy"
    />
  );
  // The share handler needs no catch here, since shareAppUrl turns a failed share into a message
  // itself. The logout link only opens the confirmation; the sign-out starts from that dialog's
  // second button.
  return (
    <>
      <div className="q-others-share">
        <TapButton data-testid="othersShareApp" onClick={() => bloc.shareAppUrl()} style={SHARE}>
          <span style={medium2(false, color('text1Text'))}>{appText('shareTheApp', 'Share the App')}</span>
          <Gap size={tablet ? 10 : 4} across />
          <AssetIcon asset="assets/images/icons/share.png" size={20} color={color('accentColor2')} />
        </TapButton>
      </div>
      <Gap size={50} />
      <Row
        testId="othersBottomLinks"
        justify="between"
        className={tablet ? 'q-others-links q-others-links-wide' : 'q-others-links'}
      >
        {loggedIn ? (
          <>
            <FooterLink
              text={appText('logout', 'Logout')}
              onPress={() => void bloc.performLogout()}
              testId="logout"
            />
            <Gap size={15} across />
            {terms(2)}
            <Gap size={15} across />
            {privacy}
          </>
        ) : (
          <>
            {privacy}
            <Gap size={15} across />
            {terms(1)}
          </>
        )}
      </Row>
      <Gap size={5} />
      <div
        data-testid="othersVersion"
        className="q-others-version"
        style={verySmall(true, color('secondaryText'))}
      >
        {versionText(AppFlavors.config().buildNumber)}
      </div>
      <Gap size={100} />
    </>
  );
}
