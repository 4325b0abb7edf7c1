/*
 * Logs in over plain HTTP, with no browser, and returns storage entries that open an app already
 * signed in. The user id and server key come from the reply, and the random device id sent with
 * the login is stored beside them, so key and device match.
 */
import { FIXTURE_URL } from './app-fixture';

/** Signs the fixture's verified agent in and gives the store keys of that session. */
export async function agentStorage(): Promise<Record<string, string>> {
  const device = `e2e-${Math.random().toString(16).slice(2)}`;
  const reply = await fetch(`${FIXTURE_URL}/property/dxb/VerifiedUserV2`, {
    method: 'POST',
    headers: { USER_NAME: 'agent@qalora.test', PASSWORD: 'Fixture#2026', DEVICE_ID: device },
  });
  const user = (await reply.json()) as { SERVER_KEY: string; USER_ID: number };
  const k = (key: string) => `CapacitorStorage.${key}`;
  return {
    [k('userId')]: String(user.USER_ID),
    [k('isGuest')]: 'false',
    [k('userName')]: 'Rania Haddad',
    [k('email')]: 'agent@qalora.test',
    [k('roles')]: 'Agent',
    [k('reraNo')]: '40123',
    [k('is_rera_valid')]: 'Y',
    [k('isVerified')]: 'Y',
    [k('isSyncWithServer')]: 'Y',
    [k('serverKey')]: user.SERVER_KEY,
    [k('deviceKey')]: device,
  };
}
