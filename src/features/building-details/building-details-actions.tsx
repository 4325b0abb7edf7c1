// What a project's page offers at its foot: "Chat" (not on tablets) and "Message" while the
// device can call, else the floating e-mail button.
import type { CSSProperties } from 'react';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { useStream } from '../../ui/base/use-stream';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Row } from '../../ui/layout/layout';
import { ThemePalette } from '../../ui/theme/theme-palette';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { FloatingActionUtil } from '../../ui/widgets/fab/floating-action-util';
import type { BuildingDetailsBloc } from './building-details-bloc';
import './building-details.css';

/**
 * Both looks share the height and flex 1, so two buttons split the row evenly and a single one
 * fills it. The green look is a filled box without a border, the other has the screen's background
 * and a thin outline.
 */
const actionBox = (green: boolean): CSSProperties => ({
  flex: 1,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  borderRadius: 8,
  background: green ? color('whatsAppColor') : color('screenBackgroundColor'),
  border: green ? 'none' : `1px solid ${color('borderColor')}`,
});
/**
 * Index 0 is the outlined box and index 1 the green one, the order that green ? 1 : 0 below relies
 * on. Both are built once at load, so renders reuse the same two objects.
 */
const ACTION_BOX = [actionBox(false), actionBox(true)];

export function CallToActionBar({ bloc }: { bloc: BuildingDetailsBloc }) {
  const canCall = useStream<boolean | null>(bloc.canDeviceCallStream, null);
  // The first value is null, which means the stream has not answered yet. Comparing with true
  // keeps the bar away for null as well as for false.
  if (canCall !== true) return null;
  const button = (testId: string, label: string, icon: string, green: boolean, onTap: () => void) => (
    <TapButton
      data-testid={testId}
      onClick={onTap}
      style={fixedStyle(
        ACTION_BOX[green ? 1 : 0],
        medium2(true, green ? color('selectedTextColor') : color('primaryText'), 'Medium'),
      )}
    >
      <AssetIcon asset={icon} size={20} color={green ? color('selectedTextColor') : color('accentColor2')} />
      {label}
    </TapButton>
  );
  // The taps read bloc.building when they happen, so they pass on the building of the detail reply
  // if one has replaced the first object.
  return (
    <div className="q-bd-cta-room">
      <Row gap={10} testId="detailsCtaBar" className="q-bd-cta">
        {isTabletScreen()
          ? null
          : button('chatBtn', appText('chat', 'Chat'), 'assets/images/icons/whtsAppCTAbtn.png', true, () =>
              bloc.sendProjectEnquiryOnWhatsapp(bloc.building),
            )}
        {button('messageBtn', appText('message', 'Message'), 'assets/images/icons/message.png', false, () =>
          bloc.navigateToEnquiryScreen(bloc.building),
        )}
      </Row>
    </div>
  );
}

export function EmailButton({ bloc }: { bloc: BuildingDetailsBloc }) {
  const canCall = useStream<boolean | null>(bloc.canDeviceCallStream, null);
  // Null hides this button as it hides the bar, so nothing flashes up before the answer: true
  // gives the bar, false this button, null neither.
  if (canCall !== false) return null;
  return (
    <div className="q-bd-email">
      {FloatingActionUtil.getFabBtn(() => bloc.navigateToEnquiryScreen(bloc.building), {
        key: 'emailFab',
        label: appText('email', 'Email'),
        image: 'assets/images/icons/email.png',
        imgColor: 0xffffffff,
        backgroundColor: locator.maybe(ThemePalette)?.accentColor2,
      })}
    </div>
  );
}
