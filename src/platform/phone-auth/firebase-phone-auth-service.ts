/*
 * Runs phone verification on the native Firebase plugin and reports its progress through the
 * caller's callbacks. `verifyPhoneNumber` attaches event listeners before it starts the sign-in,
 * since events may follow at once. `signInWithCode` then confirms a typed code and returns an ID
 * token. Plugin rejections in both become `PhoneAuthError`, handed to a callback in the first and
 * thrown in the second.
 */
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PhoneAuthError, type PhoneAuthService, type PhoneVerificationCallbacks } from './phone-auth-service';
import { logAnswering } from '../../lib/app-log';

/**
 * Drops the "auth/" prefix, so "auth/session-expired" becomes "session-expired"; an error without
 * a text code gets "unknown".
 */
function authError(error: unknown): PhoneAuthError {
  const e = error as { code?: unknown; message?: unknown };
  const code = typeof e?.code === 'string' ? e.code.replace(/^auth\//, '') : 'unknown';
  return new PhoneAuthError(code, typeof e?.message === 'string' ? e.message : String(error));
}

// The native plugin only: its web implementation needs the Firebase JS SDK, which the web build
// does not ship (the web uses the stand-in).
const FirebaseAuthentication = registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');

/** Phone verification through @capacitor-firebase/authentication; the app session stays our own. */
export class FirebasePhoneAuthService implements PhoneAuthService {
  private handles: PluginListenerHandle[] = [];

  async verifyPhoneNumber(
    phoneNumber: string,
    o: { timeoutSeconds: number; forceResendingToken?: number | null },
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    // Without this, the callbacks of an earlier attempt would also receive the events of the new
    // one.
    await Promise.all(this.handles.map((h) => h.remove()));
    this.handles = await Promise.all([
      FirebaseAuthentication.addListener('phoneCodeSent', (e) => callbacks.codeSent(e.verificationId, null)),
      FirebaseAuthentication.addListener('phoneVerificationCompleted', async (e) => {
        // A token that cannot be read does not stop the completion: the callback then gets a null
        // proof.
        const token = await FirebaseAuthentication.getIdToken().catch(
          logAnswering('The phone sign-in token could not be read', null),
        );
        callbacks.verificationCompleted(e.verificationCode ?? null, token?.token ?? null);
      }),
      FirebaseAuthentication.addListener('phoneVerificationFailed', (e) =>
        callbacks.verificationFailed(new PhoneAuthError('unknown', e.message)),
      ),
    ]);
    try {
      await FirebaseAuthentication.signInWithPhoneNumber({
        phoneNumber,
        timeout: o.timeoutSeconds,
        resendCode: o.forceResendingToken !== undefined && o.forceResendingToken !== null,
      });
    } catch (error) {
      callbacks.verificationFailed(authError(error));
    }
  }

  async signInWithCode(verificationId: string, smsCode: string): Promise<string> {
    try {
      await FirebaseAuthentication.confirmVerificationCode({ verificationId, verificationCode: smsCode });
      // Read only after the confirmation, because the token belongs to the user it signed in.
      const { token } = await FirebaseAuthentication.getIdToken();
      return token;
    } catch (error) {
      throw authError(error);
    }
  }
}
