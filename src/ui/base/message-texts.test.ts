/*
 * Checks which text a failure message and its code end up as in the two banners, a screen's own
 * and the app-level one. Both functions get the same inputs, so each row shows where their rules
 * agree and where they part.
 */
import { describe, expect, it } from 'vitest';
import { screenMessageText } from './base-screen';
import { MessageModel } from './message-model';
import { appLevelMessageText } from './show-message';

const GENERIC =
  'We are unable to process your request. Kindly verify your internet connection and try after some time';
/**
 * The trailing space belongs to the text: `toBe` compares exactly.
 */
const TIMEOUT =
  'We are not able communicate with our server at the moment. Kindly check your internet connection and try again after some time. ';

describe('banner texts of failures', () => {
  // Columns are text, code, screen result, app-level result. With code 7 the socket message is
  // still replaced on a screen, while the app level rewrites texts only under code -1.
  it.each([
    ['TimeoutException after 50 s', -1, GENERIC, TIMEOUT],
    ['SocketException: reset', -1, GENERIC, GENERIC],
    ['SocketException: reset', 7, GENERIC, 'SocketException: reset'],
    ['TimeoutException after 50 s', 7, 'TimeoutException after 50 s', 'TimeoutException after 50 s'],
    ['Saved', null, 'Saved', 'Saved'],
  ])('%s with code %s: screen %j, app level %j', (text, code, screen, appLevel) => {
    expect(screenMessageText(new MessageModel(text, { errorCode: code }))).toBe(screen);
    expect(appLevelMessageText(text, code)).toBe(appLevel);
  });

  it('shows nothing for no text, or for a code of -1 without text', () => {
    expect(screenMessageText(new MessageModel(''))).toBeNull();
    expect(appLevelMessageText(null, -1)).toBeNull();
  });
});
