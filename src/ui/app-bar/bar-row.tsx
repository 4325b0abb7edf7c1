// The row every app bar of the app is laid out in. A bar runs left to right in every language: in
// Arabic its back button stays at the left and its arrow points left as drawn. A bar that follows
// the text direction (the plain toolkit bars) says so. Its texts keep their own direction: a
// title is a run of its own (`BarText`), so an Arabic title reads right to left inside the bar.
import type { CSSProperties, ReactNode } from 'react';
import { Row, type FlexProps } from '../layout/layout';
import './app-bar.css';

export function BarRow({
  followsTextDirection = false,
  ...row
}: FlexProps & {
  /** The bar takes the page's direction (in Arabic its back button stands at the right). */
  followsTextDirection?: boolean;
}) {
  return <Row {...row} dir={followsTextDirection ? undefined : 'ltr'} />;
}

/**
 * A text of a bar: its own direction (an Arabic title right to left, a Latin name left to right),
 * aligned as the bar aligns it, on one line cut with an ellipsis at its end.
 */
export function BarText({
  testId,
  className = 'q-bar-line',
  style,
  children,
}: {
  testId?: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} dir="auto" className={className} style={style}>
      {children}
    </div>
  );
}
