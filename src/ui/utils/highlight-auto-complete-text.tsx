import { color } from './palette-color';
import { textStyle } from './kit-text-style';
import { isTabletScreen } from './responsive-flags';
import { getHighlightSegments } from './value-texts';

/** A suggestion with the typed query marked in the medium face. */
export function HighlightAutoCompleteText({ suggestion, query }: { suggestion: string; query: string }) {
  const size = isTabletScreen() ? 14 * window.innerHeight * 0.001 : 14;
  return (
    <span data-testid="highlightText">
      {getHighlightSegments(suggestion, query).map((s, i) =>
        s.matched ? (
          <b
            key={i}
            data-matched="true"
            style={{ ...textStyle(size, false, color('darkHighlightColor'), 'Medium', 1.2), fontWeight: 400 }}
          >
            {s.text}
          </b>
        ) : (
          <span key={i} style={textStyle(size, false, color('darkHighlightColor'), 'Regular', 1.2)}>
            {s.text}
          </span>
        ),
      )}
    </span>
  );
}
