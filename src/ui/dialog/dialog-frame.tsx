import type { CSSProperties, ReactNode } from 'react';
import { color } from '../utils/palette-color';
import { centredCover } from '../utils/kit-layout';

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
    <div
      style={{
        ...centredCover,
        padding: 40,
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-modal
        data-testid={testId}
        onClick={(e) => e.stopPropagation()}
        style={{
          pointerEvents: 'auto',
          background: color('cellBackgroundColor'),
          borderRadius: 10,
          padding: 24,
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: 360,
          boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
