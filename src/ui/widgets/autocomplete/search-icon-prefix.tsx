// The magnifier before the text of a search field, in a 35 by 35 box.
import { AssetIcon } from '../../utils/asset-icon';
import { color } from '../../utils/palette-color';

export function SearchIconPrefix() {
  return (
    <span
      style={{
        width: 35,
        height: 35,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetIcon asset="assets/images/icons/search.png" size={16} color={color('primaryText2')} />
    </span>
  );
}
