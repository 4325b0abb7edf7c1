import type { CSSProperties } from 'react';
import { AppResponsive } from '../../lib/app-responsive';
import { color } from './palette-color';
import { textStyle } from './kit-text-style';
import { isTabletScreen } from './responsive-flags';
import { getHighlightSegments } from './value-texts';

/** The medium face's family and weight of a text style, for the marked part inside it. */
const MARKS = new Map<CSSProperties, CSSProperties>();
function markOf(medium: CSSProperties): CSSProperties {
  let mark = MARKS.get(medium);
  if (!mark) {
    mark = { fontFamily: medium.fontFamily, fontWeight: medium.fontWeight };
    MARKS.set(medium, mark);
  }
  return mark;
}

/**
 * A suggestion with the typed query marked in the medium face. The face's own weight is asked for,
 * so the mark also shows where the medium family borrows another script's face (Latin names in
 * Arabic). The name carries the regular style once and its plain parts are bare text: a list of
 * suggestions drawn on each key builds a few elements per row, not one styled element per part.
 */
export function HighlightAutoCompleteText({ suggestion, query }: { suggestion: string; query: string }) {
  const size = isTabletScreen() ? 14 * AppResponsive.viewport().height * 0.001 : 14;
  const ink = color('darkHighlightColor');
  const mark = markOf(textStyle(size, false, ink, 'Medium', 1.2));
  return (
    // a name keeps its own reading order inside an Arabic row
    <bdi data-testid="highlightText" style={textStyle(size, false, ink, 'Regular', 1.2)}>
      {getHighlightSegments(suggestion, query).map((s, i) =>
        s.matched ? (
          <b key={i} data-matched="true" style={mark}>
            {s.text}
          </b>
        ) : (
          s.text
        ),
      )}
    </bdi>
  );
}
