import type { CSSProperties } from 'react';
import { small1 } from '../../utils/kit-text-style';
import { color } from '../../utils/palette-color';

/** A field's label inside its box: centred while the field is empty, small at the top once it has text or focus. */
export function FloatingLabel({
  text,
  floating,
  focused,
  restingStyle,
  top,
}: {
  text: string;
  floating: boolean;
  focused: boolean;
  restingStyle: CSSProperties | undefined;
  /** Where the risen label stands. */
  top: number;
}) {
  return (
    <span
      style={{
        ...(floating ? small1(false, focused ? color('gradient1') : color('secondaryText')) : restingStyle),
        position: 'absolute',
        insetInlineStart: 12,
        top: floating ? top : '50%',
        transform: floating ? 'none' : 'translateY(-50%)',
        transition: 'top 120ms, transform 120ms',
        pointerEvents: 'none',
      }}
    >
      {text}
    </span>
  );
}
