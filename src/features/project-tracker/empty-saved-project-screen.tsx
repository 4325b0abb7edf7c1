// What "My saved project" shows while no project is followed: a picture, a line, and the way to
// every project.
import type { CSSProperties } from 'react';
import { appText } from '../../localization/message-lookup';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Column } from '../../ui/layout/layout';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium3, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { AssetPalette } from '../../ui/theme/asset-palette';
import './project-tracker.css';

/**
 * The radius is half the height, 22 of 44, which gives the button fully round ends; the two have
 * to change together. This constant holds the box only, and the text style is joined to it where
 * the button is drawn.
 */
const VIEW_ALL_BOX: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 8,
  height: 44,
  padding: '0 22px',
  borderRadius: 22,
  background: color('accentColor2'),
};

/**
 * Has no state and no navigation of its own: the caller passes in what the button does.
 */
export function EmptySavedProjectScreen({ onViewAllProjects }: { onViewAllProjects: () => void }) {
  // The picture's empty alt text makes screen readers pass over it, since the line below carries
  // the message. A small screen changes only the class of that line, not the order or the button.
  return (
    <Column align="center" justify="center" testId="emptySavedProjectScreen" className="q-pt-empty">
      <img
        alt=""
        className="q-pt-empty-picture"
        src={AssetPalette.url('assets/images/icons/emptySavedProjectList.png')}
      />
      <div
        className={isSmallScreen() ? 'q-pt-empty-line q-pt-empty-line-small' : 'q-pt-empty-line'}
        style={medium3(false, color('primaryText'), 'Medium')}
      >
        {appText('pleaseSaveProject', 'Please save projects to your project list')}
      </div>
      <TapButton
        data-testid="viewAllProjects"
        onClick={onViewAllProjects}
        style={fixedStyle(VIEW_ALL_BOX, medium2(true, color('selectedTextColor'), 'Medium'))}
      >
        <AssetIcon asset="assets/images/icons/list.png" size={18} color={color('selectedTextColor')} />
        {appText('viewAllProjects', 'View all projects')}
      </TapButton>
    </Column>
  );
}
