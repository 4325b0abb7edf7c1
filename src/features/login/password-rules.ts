import { hasLoneSurrogate } from '../../lib/well-formed-text';
import { appText } from '../../localization/message-lookup';

/**
 * Longest password taken, in characters. The sign-in sends it in a request header, percent-encoded
 * as UTF-8 when it is not Latin-1 (up to 12 header characters for one character): 128 characters
 * stay within about 1.5 KB there, well below what servers take for all headers together (8 KB).
 */
export const MAX_PASSWORD_LENGTH = 128;

/**
 * Why a password can never be sent (and so never be signed in with), or null when it can: a
 * character that is only half of one, or more than MAX_PASSWORD_LENGTH characters.
 */
export function passwordProblem(password: string): string | null {
  // half of a surrogate pair without its other half: no UTF-8 text holds it, so it cannot be sent
  if (hasLoneSurrogate(password)) {
    return appText(
      'passwordUnusableCharacter',
      'The password holds a character that cannot be used. Please type it again.',
    );
  }
  if ([...password].length > MAX_PASSWORD_LENGTH) {
    // the figure stands in the text: keep it in step with MAX_PASSWORD_LENGTH
    return appText('passwordTooLong', 'A password can have at most 128 characters.');
  }
  return null;
}
