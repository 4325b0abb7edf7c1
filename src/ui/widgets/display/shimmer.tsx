// The fading placeholder that stands where content is still loading, in the theme's two
// placeholder colours, so the content arrives in a box of its own size.
import type { CSSProperties } from 'react';
import '../../utils/kit.css';

export function Shimmer({ style, testId }: { style?: CSSProperties; testId?: string }) {
  return <div className="q-shimmer" data-testid={testId} aria-hidden style={style} />;
}
