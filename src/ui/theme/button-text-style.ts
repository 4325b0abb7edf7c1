/*
 * Builds the CSS looks of buttons as pairs of a resting and an active style plus a touch overlay
 * colour. The shared filled and outlined looks are made once per AppButtonTextTheme instance,
 * while the static methods build a new look on each call from the caller's options. Text colours
 * come from the registered palette, or from the light one when none is registered. Nothing here
 * watches the theme, so a held style keeps the palette numbers it was built with.
 */
import type { CSSProperties } from 'react';
import { locator } from '../../lib/locator';
import { AppTextStyle, type StyleColor } from './app-text-style';
import { color } from '../utils/palette-color';
import { argbToCss } from './color';
import { CustomTheme } from '../../lib/custom-theme';
import { FontType } from './font-type';
import { ThemePalette } from './theme-palette';

/** A button's look at rest and while hovered, focused or pressed. */
export interface ButtonStyle {
  normal: CSSProperties;
  active: CSSProperties;
  /** Touch feedback colour. */
  overlay: string;
}

/**
 * Numbers are taken as 32-bit ARGB and strings pass through untouched: 0x809e9e9e becomes
 * rgba(158, 158, 158, 0.502).
 */
const css = (c: StyleColor) => (typeof c === 'number' ? argbToCss(c) : c);
const palette = () => locator.maybe(ThemePalette) ?? ThemePalette.fromTheme(CustomTheme.light);

export interface DefaultButtonOptions {
  backgroundColor?: StyleColor;
  borderColor?: StyleColor;
  defaultElevation?: number;
  fixedSize?: { width: number; height: number };
  hoverColor?: StyleColor;
  hoverElevation?: number;
  maxSize?: { width: number; height: number };
  minSize?: { width: number; height: number };
  normalTextColor?: StyleColor;
  padding?: string | number;
  radius?: number;
  selectedTextColor?: StyleColor;
}

/**
 * The blur is twice the offset: level 2 gives "0 2px 4px rgba(0, 0, 0, 0.2)". Zero and negative
 * levels give 'none'.
 */
function elevation(level: number): string | undefined {
  return level > 0 ? `0 ${level}px ${level * 2}px rgba(0, 0, 0, 0.2)` : 'none';
}

/** The shared button styles. */
export class AppButtonTextTheme {
  readonly filledButtonStyle: ButtonStyle;
  readonly outlinedButtonStyle: ButtonStyle;

  constructor() {
    const p = palette();
    const shape: CSSProperties = { padding: '5px 15px', borderRadius: 50, border: 'none' };
    this.filledButtonStyle = {
      normal: { ...shape, background: color('accentColor2'), color: '#fff', boxShadow: 'none' },
      active: { ...shape, background: color('accentColor2'), color: '#fff', boxShadow: elevation(2) },
      overlay: color('splashColor'),
    };
    // The order of the spreads matters: the later border replaces the 'none' that comes in with
    // the shared shape.
    const outlined: CSSProperties = {
      ...AppTextStyle.getMedium2Style(false, p.accentColor2, FontType.Regular),
      ...shape,
      background: 'transparent',
      border: `1px solid ${color('outlineBtnBorderColor')}`,
      boxShadow: 'none',
    };
    // Both states hold the same object, so changing one in place would change the other.
    this.outlinedButtonStyle = { normal: outlined, active: outlined, overlay: color('splashColor') };
  }

  static getDefaultBtnTextButtonStyle(o: DefaultButtonOptions = {}): ButtonStyle {
    const p = palette();
    // Sizes and colours that were not given stay undefined, which React leaves out of the
    // element's style. Plain numbers are read as pixels.
    const base: CSSProperties = {
      background: o.backgroundColor === undefined ? undefined : css(o.backgroundColor),
      padding: o.padding ?? 0,
      borderRadius: o.radius ?? 0,
      border: o.borderColor === undefined ? 'none' : `1px solid ${css(o.borderColor)}`,
      width: o.fixedSize?.width,
      height: o.fixedSize?.height,
      minWidth: o.minSize?.width,
      minHeight: o.minSize?.height,
      maxWidth: o.maxSize?.width,
      maxHeight: o.maxSize?.height,
    };
    // One given text colour is enough to style the text of both states, the other falling back to
    // the palette's primaryText. With neither, no font or colour is set.
    const anyText = o.normalTextColor !== undefined || o.selectedTextColor !== undefined;
    const label = (c: StyleColor | undefined) =>
      anyText ? AppTextStyle.getMedium2Style(false, c ?? p.primaryText, FontType.Regular) : {};
    // The base comes after the label so that its box values win. Without options the active state
    // still gets the level 2 shadow, and hoverColor changes the overlay, not the active
    // background.
    return {
      normal: { ...label(o.normalTextColor), ...base, boxShadow: elevation(o.defaultElevation ?? 0) },
      active: { ...label(o.selectedTextColor), ...base, boxShadow: elevation(o.hoverElevation ?? 2) },
      overlay: o.hoverColor === undefined ? color('splashColor') : css(o.hoverColor),
    };
  }

  static getTransparentWidgetButtonStyle({ radius = 0 }: { radius?: number } = {}): ButtonStyle {
    const s: CSSProperties = {
      padding: 0,
      background: 'transparent',
      border: 'none',
      borderRadius: radius,
      boxShadow: 'none',
    };
    return { normal: s, active: s, overlay: color('splashColor') };
  }

  /**
   * Sets no background or shadow, unlike getTransparentWidgetButtonStyle, which clears both
   * explicitly.
   */
  static defaultButtonStyleWithRadius(): ButtonStyle {
    const s: CSSProperties = { padding: 0, borderRadius: 0, border: 'none' };
    return { normal: s, active: s, overlay: color('splashColor') };
  }
}
