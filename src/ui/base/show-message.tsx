import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Flushbar } from '../banner/flushbar';
import { FlushbarStyle } from '../banner/flushbar-types';
import { AppTextStyle } from '../theme/app-text-style';
import { argbToCss } from '../theme/color';
import { FontType } from '../theme/font-type';
import { DataException } from '../../data/http/data-exception';
import { color } from '../utils/palette-color';

const BANNER_MS = 5000;

// the text keeps its own direction: a service's English message in an Arabic banner reads left to
// right, its full stop at its end
function bannerText(text: string, leftToRight: boolean) {
  return (
    <div
      dir={leftToRight ? 'ltr' : 'auto'}
      data-testid="bannerText"
      style={{
        // white on the light look's banner; the dark look writes its dark text on the same green
        ...AppTextStyle.getMedium1Style(false, color('textColor2'), FontType.Regular),
        display: '-webkit-box',
        WebkitLineClamp: 10,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
}

function notificationGradient(): string {
  const c = color('notificationBgColor');
  return `linear-gradient(${c}, ${c})`;
}

function push(flushbar: Flushbar): Flushbar | null {
  try {
    void flushbar.show(locator.get(MyAppNavigators).getOverlayContext());
    return flushbar;
  } catch {
    // no overlay yet: nothing is shown
    return null;
  }
}

/** Shows a text in the top banner above every screen and dialog (the banner shown); nothing for none. */
export function showBannerMessage(text: string | null | undefined): Flushbar | null {
  if (text === null || text === undefined) return null;
  return push(
    new Flushbar({
      duration: BANNER_MS,
      flushbarStyle: FlushbarStyle.GROUNDED,
      messageText: bannerText(text, false),
      onStatusChanged: () => {},
      backgroundGradient: notificationGradient(),
    }),
  );
}

export interface AppLevelMessageOptions {
  errorCode?: number | null;
  isMessageInEnglish?: boolean;
  /** ARGB; a plain background instead of the notification gradient. */
  messageColor?: number | null;
}

/** The text the app-level banner shows for a message and its error code; null shows nothing. */
export function appLevelMessageText(
  text: string | null | undefined,
  errorCode?: number | null,
): string | null {
  let message = text ?? null;
  if (errorCode === DataException.errorUnknown && message !== null) {
    if (message.includes('TimeoutException')) {
      message = appText(
        'serverTimeOut',
        'We are not able communicate with our server at the moment. Kindly check your internet connection and try again after some time. ',
      );
    }
    if (message.includes('SocketException')) message = somethingUnexpected();
  }
  return message;
}

/** The banner for code without a screen: failures of the REST layer get their user texts. */
export function showMessageAtAppLevel(text: string | null | undefined, o: AppLevelMessageOptions = {}): void {
  const message = appLevelMessageText(text, o.errorCode);
  if (message === null) return;
  push(
    new Flushbar({
      duration: BANNER_MS,
      flushbarStyle: FlushbarStyle.GROUNDED,
      messageText: bannerText(message, o.isMessageInEnglish ?? false),
      onStatusChanged: () => {},
      ...(o.messageColor === null || o.messageColor === undefined
        ? { backgroundGradient: notificationGradient() }
        : { backgroundColor: argbToCss(o.messageColor) }),
    }),
  );
}

export function somethingUnexpected(): string {
  return appText(
    'somethingUnexpectedHappened',
    'We are unable to process your request. Kindly verify your internet connection and try after some time',
  );
}
