import type { CSSProperties, ReactNode } from 'react';
import { Veil } from '../layout/layout';
import './dialog.css';

/** The alert-dialog surface: centred, on the cell background with corners of radius 10. */
export function DialogFrame({
  children,
  testId,
  style,
}: {
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <Veil inPlace passThrough className="q-dialog-layer">
      <div
        role="dialog"
        aria-modal
        data-testid={testId}
        onClick={(e) => e.stopPropagation()}
        className="q-dialog-surface"
        style={style}
      >
        {children}
      </div>
    </Veil>
  );
}
