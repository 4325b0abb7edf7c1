// The buttons the project cards share: the outlined "Details" with its forward arrow and the
// round translucent picture button over a carousel.
import type { CSSProperties, MouseEvent } from 'react';
import { appText } from '../../../localization/message-lookup';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { ForwardLink } from '../../../ui/layout/layout';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { medium1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../../ui/utils/responsive-flags';
import { TapButton } from '../../../ui/utils/tap-button';

export const stopTap = (e: MouseEvent) => e.stopPropagation();

const detailsBox = (small: boolean): CSSProperties => ({
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: small ? 100 : 120,
  height: small ? 30 : 37,
  borderRadius: 5,
  border: `1px solid ${color('accentColor2')}`,
  background: color('cellBackgroundColor'),
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  padding: '0 5px',
});
const DETAILS_BOX = [detailsBox(false), detailsBox(true)];
// cut at the side only: the tight line leaves the dots under an Arabic letter below the box
const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflowX: 'clip', overflowY: 'visible' };

/** The outlined "Details" button: the label on one line and a forward arrow. */
export function DetailsButton({ testId, onTap }: { testId: string; onTap: () => void }) {
  const small = isSmallScreen();
  return (
    <ForwardLink
      testId={testId}
      label={appText('details', 'Details')}
      onTap={(e) => {
        stopTap(e);
        onTap();
      }}
      style={DETAILS_BOX[small ? 1 : 0]}
      labelStyle={fixedStyle(medium1(false, color('accentColor2'), 'Regular', 1.0), ONE_LINE)}
      iconSize={isTabletScreen() ? 18 : small ? 11 : 15}
    />
  );
}

const ROUND: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: 18,
  background: color('popupsTranslucentColor'),
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A round button on a picture: white on translucent black; its action runs after `delayMs`. */
export function RoundButton({
  asset,
  label,
  testId,
  delayMs,
  onTap,
}: {
  asset: string;
  label: string;
  testId: string;
  delayMs: number;
  onTap: () => void;
}) {
  return (
    <TapButton
      data-testid={testId}
      aria-label={label}
      onClick={(e) => {
        stopTap(e);
        setTimeout(onTap, delayMs);
      }}
      style={ROUND}
    >
      <AssetIcon asset={asset} size={20} color={color('selectedTextColor')} />
    </TapButton>
  );
}
