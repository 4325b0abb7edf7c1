import { locator } from '../../lib/locator';
import { GenericTheme } from '../theme/generic-theme';
import { ThemePalette } from '../theme/theme-palette';

export interface MessageOptions {
  errorCode?: number | null;
  isError?: boolean;
  isMessageInEnglishOnly?: boolean;
  /** ARGB; the palette's success colour when not given. */
  messageColor?: number;
}

/** One message for the banner. */
export class MessageModel {
  message: string | null;
  isError: boolean;
  /** Set by the screen the first time it takes the message, so a rebuild never shows it twice. */
  isHandled = false;
  errorCode: number | null;
  messageColor: number;
  isMessageInEnglishOnly: boolean;

  constructor(message: string | null, options: MessageOptions = {}) {
    this.message = message;
    this.isError = options.isError ?? false;
    this.errorCode = options.errorCode ?? null;
    this.messageColor =
      options.messageColor ?? locator.maybe(ThemePalette)?.successColor ?? GenericTheme.successColor;
    this.isMessageInEnglishOnly = options.isMessageInEnglishOnly ?? false;
  }
}
