// The plain top bar of a screen whose top holds a way back and little else: the kit's back button
// at the left in every language, and whatever the screen sets after it.
import type { CSSProperties, ReactNode } from 'react';
import { BarRow } from './bar-row';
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
    <BarRow testId={testId} className="q-back-bar" style={{ background, height, ...style }}>
      <AppBarBackButton topPadding={false} isDefaultAppBar onPressed={onBack} />
      {children}
    </BarRow>
  );
}
