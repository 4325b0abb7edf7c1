// The plain top bar of a screen whose top holds a way back and little else: the kit's back button
// at the start side (its arrow turns with the text direction), and whatever the screen sets after it.
import type { CSSProperties, ReactNode } from 'react';
import { Row } from '../layout/layout';
import { AppBarBackButton } from './app-bar-base';
import './app-bar.css';

export function BackBar({
  onBack,
  height = 50,
  background,
  children,
  testId = 'backBar',
  style,
}: {
  onBack: () => void;
  height?: number;
  background?: string;
  /** What stands after the back button, taking the rest of the bar. */
  children?: ReactNode;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <Row testId={testId} className="q-back-bar" style={{ background, height, ...style }}>
      <AppBarBackButton topPadding={false} isDefaultAppBar onPressed={onBack} />
      {children}
    </Row>
  );
}
