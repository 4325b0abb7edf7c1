// "By" and a developer's name on a project's cards. The name is a run of its own, so in Arabic it
// keeps its order beside "بواسطة"; on a single line it is cut at its own end when room runs out,
// where a line cut at the paragraph's end took the start off a Latin name.
import type { CSSProperties } from 'react';
import { isolate } from '../../lib/bidi-text';
import { appText } from '../../localization/message-lookup';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { lineClamp } from '../../ui/utils/kit-layout';
import './cards.css';

const CLAMPS = [lineClamp(2), lineClamp(3)];

export function ByLine({
  name,
  lines,
  textStyle,
  testId,
}: {
  name: string;
  /** 1: one line, the name cut at its end; 2 or 3: a clamped paragraph. */
  lines: number;
  textStyle: CSSProperties;
  testId?: string;
}) {
  const by = appText('by', 'By');
  if (lines > 1)
    return (
      <span data-testid={testId} style={fixedStyle(textStyle, CLAMPS[Math.min(lines, 3) - 2])}>
        {`${by} ${isolate(name)}`}
      </span>
    );
  return (
    <span data-testid={testId} className="q-by-line" style={textStyle}>
      <span className="q-by-word">{`${by} `}</span>
      {/* its own direction, so its ellipsis stands at its own end */}
      <bdi dir="auto" className="q-by-name">
        {name}
      </bdi>
    </span>
  );
}
