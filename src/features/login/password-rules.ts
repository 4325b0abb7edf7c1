import { hasLoneSurrogate } from '../../lib/well-formed-text';
import { appText } from '../../localization/message-lookup';

/**
 * Longest password a user may set, in characters. The sign-in sends it in a request header,
 * percent-encoded as UTF-8 when it is not Latin-1 (up to 12 header characters for one character):
 * 128 characters stay within about 1.5 KB there, well below what servers take for all headers
 * together (8 KB). It holds only where a password is set: one set elsewhere (the web site, an
 * earlier build) is sent to sign in whatever its length.
 */
export const MAX_PASSWORD_LENGTH = 128;

/**
 * Why a password can never be sent, or null when it can: a character that is only half of one
 * (no UTF-8 text holds it). The only check made of a password sent to sign in.
 */
export function unsendablePasswordProblem(password: string): string | null {
  if (!hasLoneSurrogate(password)) return null;
  return appText(
    'passwordUnusableCharacter',
    'The password holds a character that cannot be used. Please type it again.',
  );
}

/**
 * Why a password cannot be set (at sign-up or as a new password), or null when it can: it could
 * never be sent, or it has more than MAX_PASSWORD_LENGTH characters.
 */
export function newPasswordProblem(password: string): string | null {
  const unsendable = unsendablePasswordProblem(password);
  if (unsendable !== null) return unsendable;
  if ([...password].length > MAX_PASSWORD_LENGTH) {
    // the figure stands in the text: keep it in step with MAX_PASSWORD_LENGTH
    return appText('passwordTooLong', 'A password can have at most 128 characters.');
  }
  return null;
}
