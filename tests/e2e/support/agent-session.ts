import { FIXTURE_URL } from './fixture-url';

/** Signs a fixture account in and gives the store keys of that session. */
async function signedInStorage(
  email: string,
  userName: string,
  extra: Record<string, string>,
): Promise<Record<string, string>> {
  const device = `e2e-${Math.random().toString(16).slice(2)}`;
  const reply = await fetch(`${FIXTURE_URL}/property/dxb/VerifiedUserV2`, {
    method: 'POST',
    headers: { USER_NAME: email, PASSWORD: 'Fixture#2026', DEVICE_ID: device },
  });
  const user = (await reply.json()) as { SERVER_KEY: string; USER_ID: number };
  const k = (key: string) => `CapacitorStorage.${key}`;
  return {
    [k('userId')]: String(user.USER_ID),
    [k('isGuest')]: 'false',
    [k('userName')]: userName,
    [k('email')]: email,
    ...Object.fromEntries(Object.entries(extra).map(([key, value]) => [k(key), value])),
    [k('isSyncWithServer')]: 'Y',
    [k('serverKey')]: user.SERVER_KEY,
    [k('deviceKey')]: device,
  };
}

/** Signs the fixture's verified agent in and gives the store keys of that session. */
export function agentStorage(): Promise<Record<string, string>> {
  return signedInStorage('agent@qalora.test', 'Rania Haddad', {
    roles: 'Agent',
    reraNo: '40123',
    is_rera_valid: 'Y',
    isVerified: 'Y',
  });
}

/** Signs the maker's staff account in (an investor, not an agent): its property history is the staff's. */
export function staffStorage(): Promise<Record<string, string>> {
  return signedInStorage('staff@qalora.test', 'Qalora Research', { roles: 'Investor', isVerified: 'Y' });
}
