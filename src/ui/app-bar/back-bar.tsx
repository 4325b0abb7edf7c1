// The plain top bar of a screen whose top holds a way back and little else: the kit's back button
// at the start side (its arrow turns with the text direction), and whatever the screen sets after it.
import type { CSSProperties, ReactNode } from 'react';
import { AppBarBackButton } from './app-bar-base';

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
    <div
      data-testid={testId}
      style={{
        background,
        height,
        display: 'flex',
        alignItems: 'center',
        paddingInline: 8,
        flex: 'none',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      <AppBarBackButton topPadding={false} isDefaultAppBar onPressed={onBack} />
      {children}
    </div>
  );
}
