/*
 * Draws a ring as a round inline span with one side of its border transparent; the border is a
 * tenth of the size but at least 2 pixels, so 36 gives 4.
 */
import './kit.css';
import { color } from './palette-color';

/** A circular progress ring. */
export function Spinner({
  size = 36,
  ringColor = color('accentColor2'),
  testId,
}: {
  size?: number;
  ringColor?: string;
  testId?: string;
}) {
  return (
    <span
      role="progressbar"
      data-testid={testId}
      className="q-spin"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${Math.max(2, Math.round(size / 10))}px solid ${ringColor}`,
        borderRightColor: 'transparent',
      }}
    />
  );
}
