// A place whose own style is fixed but whose text style varies (the tablet's sizes, a selected
// state): one frozen object per text style, so a render builds no style object.
import type { CSSProperties } from 'react';
import { fixedStyle } from './fixed-style';

/** The place's own style over a text style; the same text style gives the same object. */
export function styleWithText(own: CSSProperties): (text: CSSProperties) => CSSProperties {
  return (text) => fixedStyle(text, own);
}
