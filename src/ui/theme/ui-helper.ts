import type { CSSProperties } from 'react';
import { locator } from '../../lib/locator';
import { argbToCss } from './color';
import { CustomTheme } from '../../lib/custom-theme';
import { ThemePalette } from './theme-palette';

function palette(): ThemePalette {
  return locator.maybe(ThemePalette) ?? ThemePalette.fromTheme(CustomTheme.light);
}

/** Decorations used in many list cells, made once per palette. */
export class UIHelper {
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
    return UIHelper.v.shadow;
  }
  static get appbarShadowDecoration(): CSSProperties {
    return UIHelper.v.appbarShadowDecoration;
  }

  /** Remakes the cached decorations from the palette registered now. */
  static resetValue(): void {
    const p = palette();
    UIHelper.values = {
      cardDecorationSmall: {
        backgroundColor: argbToCss(p.cellBackgroundColor),
        borderRadius: 5,
        boxShadow: `0 0.55px 3px ${argbToCss(p.borderColor)}`,
      },
      divider: { height: 1, backgroundColor: argbToCss(p.dividerColor) },
      dividerWithVerticalMarginOnly: {
        height: 1,
        backgroundColor: argbToCss(p.dividerColor),
        margin: '30px 0',
      },
      shadow: `0 0 4px 0.5px ${argbToCss(0x1a000000)}`,
      appbarShadowDecoration: {
        backgroundColor: argbToCss(p.backgroundColor),
        boxShadow: `0 0 6px 3px ${argbToCss(0x1a9e9e9e)}`,
      },
    };
  }

  static customVerticalSizedBox(height: number): CSSProperties {
    return { height, flex: 'none' };
  }

  static customHorizontalSizedBox(width: number): CSSProperties {
    return { width, flex: 'none' };
  }
}
