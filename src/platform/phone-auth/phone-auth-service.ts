/** A failure of the phone provider, with its code ("session-expired", "invalid-verification-code", ...). */
export class PhoneAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface PhoneVerificationCallbacks {
  /** The SMS went out; `resendToken` is what a resend asks with. */
  codeSent(verificationId: string, resendToken: number | null): void;
  /** The device read the code itself; `smsCode` may be missing. */
  verificationCompleted(smsCode: string | null, proof: string | null): void;
  verificationFailed(error: PhoneAuthError): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** What phone verification needs of the SMS provider. */
export interface PhoneAuthService {
  verifyPhoneNumber(
    phoneNumber: string,
    o: { timeoutSeconds: number; forceResendingToken?: number | null },
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
  /**
   * Signs in with the code; answers the provider's signed proof of the number (an ID token) that
   * the account service checks before it marks the phone verified.
   */
  signInWithCode(verificationId: string, smsCode: string): Promise<string>;
}
