/*
 * Requests the supported-build records and the currency rates from the 'app' catalog, each call
 * with its own reader and time limit.
 */
import { settings } from '../../flavor/settings';
import { readCurrencyDtoList, type CurrencyDtoList } from '../currency/currency-dto';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment, joinPath } from '../http/url-encoding';
import { readSupportedBuildDtoList, type SupportedBuildDtoList } from './supported-build-dto';

export class ConfigCloudRepository {
  /**
   * A silent service ends this call after 90 s with a DataException of status 7, which
   * ConfigDataManager passes on as the build-version error.
   */
  getSupportedBuilds(): Promise<SupportedBuildDtoList> {
    return restCall({
      path: joinPath('property', 'dxb', 'SupportedVersion', encodeSegment(settings.applicationNumber), 'en'),
      // A release check that never answers must not hold the start of the app.
      timeoutMs: RestTimeouts.stalled,
      catalog: 'app',
      read: readSupportedBuildDtoList,
    });
  }

  getAllCurrencies(): Promise<CurrencyDtoList> {
    return restCall({
      path: '/property/dxb/CurrencyValues',
      timeoutMs: RestTimeouts.app,
      catalog: 'app',
      read: readCurrencyDtoList,
    });
  }
}
