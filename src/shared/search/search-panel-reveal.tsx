// Both search panels open over their screen the same way: a circle growing from the top centre
// over 500 ms with an ease-in-circular curve, and close by shrinking it again.
import type { ReactNode } from 'react';

const SEARCH_REVEAL_MS = 500;
const EASE_IN_CIRC = 'cubic-bezier(0.6, 0.04, 0.98, 0.335)';

export function SearchPanelReveal({
  shown,
  testId,
  children,
}: {
  shown: boolean;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        clipPath: shown ? 'circle(150% at 50% 0)' : 'circle(0 at 50% 0)',
        transition: `clip-path ${SEARCH_REVEAL_MS}ms ${EASE_IN_CIRC}, visibility ${SEARCH_REVEAL_MS}ms`,
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      {children}
    </div>
  );
}
