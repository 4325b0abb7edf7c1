/*
 * Sends a phone number to the SMS provider, opens the code screen once a code is out and passes
 * the signed-in user on. The country code, the number and the verification id are kept on the
 * instance, because the navigation step reads them from there and not from arguments. A code the
 * device reads itself goes both to the caller's callback and through a replaying subject to the
 * code screen. The user comes back as that screen's result, so onVerified has to be set before the
 * screen closes. The owner shows the loader and the error messages, and dispose ends the
 * credential stream.
 */
import { ReplaySubject } from 'rxjs';
import { UserModel } from '../../data/user/user-model';
import { Screen } from '../../router/screen';
import type { BlocBase } from '../../ui/base/bloc-base';
import {
  PhonePinVerificationScreenParam,
  type PhoneAuthCredential,
} from '../../shared/screens/phone-pin-verification-screen-param';
import { defaultLoginDeps, type LoginDeps } from './login-deps';

export enum MobilePinVerificationStatus {
  SmsSent = 'MobilePinVerificationStatus.SmsSent',
  Success = 'MobilePinVerificationStatus.Success',
}

/** "+971501234567" from "971" or "+971" and the national number. */
export function fullPhoneNumber(countryCode: string, phoneNumber: string): string {
  // Only the ends are trimmed, so blanks inside either part stay; the test for "+" comes after the
  // trim, so " +971" does not get a second sign.
  const code = countryCode.trim();
  return (code.startsWith('+') ? code : `+${code}`) + phoneNumber.trim();
}

type Owner = Pick<BlocBase, 'startLoader' | 'stopLoader' | 'displayMessage'>;

/** Asks the SMS provider for a code and opens the code screen; hands its user to the owner. */
export class MobileFirebasePinSender {
  countryCode: string | null = null;
  phoneNumber: string | null = null;
  verificationId: string | null = null;
  onVerified: (user: UserModel) => void = () => undefined;
  /**
   * Holds the last credential, so a code that arrives before the code screen subscribes still
   * reaches it.
   */
  readonly credentialSubject = new ReplaySubject<PhoneAuthCredential>(1);

  constructor(
    readonly owner: Owner,
    private readonly deps: LoginDeps = defaultLoginDeps,
  ) {}

  async sendSms(
    countryCode: string,
    phoneNumber: string,
    onVerificationCompleted: (credential: PhoneAuthCredential) => void,
    onCodeSent: (verificationId: string) => void,
    isLaunchedUsingOuterNavigator: boolean,
  ): Promise<void> {
    this.owner.startLoader();
    this.countryCode = countryCode;
    this.phoneNumber = phoneNumber;
    await this.deps.phone().verifyPhoneNumber(
      fullPhoneNumber(countryCode, phoneNumber),
      { timeoutSeconds: 30 },
      {
        codeSent: (verificationId, resendToken) => {
          // Stored before the navigation below, which returns without opening anything while the
          // id is missing.
          this.verificationId = verificationId;
          console.log('Code is sent on your number ' + String(resendToken));
          onCodeSent(verificationId);
          this.owner.stopLoader();
          this.navigateToPinVerificationScreenForPhone(isLaunchedUsingOuterNavigator);
        },
        verificationCompleted: (smsCode) => {
          const credential = { smsCode };
          onVerificationCompleted(credential);
          // A code the device read itself fills the open code screen's boxes.
          if (!this.credentialSubject.closed) this.credentialSubject.next(credential);
        },
        // The loader is taken down before the provider's message is shown; no screen opens on this
        // path.
        verificationFailed: (error) => {
          console.log('Firebase Auth Exception: ' + error.code + ': ' + error.message);
          this.owner.stopLoader();
          this.owner.displayMessage(error.message);
        },
        codeAutoRetrievalTimeout: () => undefined,
      },
    );
  }

  navigateToPinVerificationScreenForPhone(isLaunchedUsingOuterNavigator: boolean): void {
    // Empty strings stop the navigation as null does, so the code screen's parameters are built
    // only from three filled values.
    if (!this.phoneNumber || !this.countryCode || !this.verificationId) return;
    this.deps.router().navigateScreenWithParam(
      new PhonePinVerificationScreenParam({
        isLaunchedUsingOuterNavigator,
        phoneNumber: this.phoneNumber,
        countryCode: this.countryCode,
        verificationId: this.verificationId,
        credentialStream: this.credentialSubject.asObservable(),
      }),
      Screen.PhonePinVerification,
      {
        navigateUsingOuterNavigator: isLaunchedUsingOuterNavigator,
        // Leaving the code screen without a user gives a result that is not a UserModel, and
        // nothing is called. The handler is read at this moment, so one assigned after sendSms
        // still counts.
        onResume: (result) => {
          if (result instanceof UserModel) this.onVerified(result);
        },
      },
    );
  }

  dispose(): void {
    // After completion the subject ignores further credentials, while a late subscriber still gets
    // the last one and then the end of the stream.
    this.credentialSubject.complete();
  }
}
