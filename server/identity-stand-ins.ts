// The stand-in identity providers of the fixture service: a sign-in provider that issues signed
// tokens for numbered fixture accounts (Google, Apple; Facebook uses the Graph stand-in's tokens)
// and an SMS provider whose codes land in the outbox. The account routes check these proofs the
// way the product's service checks the real providers' tokens.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const SECRET = randomBytes(32);

function b64(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export function signToken(payload: Record<string, unknown>): string {
  const body = b64(JSON.stringify(payload));
  return `${body}.${b64(createHmac('sha256', SECRET).update(body).digest())}`;
}

/** The payload of a token this service signed, or null. */
export function verifyToken(token: string | undefined): Record<string, unknown> | null {
  if (!token) return null;
  const [body, signature, extra] = token.split('.');
  if (!body || !signature || extra !== undefined) return null;
  const expected = createHmac('sha256', SECRET).update(body).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    return JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

export interface SocialAccount {
  token: string;
  sub: string;
  email: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  picture: string | null;
}

/** Fixture account n of a provider. Apple accounts hide their e-mail behind the private relay. */
export function socialAccount(provider: string, n: number, origin: string): SocialAccount | null {
  if (!Number.isInteger(n) || n < 1 || n > 999) return null;
  if (provider === 'facebook') {
    return {
      token: `fixture-fb-${n}`,
      sub: `10${String(n).padStart(6, '0')}`,
      email: `fb${n}@qalora.test`,
      name: `Facebook User ${n}`,
      givenName: 'Facebook',
      familyName: `User ${n}`,
      picture: null,
    };
  }
  if (provider === 'google') {
    const sub = `g-${String(n).padStart(6, '0')}`;
    const email = `google${n}@qalora.test`;
    return {
      token: signToken({ provider, sub, email }),
      sub,
      email,
      name: `Google User ${n}`,
      givenName: 'Google',
      familyName: `User ${n}`,
      picture: `${origin}/storage/fixture/google/${n}.png`,
    };
  }
  if (provider === 'apple') {
    const sub = `000${n}.apple.fixture`;
    const email = `apple${n}@privaterelay.appleid.com`;
    return {
      token: signToken({ provider, sub, email }),
      sub,
      email,
      name: `Apple User ${n}`,
      givenName: 'Apple',
      familyName: `User ${n}`,
      picture: null,
    };
  }
  return null;
}

/**
 * Whether a sign-up request's provider proof belongs to the account it names: the Google token's
 * e-mail, the Apple token's subject or the Facebook token's user must match EMAIL or SM_ID.
 */
export function socialProofMatches(source: string, form: Record<string, string>): boolean {
  const token = form.PROVIDER_TOKEN;
  if (source === 'Facebook') {
    const m = /^fixture-fb-(\d+)$/.exec(token ?? '');
    return !!m && form.SM_ID === `10${m[1].padStart(6, '0')}`;
  }
  const payload = verifyToken(token);
  if (!payload) return false;
  if (source === 'Gmail')
    return (
      payload.provider === 'google' &&
      String(payload.email).toLowerCase() === (form.EMAIL ?? '').toLowerCase()
    );
  if (source === 'apple') return payload.provider === 'apple' && payload.sub === form.SM_ID;
  return false;
}

/** Digits only: "+971 50-123" and "971-50123" are the same number. */
export function phoneDigits(phone: string | undefined | null): string {
  return (phone ?? '').replace(/\D/g, '');
}

interface SmsSession {
  phone: string;
  code: string;
  expiresAt: number;
}

/** Six-digit SMS codes per verification id; a resend opens a new id with a new code. */
export class SmsProvider {
  private readonly sessions = new Map<string, SmsSession>();
  private nextToken = 10;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly lifetimeMs = 5 * 60_000,
  ) {}

  send(phone: string): { verificationId: string; resendToken: number; code: string } {
    const verificationId = randomBytes(12).toString('hex');
    const code = String(100000 + (randomBytes(4).readUInt32BE() % 900000));
    this.sessions.set(verificationId, { phone, code, expiresAt: this.now() + this.lifetimeMs });
    return { verificationId, resendToken: ++this.nextToken, code };
  }

  /** The signed proof of the number, or the provider's error code. */
  verify(verificationId: string, code: string): { token: string } | { error: string } {
    const s = this.sessions.get(verificationId);
    if (!s || s.expiresAt < this.now()) return { error: 'session-expired' };
    if (s.code !== code) return { error: 'invalid-verification-code' };
    this.sessions.delete(verificationId);
    return { token: signToken({ provider: 'phone', phone: phoneDigits(s.phone) }) };
  }

  expireAll(): void {
    for (const s of this.sessions.values()) s.expiresAt = 0;
  }
}

/** Whether a profile update's phone proof was signed for that number. */
export function phoneProofMatches(token: string | undefined, mobile: string | undefined): boolean {
  const payload = verifyToken(token);
  return (
    !!payload &&
    payload.provider === 'phone' &&
    payload.phone === phoneDigits(mobile) &&
    phoneDigits(mobile) !== ''
  );
}

/**
 * A credential header as sent: a value outside ISO-8859-1 travels percent-encoded as UTF-8 in the
 * RFC 8187 form UTF-8''<encoded>, since a request header cannot carry it as it is.
 */
export function decodeHeaderValue(value: string | undefined): string {
  if (value === undefined) return '';
  if (!value.startsWith("UTF-8''")) return value;
  try {
    return decodeURIComponent(value.slice(7));
  } catch {
    return value;
  }
}

/** Feature-configuration settings per browser of a flow, keyed by its x-fixture-client header. */
export function featureConfigOverrides(ctx: {
  state: Map<string, unknown>;
}): Map<string, Record<string, unknown>> {
  let m = ctx.state.get('featureConfigOverrides') as Map<string, Record<string, unknown>> | undefined;
  if (!m) {
    m = new Map();
    ctx.state.set('featureConfigOverrides', m);
  }
  return m;
}
