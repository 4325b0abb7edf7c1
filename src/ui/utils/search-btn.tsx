import { AssetIcon } from './asset-icon';
import { color } from './palette-color';

/** The circular search button: 35 across, a 1-wide border (default `borderColor4`), the icon in the accent colour. */
export function SearchBtn({ fillColor, borderColor }: { fillColor: string; borderColor: string | null }) {
  return (
    <span
      style={{
        width: 35,
        height: 35,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: fillColor,
        border: `1px solid ${borderColor ?? color('borderColor4')}`,
        padding: 8,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetIcon asset="assets/images/icons/search.png" size={17} color={color('accentColor2')} />
    </span>
  );
}
