/*
 * Draws a picture circle, a plus badge and a label as one TapButton, so a tap on any of them runs
 * the same onTap; it holds no state.
 */
import { Plus } from 'lucide-react';
import type { ReactNode } from 'react';
import { color } from '../../utils/palette-color';
import { medium2 } from '../../utils/kit-text-style';
import { TapButton } from '../../utils/tap-button';
import './image-chooser.css';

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
  /**
   * Brings its own size: the size prop sets the box around it and does not scale it.
   */
  icon: ReactNode;
  onTap: () => void;
  size?: number;
  /**
   * Sizes the badge's box alone; the plus sign stays at 20, so a smaller value leaves it no room.
   */
  badgeSize?: number;
  testId?: string;
}) {
  return (
    <TapButton data-testid={testId} onClick={onTap} className="q-chooser-item">
      <span className="q-chooser-item-picture" style={{ width: size, height: size }}>
        <span className="q-chooser-item-round">{icon}</span>
        <span className="q-chooser-item-badge" style={{ width: badgeSize, height: badgeSize }}>
          <Plus size={20} color="black" />
        </span>
      </span>
      <span className="q-chooser-item-label" style={medium2(false, color('text1Text'))}>
        {label}
      </span>
    </TapButton>
  );
}
