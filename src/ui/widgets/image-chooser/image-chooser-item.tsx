import { Plus } from 'lucide-react';
import type { ReactNode } from 'react';
import { color } from '../../utils/palette-color';
import { medium2 } from '../../utils/kit-text-style';
import { TapButton } from '../../utils/tap-button';

/** One round choice of the chooser panel, with its "add" badge and label. */
export function ImageChooserItem({
  label,
  icon,
  onTap,
  size = 120,
  badgeSize = 28,
  testId,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  size?: number;
  badgeSize?: number;
  testId?: string;
}) {
  return (
    <TapButton
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: 15,
        padding: 4,
      }}
    >
      <span style={{ position: 'relative', width: size, height: size, display: 'inline-flex' }}>
        <span
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            background: color('accentColor2'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </span>
        <span
          style={{
            position: 'absolute',
            top: 15,
            right: 0,
            width: badgeSize,
            height: badgeSize,
            borderRadius: '50%',
            background: 'white',
            boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Plus size={20} color="black" />
        </span>
      </span>
      <span style={{ marginTop: 10, ...medium2(false, color('text1Text')) }}>{label}</span>
    </TapButton>
  );
}
