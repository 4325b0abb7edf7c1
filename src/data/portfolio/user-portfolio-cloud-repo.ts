import { settings } from '../../flavor/settings';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { ApiConfig } from '../preferences/api-config';
import { UserPropertyDtoList } from './user-property-dto-list';

/**
 * Header names are case-insensitive, so the app's "server_key"/"device_key" and the session's
 * "SERVER_KEY"/"DEVICE_KEY" are one header each: the values travel as a comma-joined list, the
 * app's key first.
 */
function joinHeaders(app: Record<string, string>, session: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = { ...app };
  for (const [name, value] of Object.entries(session)) {
    const key = name.toLowerCase();
    out[key] = out[key] === undefined ? value : `${out[key]}, ${value}`;
  }
  return out;
}

export class UserPortfolioCloudRepo {
  async fetchMyPropertyList(): Promise<UserPropertyDtoList> {
    const headers = joinHeaders(
      { server_key: settings.portfolioServerKey, device_key: settings.portfolioDeviceKey },
      await ApiConfig.getHeader(),
    );
    return restCall({
      path: ['/property/myproperties/getMyProperties/', 'ALL', '/', 'ALL'].join(''),
      headers,
      timeoutMs: RestTimeouts.app,
      catalog: 'app',
      read: UserPropertyDtoList.fromJson,
    });
  }
}
