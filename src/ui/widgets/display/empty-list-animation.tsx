// The empty-list picture of the saved lists, drawn and moved in CSS under the animation's asset
// name: two cards rise and settle while the empty heart on the front one beats.
import { Heart } from 'lucide-react';
import '../../utils/kit.css';
import { AssetPalette } from '../../theme/asset-palette';
import { color } from '../../utils/palette-color';

export function EmptyListAnimation({ size = 200 }: { size?: number }) {
  const card = (offset: number, front: boolean) => (
    <div
      className={front ? 'q-empty-card' : undefined}
      style={{
        position: 'absolute',
        insetInlineStart: size * 0.15 + offset,
        top: size * 0.18 + offset,
        width: size * 0.6,
        height: size * 0.55,
        borderRadius: 14,
        background: color('cellBackgroundColor'),
        border: `1px solid ${color('borderColor3')}`,
        boxShadow: front ? `0 6px 18px ${color('shadowColor2')}55` : 'none',
        opacity: front ? 1 : 0.6,
        padding: size * 0.06,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: size * 0.04,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: size * 0.05 }}>
        <div
          style={{
            width: size * 0.14,
            height: size * 0.14,
            borderRadius: '50%',
            background: color('placeholderColor1'),
          }}
        />
        <div
          style={{ flex: 1, height: size * 0.04, borderRadius: 4, background: color('placeholderColor2') }}
        />
      </div>
      <div
        style={{
          height: size * 0.035,
          width: '80%',
          borderRadius: 4,
          background: color('placeholderColor2'),
        }}
      />
      <div
        style={{
          height: size * 0.035,
          width: '55%',
          borderRadius: 4,
          background: color('placeholderColor2'),
        }}
      />
      {front && (
        <span
          className="q-empty-heart"
          style={{ position: 'absolute', insetInlineEnd: size * 0.06, bottom: size * 0.06 }}
        >
          <Heart size={size * 0.13} color={color('errorRedIcon')} strokeWidth={2.2} aria-hidden />
        </span>
      )}
    </div>
  );
  return (
    <div
      data-testid="emptyListAnimation"
      data-asset={AssetPalette.emptyScreenLottieAnimation}
      aria-hidden
      style={{ position: 'relative', width: size, height: size, margin: '0 auto' }}
    >
      {card(size * 0.08, false)}
      {card(0, true)}
    </div>
  );
}
