import { isEmailAddress } from '../../lib/email-address';
// The app's shared helpers for screens: number formats, the e-mail test, the parts of a
// highlighted suggestion and the value text of the change pill. The drawn pieces that use them
// live beside this file (change-widget, highlight-text, search-btn, decorations).
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { currentMessageLocale } from '../../localization/message-lookup';
import { ArrowIcon, ChangeWidget, ChangeWidgetStyle2 } from './change-widget';
import { localeTag } from '../../lib/locale-tag';
import { HighlightAutoCompleteText } from './highlight-auto-complete-text';
import { showNotificationMessage } from '../widgets/push-banner/show-notification-message';
import {
  getButtonWithImg,
  getCheckbox,
  getLoginCommonBtn,
  getRowButton,
  getSearchBtn,
  UiDecorations,
  verticalDivider,
} from './ui-decorations';
import { color } from './palette-color';
import {
  changeValueText,
  getHighlightSegments,
  isRise,
  plainDecimal,
  type HighlightSegment,
} from './value-texts';
import { numberFormat } from '../../lib/number-format';

const WHOLE_NUMBER: Intl.NumberFormatOptions = { maximumFractionDigits: 0, numberingSystem: 'latn' };

export { plainDecimal, type HighlightSegment };

export { localeTag };

export class UiUtils {
  /** A card: the colour, a 1-wide border and the radius on every corner; no shadow. */
  static getBoxDecorationForCardsWithShadow(
    radius: number,
    {
      backgroundColor = color('cellBackgroundColor'),
      borderColor = color('borderColor'),
    }: { backgroundColor?: string; borderColor?: string } = {},
  ): CSSProperties {
    return { background: backgroundColor, border: `1px solid ${borderColor}`, borderRadius: radius };
  }

  static getBoxDecorationWithBorder(): CSSProperties {
    return {
      background: color('cellBackgroundColor'),
      border: `1px solid ${color('borderColor')}`,
      borderRadius: 8,
    };
  }

  static horizontalDividerNew(): CSSProperties {
    return { height: 0.6, background: color('borderColor3') };
  }

  static horizontalDividerWith(): CSSProperties {
    return { height: 0.6, background: color('borderColor3'), margin: '10px 0' };
  }

  /** Grouped whole number ("###,###") in the current message locale; null for null or failure. */
  static formatNum(value: number | null | undefined): string | null {
    if (value === null || value === undefined || !Number.isFinite(value)) return null;
    try {
      return numberFormat(localeTag(currentMessageLocale()), WHOLE_NUMBER).format(
        roundHalfAwayFromZero(value),
      );
    } catch {
      // a locale the formatter does not know (a RangeError): no text
      return null;
    }
  }

  /** True when the whole text is an e-mail address. */
  emailRegex(text: string | null | undefined): boolean {
    return isEmailAddress(text);
  }

  /**
   * The suggestion cut into matched and unmatched pieces for the typed query. The query is
   * matched as plain text, never as a pattern, so any typed character is safe.
   */
  static readonly getHighlightSegments = getHighlightSegments;

  static readonly newTextFormFieldDecoration = UiDecorations.newTextFormFieldDecoration;
  static readonly newTextFormFieldDecorationRound = UiDecorations.newTextFormFieldDecorationRound;
  static readonly newPhoneTextFormFieldDecoration = UiDecorations.newPhoneTextFormFieldDecoration;
  static readonly newDropDownFieldDecoration = UiDecorations.newDropDownFieldDecoration;
  static readonly getTextFieldDecoration = UiDecorations.getTextFieldDecoration;
  static readonly getTextFieldDecoration2 = UiDecorations.getTextFieldDecoration2;
  static readonly getSimpleAutoCompleteTextFieldDecoration =
    UiDecorations.getSimpleAutoCompleteTextFieldDecoration;
  static readonly getSearchBtn = getSearchBtn;
  static readonly getRowButton = getRowButton;
  static readonly getButtonWithImg = getButtonWithImg;
  static readonly getLoginCommonBtn = getLoginCommonBtn;
  static readonly getCheckbox = getCheckbox;
  static readonly verticalDivider = verticalDivider;
  /** The in-app banner of a push message received in the foreground (15 seconds). */
  static readonly showNotificationMessage = showNotificationMessage;

  /** The change pill; `useSmallArrow` has no effect. */
  static getChangeWidget(
    value: number,
    label: string,
    absolute: boolean,
    o: {
      actionBtn?: ReactNode;
      borderRadius?: number;
      useSmallArrow?: boolean;
      useTextColorAsPerValue?: boolean;
    } = {},
  ): ReactNode {
    return createElement(ChangeWidget, {
      value,
      label,
      absolute,
      actionBtn: o.actionBtn,
      borderRadius: o.borderRadius,
      useTextColorAsPerValue: o.useTextColorAsPerValue,
    });
  }

  static getChangeWidgetStyle2(value: number, trailing: ReactNode, absolute: boolean): ReactNode {
    return createElement(ChangeWidgetStyle2, { value, trailing, absolute });
  }

  static getArrowIcon(value: number, _unused: unknown, small: boolean): ReactNode {
    return createElement(ArrowIcon, { value, small });
  }

  static getHighlightAutoCompleteText(suggestion: string, query: string): ReactNode {
    return createElement(HighlightAutoCompleteText, { suggestion, query });
  }

  /** True when the element can scroll (its content is taller than its box). */
  static canScroll(element: HTMLElement): boolean {
    return element.scrollHeight > element.clientHeight;
  }

  /** Zero counts as a rise. */
  static readonly isRise = isRise;

  /** The value text of the change pill: its plain decimal form followed by " % ". */
  static readonly changeValueText = changeValueText;
}

/** Halves go away from zero (-2.5 gives -3, not -2), and a negative fraction never gives "-0". */
function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}
