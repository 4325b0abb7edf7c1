import { describe, expect, it } from 'vitest';
import {
  phoneProofMatches,
  SmsProvider,
  socialAccount,
  socialProofMatches,
  verifyToken,
} from './identity-stand-ins';

/**
 * Only goes into the Google account's picture address; nothing is fetched from it.
 */
const origin = 'http://127.0.0.1:1';

/** The token with the first letter of its signature changed: it carries six bits, so it always tells. */
function tampered(token: string): string {
  // The last letter would not do: a 32-byte digest takes 43 letters, and the last holds only four
  // bits of it, so some changes there decode to the same bytes.
  const i = token.lastIndexOf('.') + 1;
  return token.slice(0, i) + (token[i] === 'A' ? 'B' : 'A') + token.slice(i + 1);
}

describe('social sign-in proofs', () => {
  const google = socialAccount('google', 3, origin)!;
  const apple = socialAccount('apple', 4, origin)!;
  // The e-mail is compared without regard to case, so GOOGLE3 matches google3. A Facebook subject
  // is 10 and the number padded to six digits: fixture-fb-12 gives 10000012.
  it.each([
    [
      'Google token for its e-mail',
      'Gmail',
      { PROVIDER_TOKEN: google.token, EMAIL: 'GOOGLE3@qalora.test' },
      true,
    ],
    [
      'Google token for another e-mail',
      'Gmail',
      { PROVIDER_TOKEN: google.token, EMAIL: 'agent@qalora.test' },
      false,
    ],
    ['no token', 'Gmail', { EMAIL: 'google3@qalora.test' }, false],
    [
      'tampered token',
      'Gmail',
      { PROVIDER_TOKEN: tampered(google.token), EMAIL: google.email! },
      false,
    ],
    ['Apple token for its subject', 'apple', { PROVIDER_TOKEN: apple.token, SM_ID: apple.sub }, true],
    ['Google token used as Apple', 'apple', { PROVIDER_TOKEN: google.token, SM_ID: google.sub }, false],
    ['Facebook token of its user', 'Facebook', { PROVIDER_TOKEN: 'fixture-fb-12', SM_ID: '10000012' }, true],
    [
      'Facebook token of another user',
      'Facebook',
      { PROVIDER_TOKEN: 'fixture-fb-12', SM_ID: '10000013' },
      false,
    ],
  ])('%s', (_name, source, form, ok) => {
    expect(socialProofMatches(source, form as Record<string, string>)).toBe(ok);
  });
});

describe('SMS provider', () => {
  it('verifies the code of its own id once, and a resend gets a new id and code', () => {
    const sms = new SmsProvider();
    const first = sms.send('+971501234567');
    const second = sms.send('+971501234567');
    expect(second.verificationId).not.toBe(first.verificationId);
    expect(second.resendToken).toBeGreaterThan(first.resendToken);
    // Two random codes can be equal; 'x' then stands in as a surely wrong one. A wrong code leaves
    // the session open, so the right one still works below.
    expect(sms.verify(second.verificationId, first.code === second.code ? 'x' : first.code)).toEqual({
      error: 'invalid-verification-code',
    });
    const ok = sms.verify(second.verificationId, second.code);
    expect('token' in ok && verifyToken(ok.token)).toMatchObject({
      provider: 'phone',
      phone: '971501234567',
    });
    // Success deletes the session, so even the right code now finds none.
    expect(sms.verify(second.verificationId, second.code)).toEqual({ error: 'session-expired' });
  });

  it('an expired code reads "session-expired"', () => {
    let now = 0;
    const sms = new SmsProvider(() => now, 1000);
    const sent = sms.send('+971501234567');
    // Sent at 0 with a lifetime of 1000, the code still holds at 1000 and is expired from 1001.
    now = 1001;
    expect(sms.verify(sent.verificationId, sent.code)).toEqual({ error: 'session-expired' });
  });

  it('a proof counts only for the number it was signed for', () => {
    const sms = new SmsProvider();
    const sent = sms.send('+971501234567');
    const r = sms.verify(sent.verificationId, sent.code) as { token: string };
    // Both sides are reduced to digits, 971501234567, before they are compared.
    expect(phoneProofMatches(r.token, '971-501234567')).toBe(true);
    expect(phoneProofMatches(r.token, '971-509999999')).toBe(false);
    expect(phoneProofMatches(undefined, '971-501234567')).toBe(false);
  });
});
