// Test helper: a new account on the fixture service, signed up with a password and verified with
// the e-mail code from the fixture's outbox, and the preference keys a login on the device leaves.
import { expect } from 'vitest';
import { FIXTURE_URL } from './app-fixture';

interface Outbox {
  emails: { to: string; code: string }[];
  sms: { to: string; code: string }[];
}

/** The latest code sent to this address, once there is one (and it is not `other`). */
export async function latestCode(kind: 'emails' | 'sms', to: string, other?: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(
      async () => {
        const box = (await (await fetch(`${FIXTURE_URL}/__fixture/outbox`)).json()) as Outbox;
        code = [...box[kind]].reverse().find((c) => c.to === to)?.code;
        return code !== undefined && code !== other;
      },
      { message: `no ${kind} code for ${to}` },
    )
    .toBe(true);
  return code as string;
}

export interface FixtureAccount {
  id: number;
  serverKey: string;
  /** The stored session of a login on the device that signed up. */
  storage: Record<string, string>;
}

async function post(path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await fetch(`${FIXTURE_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return (await reply.json()) as Record<string, unknown>;
}

export async function fixtureAccount(
  email: string,
  device: string,
  name = 'Layla Haddad',
): Promise<FixtureAccount> {
  await post('/property/dxb/AddUserV3', {
    EMAIL: email,
    DEVICE_ID: device,
    OS_VERSION: '34',
    BUILD_INFO: '44.0',
    DEVICE_NAME: 'Android',
    SOURCE: 'password',
    NAME: name,
    PASSWORD: 'Fixture#2026',
    ROLES: 'Investor',
    APP_NAME: 'DUNECAST',
  });
  const outbox = (await (await fetch(`${FIXTURE_URL}/__fixture/outbox`)).json()) as {
    emails: { to: string; code: string }[];
  };
  const code = outbox.emails.filter((e) => e.to === email).at(-1)?.code ?? '';
  const user = await post('/property/dxb/verifyVerificationCodeV2', {
    L_USER_EMAIL: email,
    VERIFICATION_CODE: code,
  });
  const id = Number(user.USER_ID);
  const serverKey = String(user.SERVER_KEY);
  return {
    id,
    serverKey,
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.deviceKey': device,
      'CapacitorStorage.serverKey': serverKey,
      'CapacitorStorage.userId': String(id),
      'CapacitorStorage.isGuest': 'false',
      'CapacitorStorage.isSyncWithServer': 'Y',
      'CapacitorStorage.email': email,
      'CapacitorStorage.userName': name,
      'CapacitorStorage.roles': 'Investor',
    },
  };
}
