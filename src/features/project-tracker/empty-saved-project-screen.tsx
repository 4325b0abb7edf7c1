// What "My saved project" shows while no project is followed: a picture, a line, and the way to
// every project.
import { appText } from '../../localization/message-lookup';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium3, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { AssetPalette } from '../../ui/theme/asset-palette';

export function EmptySavedProjectScreen({ onViewAllProjects }: { onViewAllProjects: () => void }) {
  const gap = isSmallScreen() ? 15 : 45;
  return (
    <div
      data-testid="emptySavedProjectScreen"
      style={{
        height: '100%',
        minHeight: 360,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 30px',
        background: color('screenBackgroundColor'),
        boxSizing: 'border-box',
      }}
    >
      <img
        alt=""
        src={AssetPalette.url('assets/images/icons/emptySavedProjectList.png')}
        style={{ width: 200, maxWidth: '60%', height: 'auto' }}
      />
      <div
        style={{
          ...medium3(false, color('primaryText'), 'Medium'),
          textAlign: 'center',
          marginBlock: gap,
        }}
      >
        {appText('pleaseSaveProject', 'Please save projects to your project list')}
      </div>
      <TapButton
        data-testid="viewAllProjects"
        onClick={onViewAllProjects}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          height: 44,
          padding: '0 22px',
          borderRadius: 22,
          background: color('accentColor2'),
          ...medium2(true, '#ffffff', 'Medium'),
        }}
      >
        <AssetIcon asset="assets/images/icons/list.png" size={18} color="#ffffff" />
        {appText('viewAllProjects', 'View all projects')}
      </TapButton>
    </div>
  );
}
