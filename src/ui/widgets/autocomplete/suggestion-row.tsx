// One suggestion of a search field: an icon and the text, the typed part highlighted once
// something is typed, else the plain text on one line.
import { AssetIcon } from '../../utils/asset-icon';
import { medium2 } from '../../utils/kit-text-style';
import { color } from '../../utils/palette-color';
import { UiUtils } from '../../utils/ui-utils';
import './autocomplete.css';

export function SuggestionRow({
  icon,
  text,
  typed,
  testId,
}: {
  icon: string;
  text: string;
  typed: string;
  testId: string;
}) {
  return (
    <div data-testid={testId} className="q-suggestion-row">
      <AssetIcon asset={icon} size={14} color={color('primaryText')} />
      {typed.trim() !== '' ? (
        UiUtils.getHighlightAutoCompleteText(text, typed)
      ) : (
        <span className="q-suggestion-row-line" style={medium2(false, color('primaryText'))}>
          {text}
        </span>
      )}
    </div>
  );
}
