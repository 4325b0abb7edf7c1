// The static city picture with a home marker in its middle, one tap target.
import { Home } from 'lucide-react';
import { useState } from 'react';
import { AppResponsive } from '../../lib/app-responsive';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { color } from '../../ui/utils/palette-color';

export const MAP_BACKGROUND_ASSET = 'assets/images/maps/mapBgForPhone.png';

export function DubaiLocationMarkerWidget({ onTap }: { onTap: () => void }) {
  const tablet = AppResponsive.isTabletScreen;
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      data-testid="dubaiLocationMarker"
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: tablet ? 300 : 200,
        padding: 0,
        border: 'none',
        borderRadius: 8,
        overflow: 'hidden',
        cursor: 'pointer',
        background: `url("${AssetPalette.url(MAP_BACKGROUND_ASSET)}") center / cover no-repeat`,
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.08)',
          opacity: pressed ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: tablet ? 65 : 55,
          height: tablet ? 65 : 55,
          borderRadius: '50%',
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
        }}
      >
        <span
          style={{
            width: tablet ? 45 : 35,
            height: tablet ? 45 : 35,
            borderRadius: '50%',
            background: color('accentColor2'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 5,
            boxSizing: 'content-box',
          }}
        >
          <Home aria-hidden size={tablet ? 35 : 25} color="#ffffff" fill="#ffffff" />
        </span>
      </span>
    </button>
  );
}
