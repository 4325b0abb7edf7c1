// The frame the titled sections of a building's page share, and the staggered grid of the
// highlights and amenities.
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Gap, Row } from '../../../ui/layout/layout';
import type { CSSProperties, ReactNode } from 'react';
import { UIHelper } from '../../../ui/theme/ui-helper';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium4 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';
import './sections.css';

const TITLE_EXTRA: CSSProperties = { ...lineClamp(5), margin: 0 };

/** The section titles' text style, one object per look. */
export const sectionTitleStyle = (): CSSProperties =>
  fixedStyle(medium4(false, color('text1Text'), 'Medium'), TITLE_EXTRA);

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
    <section data-testid={testId} onClick={onTap} className={onTap ? 'q-sf q-sf-tappable' : 'q-sf'}>
      <div style={UIHelper.dividerWithVerticalMarginOnly} />
      <SectionTitle text={title} />
      <Gap size={gap} />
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
    <Row gap={gap} align="start" testId="staggeredGrid">
      {columns.map((cells, i) => (
        <Column gap={rowGap} fill key={i}>
          {cells}
        </Column>
      ))}
    </Row>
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
