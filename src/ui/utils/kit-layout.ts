import type { CSSProperties } from 'react';

/** A layer over its whole positioned parent that centres what it holds (veils, dialogs, spinners). */
export const centredCover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A whole-screen page laid out top to bottom. */
export const screenColumn: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** A text of at most `lines` lines, cut with an ellipsis (one line stays on one line). */
export function lineClamp(lines: number): CSSProperties {
  return lines === 1
    ? { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
    : {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      };
}
