// A section of a page that stands on the screen's background: a rounded card in the palette's card
// colour, a little roomier on tablets.
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../utils/palette-color';
import { isTabletScreen } from '../../utils/responsive-flags';

export function SectionCard({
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
      data-testid={testId}
      style={{
        margin: '10px 15px',
        padding: isTabletScreen() ? 25 : 15,
        borderRadius: 10,
        background: color('cellBackgroundColor'),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
