import { UserPreferencesRepo } from './user-preferences-repo';
import { logCaught } from '../../lib/app-log';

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

  /** The session headers, or none when the store cannot be read: the request then goes as a guest's. */
  static async getHeaderOrNone(): Promise<Record<string, string>> {
    try {
      return await ApiConfig.getHeader();
    } catch (error) {
      logCaught('The session headers could not be read', error);
      return {};
    }
  }
}
