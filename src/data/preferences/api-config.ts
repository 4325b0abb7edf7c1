import { UserPreferencesRepo } from './user-preferences-repo';

export class ApiConfig {
  /** The session headers; a key the store does not hold is left out (an empty text is sent). */
  static async getHeader(): Promise<Record<string, string>> {
    const repo = new UserPreferencesRepo();
    const headers: Record<string, string> = {};
    const serverKey = await repo.getServerKey();
    if (serverKey !== null) headers.SERVER_KEY = serverKey;
    const deviceKey = await repo.getDeviceKey();
    if (deviceKey !== null) headers.DEVICE_KEY = deviceKey;
    return headers;
  }
}
