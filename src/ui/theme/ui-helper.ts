/*
 * Keeps one shared set of card, divider and shadow styles so that list cells reuse the same
 * objects instead of building them on each render. The getters read the set through a private
 * accessor that fills it on first use, and resetValue replaces it whole. resetTheme calls that
 * last, once the new palette is registered.
 */
import type { CSSProperties } from 'react';
import { color } from '../utils/palette-color';
import { argbToCss } from './color';

/** Decorations used in many list cells, made once; their colours follow the theme. */
export class UIHelper {
  /**
   * Null until the first read or reset. The objects are handed out uncopied, so a caller that
   * needs a variation must spread one into a new object.
   */
  private static values: {
    cardDecorationSmall: CSSProperties;
    divider: CSSProperties;
    dividerWithVerticalMarginOnly: CSSProperties;
    shadow: string;
    appbarShadowDecoration: CSSProperties;
  } | null = null;

  /** Text height behaviour: the line height applies to neither the first ascent nor the last descent. */
  static readonly defaultTextHeightBehaviour = {
    applyHeightToFirstAscent: false,
    applyHeightToLastDescent: false,
  };

  /**
   * The assertion holds because resetValue always assigns the set.
   */
  private static get v() {
    if (!UIHelper.values) UIHelper.resetValue();
    return UIHelper.values!;
  }

  static get cardDecorationSmall(): CSSProperties {
    return UIHelper.v.cardDecorationSmall;
  }
  static get divider(): CSSProperties {
    return UIHelper.v.divider;
  }
  static get dividerWithVerticalMarginOnly(): CSSProperties {
    return UIHelper.v.dividerWithVerticalMarginOnly;
  }
  /** CSS box-shadow text. */
  static get shadow(): string {
    // The colour is fixed and does not follow the theme: alpha 0x1a is 26 / 255, written as 0.102.
    return UIHelper.v.shadow;
  }
  static get appbarShadowDecoration(): CSSProperties {
    return UIHelper.v.appbarShadowDecoration;
  }

  /** Remakes the cached decorations. */
  static resetValue(): void {
    // Styles fetched earlier keep their old values, so callers have to read the getters again
    // after a reset.
    UIHelper.values = {
      cardDecorationSmall: {
        backgroundColor: color('cellBackgroundColor'),
        borderRadius: 5,
        boxShadow: `0 0.55px 3px ${color('borderColor')}`,
      },
      divider: { height: 1, backgroundColor: color('dividerColor') },
      dividerWithVerticalMarginOnly: {
        height: 1,
        backgroundColor: color('dividerColor'),
        margin: '30px 0',
      },
      shadow: `0 0 4px 0.5px ${argbToCss(0x1a000000)}`,
      appbarShadowDecoration: {
        backgroundColor: color('backgroundColor'),
        boxShadow: `0 0 6px 3px ${argbToCss(0x1a9e9e9e)}`,
      },
    };
  }

  /**
   * With flex 'none' the gap neither shrinks nor grows inside a flex container.
   */
  static customVerticalSizedBox(height: number): CSSProperties {
    return { height, flex: 'none' };
  }

  static customHorizontalSizedBox(width: number): CSSProperties {
    return { width, flex: 'none' };
  }
}
