/*
 * Plays the SMS provider over HTTP: `verifyPhoneNumber` posts to "send" and `signInWithCode` posts
 * to "verify", both through `call`, which turns error replies into `PhoneAuthError`. The
 * verification id from the first step must be passed to the second.
 */
import { PhoneAuthError, type PhoneAuthService, type PhoneVerificationCallbacks } from './phone-auth-service';
import { expectedFailure } from '../../lib/app-log';

interface ProviderReply {
  verificationId?: string;
  resendToken?: number;
  token?: string;
  error?: { code: string; message: string };
}

/**
 * The SMS provider of the fixture service: it "sends" the six-digit code into its outbox (where
 * tests read it) and signs a proof of the number when the right code comes back.
 */
export class StandInPhoneAuthService implements PhoneAuthService {
  constructor(private readonly providerBaseUrl: string) {}

  private async call(path: string, body: object): Promise<ProviderReply> {
    const res = await fetch(`${this.providerBaseUrl}/__fixture/sms/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply = (await res
      .json()
      .catch((error) =>
        expectedFailure(error, 'a reply that is no JSON: one of no fields', {}),
      )) as ProviderReply;
    // The provider's own error goes before the status check, so its specific code survives. A 400
    // naming "session-expired" throws that code, while a 500 without an error body throws
    // "internal-error".
    if (reply.error) throw new PhoneAuthError(reply.error.code, reply.error.message);
    if (!res.ok) throw new PhoneAuthError('internal-error', `SMS provider answered ${res.status}`);
    return reply;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    o: { timeoutSeconds: number; forceResendingToken?: number | null },
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    try {
      const reply = await this.call('send', { phoneNumber, resendToken: o.forceResendingToken ?? null });
      callbacks.codeSent(String(reply.verificationId), reply.resendToken ?? null);
    } catch (error) {
      // Provider errors keep their code; anything else, such as the TypeError of a `fetch` that
      // found no connection, is reported as "network-request-failed".
      callbacks.verificationFailed(
        error instanceof PhoneAuthError ? error : new PhoneAuthError('network-request-failed', String(error)),
      );
    }
  }

  async signInWithCode(verificationId: string, smsCode: string): Promise<string> {
    // Errors are not caught here, so they reject to the caller instead of reaching a callback.
    const reply = await this.call('verify', { verificationId, code: smsCode });
    return String(reply.token);
  }
}
