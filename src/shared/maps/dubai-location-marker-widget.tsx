// The static city picture with a home marker in its middle, one tap target.
import { Home } from 'lucide-react';
import { useState, type CSSProperties } from 'react';
import { AppResponsive } from '../../lib/app-responsive';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { color } from '../../ui/utils/palette-color';
import './maps.css';

/**
 * Kept as a plain asset path; the widget resolves it through AssetPalette on each render, which is
 * how a change of theme can reach the picture.
 */
export const MAP_BACKGROUND_ASSET = 'assets/images/maps/mapBgForPhone.png';

/**
 * The ring is 20 larger than the home disc at both sizes (55 over 35, 65 over 45), which leaves a
 * rim of 10 on each side when the disc is centred. Change the two tables together.
 */
const RING = { phone: { width: 55, height: 55 }, tablet: { width: 65, height: 65 } };
const HOME = { phone: { width: 35, height: 35 }, tablet: { width: 45, height: 45 } };
/**
 * Style objects are kept by size and address, so repeated renders hand React the same object.
 */
const pictures = new Map<string, CSSProperties>();
/** The city picture (its address follows the theme), 300 high on a tablet and 200 otherwise. */
function pictureOf(url: string, tablet: boolean): CSSProperties {
  // Both parts are needed in the key: the same address has a different height on a tablet.
  const key = `${tablet}|${url}`;
  let style = pictures.get(key);
  if (!style) {
    style = { height: tablet ? 300 : 200, background: `url("${url}") center / cover no-repeat` };
    pictures.set(key, style);
  }
  return style;
}

/**
 * The pressed state only drives the ink; the tap itself comes from the click. Leaving the button
 * clears it too, since a pointer released outside would otherwise leave the ink on.
 */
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
      className="q-city-marker"
      style={pictureOf(AssetPalette.url(MAP_BACKGROUND_ASSET), tablet)}
    >
      <span
        aria-hidden
        className={pressed ? 'q-city-marker-ink q-city-marker-ink-on' : 'q-city-marker-ink'}
      />
      <span className="q-city-marker-ring" style={RING[tablet ? 'tablet' : 'phone']}>
        <span className="q-city-marker-home" style={HOME[tablet ? 'tablet' : 'phone']}>
          <Home
            aria-hidden
            size={tablet ? 35 : 25}
            color={color('mapControlColor')}
            fill={color('mapControlColor')}
          />
        </span>
      </span>
    </button>
  );
}
