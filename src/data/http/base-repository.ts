import { appText, commonText, type MessageName } from '../../localization/message-lookup';
import { logCaught, rawErrorText } from '../../lib/app-log';
import { DataException } from './data-exception';

/** A message lookup by name with its English default: the shared or the app catalog. */
export type MessageLookup = (name: MessageName, english: string) => string;

export const SERVER_TIME_OUT_TEXT =
  'We are not able communicate with our server at the moment. Kindly check your internet connection and try again after some time. ';
export const SERVER_COULD_BE_DOWN_TEXT =
  'We are unable to process your request. Server could be down for maintenance. Kindly try after some time.';
export const SERVER_DOWN_TEXT =
  'We are unable to process your request. Server is down for maintenance. Kindly try after some time.';

/** How a failed REST call becomes a DataException; shared by every cloud repository. */
export class BaseRepository {
  static getErrorBasedOnStatusCode(
    statusCode: number,
    errorText?: string | null,
    text: MessageLookup = commonText,
  ): DataException {
    const error = errorText ?? '';
    if (statusCode >= 400 && statusCode <= 500) {
      return new DataException(
        text('serverCouldBeDownForMaintenance', SERVER_COULD_BE_DOWN_TEXT),
        statusCode,
      );
    }
    if (statusCode === 503) {
      return new DataException(text('serverDownForMaintenance', SERVER_DOWN_TEXT), statusCode);
    }
    if (error.includes('SocketException')) {
      return new DataException(text('serverTimeOut', SERVER_TIME_OUT_TEXT), statusCode);
    }
    return new DataException(
      `We are unable to process your request [StatusCode:${statusCode}, Error:${error}]`,
      statusCode,
    );
  }

  static getSocketException(text: MessageLookup = commonText): DataException {
    return new DataException(text('serverTimeOut', SERVER_TIME_OUT_TEXT), DataException.socketError);
  }
}

export const getErrorBasedOnStatusCode = BaseRepository.getErrorBasedOnStatusCode;
export const getSocketException = BaseRepository.getSocketException;

/** The app's text for a failure that has no text of its own to show. */
export function somethingWentWrongText(): string {
  return appText('somethingWentWrong', 'Something went wrong! Please try after sometime.');
}

/** The text of a refusal: the service's own, or the app's where the reply brings none (or blanks). */
export function refusalText(response: string | null | undefined): string {
  return response?.trim() ? response : somethingWentWrongText();
}

/** The engine's own words for an error, for the log: kept here for the data layer's callers. */
export { rawErrorText };

/**
 * The text form of any caught error, as a data manager hands it to its listener and a screen shows
 * it: a DataException's own message; for anything else (a parse error, a failed fetch, a reader's
 * type error) the app's "something went wrong", with the raw text written to the log only.
 */
export function errorText(error: unknown): string {
  if (error instanceof DataException) return error.message;
  logCaught('Request failed', error);
  return somethingWentWrongText();
}

/** The status a listener receives for a caught error: a DataException's own, else -1. */
export function errorStatusCode(error: unknown): number {
  return error instanceof DataException ? error.statusCode : DataException.errorUnknown;
}
