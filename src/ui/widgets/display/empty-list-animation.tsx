// The empty-list picture of the saved lists, drawn and moved in CSS under the animation's asset
// name: two cards rise and settle while the empty heart on the front one beats.
import { Heart } from 'lucide-react';
import type { CSSProperties } from 'react';
import '../../utils/kit.css';
import './display.css';
import { AssetPalette } from '../../theme/asset-palette';
import { color } from '../../utils/palette-color';

const LINE_LONG = { width: '80%' } as const;
const LINE_SHORT = { width: '55%' } as const;

function Card({ front, size }: { front: boolean; size: number }) {
  return (
    <div className={front ? 'q-empty-list-card q-empty-card' : 'q-empty-list-card'}>
      <div className="q-empty-list-head">
        <div className="q-empty-list-dot" />
        <div className="q-empty-list-bar" />
      </div>
      <div className="q-empty-list-bar" style={LINE_LONG} />
      <div className="q-empty-list-bar" style={LINE_SHORT} />
      {front && (
        <span className="q-empty-heart q-empty-list-heart">
          <Heart size={size * 0.13} color={color('errorRedIcon')} strokeWidth={2.2} aria-hidden />
        </span>
      )}
    </div>
  );
}

export function EmptyListAnimation({ size = 200 }: { size?: number }) {
  return (
    <div
      data-testid="emptyListAnimation"
      data-asset={AssetPalette.emptyScreenLottieAnimation}
      aria-hidden
      className="q-empty-list"
      style={{ '--q-empty-size': `${size}px` } as CSSProperties}
    >
      <Card front={false} size={size} />
      <Card front size={size} />
    </div>
  );
}
