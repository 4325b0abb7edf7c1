import { hasLoneSurrogate } from '../../lib/well-formed-text';
import { appText } from '../../localization/message-lookup';

/**
 * Why a password can never be sent, or null when it can: a character that is only half of one
 * (no UTF-8 text holds it). The one check made of a password, set or sent to sign in: its length
 * and content are the user's.
 */
export function unsendablePasswordProblem(password: string): string | null {
  if (!hasLoneSurrogate(password)) return null;
  return appText(
    'passwordUnusableCharacter',
    'The password holds a character that cannot be used. Please type it again.',
  );
}
