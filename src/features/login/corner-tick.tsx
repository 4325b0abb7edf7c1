// The blue tick at the lower reading-end corner of the profile-completion screens.
import { locator } from '../../lib/locator';
import { ThemePalette } from '../../ui/theme/theme-palette';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { FloatingActionUtil } from '../../ui/widgets/fab/floating-action-util';
import './login.css';
import { appText } from '../../localization/message-lookup';

/**
 * Renders one floating action button in a div that gains the wide class on a tablet, and passes
 * taps straight to onTap. The background is the registered ThemePalette's gradient1; with no
 * palette registered it falls back to opaque 0xff2999ff, so the tick still draws.
 */
export function CornerTick({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <div className={isTabletScreen() ? 'q-login-tick q-login-tick-wide' : 'q-login-tick'}>
      {FloatingActionUtil.getFabBtn(onTap, {
        key: testId,
        label: appText('submit', 'Submit'),
        image: 'assets/images/icons/tickNew.png',
        imgColor: 0xffffffff,
        backgroundColor: locator.maybe(ThemePalette)?.gradient1 ?? 0xff2999ff,
      })}
    </div>
  );
}
