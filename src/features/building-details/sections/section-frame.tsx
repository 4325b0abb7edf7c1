// The frame the titled sections of a building's page share, and the staggered grid of the
// highlights and amenities.
import type { CSSProperties, ReactNode } from 'react';
import { UIHelper } from '../../../ui/theme/ui-helper';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium4 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';

export const sectionTitleStyle = (): CSSProperties => ({
  ...medium4(false, color('text1Text'), 'Medium'),
  ...lineClamp(5),
  margin: 0,
});

export function SectionTitle({ text }: { text: string }) {
  return <h3 style={sectionTitleStyle()}>{text}</h3>;
}

/** Padded 20 at the sides: a divider, the title, a gap and the body. */
export function SectionFrame({
  title,
  gap = 10,
  testId,
  onTap,
  children,
}: {
  title: string;
  gap?: number;
  testId: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <section
      data-testid={testId}
      onClick={onTap}
      style={{ padding: '0 20px', cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={UIHelper.dividerWithVerticalMarginOnly} />
      <SectionTitle text={title} />
      <div style={{ height: gap }} />
      {children}
    </section>
  );
}

/** Cells dealt into columns row by row, each as high as its content, so the reading order stays the order received. */
export function StaggeredGridColumns({
  count,
  gap,
  rowGap = gap,
  children,
}: {
  count: number;
  gap: number;
  rowGap?: number;
  children: ReactNode[];
}) {
  const columns: ReactNode[][] = Array.from({ length: count }, () => []);
  children.forEach((child, i) => columns[i % count].push(child));
  return (
    <div data-testid="staggeredGrid" style={{ display: 'flex', gap, alignItems: 'flex-start' }}>
      {columns.map((cells, i) => (
        <div
          key={i}
          style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: rowGap }}
        >
          {cells}
        </div>
      ))}
    </div>
  );
}

/** The grid of the highlights and amenities: 3 columns on tablets and 2 otherwise. */
export function StaggeredGrid({ children }: { children: ReactNode[] }) {
  return (
    <StaggeredGridColumns count={isTabletScreen() ? 3 : 2} gap={10}>
      {children}
    </StaggeredGridColumns>
  );
}
