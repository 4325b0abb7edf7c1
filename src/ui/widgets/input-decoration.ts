import type { CSSProperties, ReactNode } from 'react';

/** How a text box is dressed: label, hint, their styles, the box's own style and a suffix. */
export interface InputDecoration {
  labelText?: string;
  hintText?: string;
  labelStyle?: CSSProperties;
  hintStyle?: CSSProperties;
  errorStyle?: CSSProperties;
  /** Style of the box around the input (borders, fill, padding). */
  boxStyle?: CSSProperties;
  suffix?: ReactNode;
}
