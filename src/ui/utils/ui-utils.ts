import { isEmailAddress } from '../../data/account/email-address';
// The app's shared helpers for screens: number formats, the e-mail test, the parts of a
// highlighted suggestion and the value text of the change pill. The drawn pieces that use them
// live beside this file (change-widget, highlight-text, search-btn, decorations).
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { currentMessageLocale } from '../../localization/message-lookup';
import { ArrowIcon, ChangeWidget, ChangeWidgetStyle2 } from './change-widget';
import { localeTag } from './locale-tag';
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

/** One piece of a highlighted suggestion; `matched` pieces are drawn in the medium face. */
export interface HighlightSegment {
  text: string;
  matched: boolean;
}

function normalisePiece(piece: string): string {
  return piece
    .trim()
    .replaceAll(',', '')
    .toLowerCase()
    .trim()
    .replaceAll('(', '')
    .toLowerCase()
    .trim()
    .replaceAll(')', '')
    .toLowerCase();
}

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
      return new Intl.NumberFormat(localeTag(currentMessageLocale()), {
        maximumFractionDigits: 0,
        numberingSystem: 'latn',
      }).format(roundHalfAwayFromZero(value));
    } catch {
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
  static getHighlightSegments(suggestion: string, query: string): HighlightSegment[] {
    try {
      if (query.includes(' ')) {
        const words = query.split(' ').map((w) => w.trim().toLowerCase());
        const whole = query.toLowerCase();
        return suggestion.split(' ').map((piece) => {
          const norm = normalisePiece(piece);
          return { text: `${piece} `, matched: norm.includes(whole) || words.includes(norm) };
        });
      }
      const lowerSuggestion = suggestion.toLowerCase();
      const lowerQuery = query.toLowerCase();
      if (lowerQuery.length === 0 || lowerSuggestion.length !== suggestion.length) {
        return plainOrLiteral(suggestion, query);
      }
      const out: HighlightSegment[] = [];
      let from = 0;
      for (
        let at = lowerSuggestion.indexOf(lowerQuery);
        at >= 0;
        at = lowerSuggestion.indexOf(lowerQuery, from)
      ) {
        if (at > from) out.push({ text: suggestion.slice(from, at), matched: false });
        out.push({ text: suggestion.slice(at, at + lowerQuery.length), matched: true });
        from = at + lowerQuery.length;
      }
      if (out.length === 0) return [{ text: suggestion, matched: false }];
      if (from < suggestion.length) out.push({ text: suggestion.slice(from), matched: false });
      return out;
    } catch {
      return [{ text: suggestion, matched: false }];
    }
  }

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
  static isRise(value: number): boolean {
    return !(value < 0);
  }

  /** The value text of the change pill: its plain decimal form followed by " % ". */
  static changeValueText(value: number, absolute: boolean): string {
    return `${plainDecimal(absolute ? Math.abs(value) : value)} % `;
  }
}

/** Halves go away from zero (-2.5 gives -3, not -2), and a negative fraction never gives "-0". */
function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A whole number is written without decimals; any other number as JavaScript writes it. */
export function plainDecimal(value: number): string {
  if (Object.is(value, -0)) return '0';
  return String(value);
}

// Case folding that changes the length (rare letters such as "İ") would shift the cut points;
// such suggestions are matched on their own characters.
function plainOrLiteral(suggestion: string, query: string): HighlightSegment[] {
  if (query.length === 0) return [{ text: suggestion, matched: false }];
  const out: HighlightSegment[] = [];
  let from = 0;
  for (let at = suggestion.indexOf(query); at >= 0; at = suggestion.indexOf(query, from)) {
    if (at > from) out.push({ text: suggestion.slice(from, at), matched: false });
    out.push({ text: query, matched: true });
    from = at + query.length;
  }
  if (out.length === 0) return [{ text: suggestion, matched: false }];
  if (from < suggestion.length) out.push({ text: suggestion.slice(from), matched: false });
  return out;
}
