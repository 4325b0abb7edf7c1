import { color } from './palette-color';
import { textStyle } from './kit-text-style';
import { isTabletScreen } from './responsive-flags';
import { getHighlightSegments } from './value-texts';
import { AppResponsive } from '../../lib/app-responsive';

/**
 * A suggestion with the typed query marked in the medium face. The face's own weight is asked for,
 * so the mark also shows where the medium family borrows another script's face (Latin names in
 * Arabic).
 */
export function HighlightAutoCompleteText({ suggestion, query }: { suggestion: string; query: string }) {
  const size = isTabletScreen() ? 14 * AppResponsive.viewport().height * 0.001 : 14;
  return (
    // a name keeps its own reading order inside an Arabic row
    <bdi data-testid="highlightText">
      {getHighlightSegments(suggestion, query).map((s, i) =>
        s.matched ? (
          <b
            key={i}
            data-matched="true"
            style={textStyle(size, false, color('darkHighlightColor'), 'Medium', 1.2)}
          >
            {s.text}
          </b>
        ) : (
          <span key={i} style={textStyle(size, false, color('darkHighlightColor'), 'Regular', 1.2)}>
            {s.text}
          </span>
        ),
      )}
    </bdi>
  );
}
