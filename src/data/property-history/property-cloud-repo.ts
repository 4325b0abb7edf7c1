import { settings } from '../../flavor/settings';
import { ApiConfig } from '../preferences/api-config';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment } from '../http/url-encoding';
import { PropertyCloudDto } from './property-cloud-dto';

const P = '/property/dxb';

export class PropertyCloudRepo {
  getPropertyHistoryById(propertyId: number): Promise<PropertyCloudDto> {
    return this.getData(`${settings.apiBaseUrl}${P}/PropHistoryV4/${propertyId}`);
  }

  /**
   * By location, unit number and type code. The staff flag only asks: the service grants staff
   * data for a staff session alone, so the session headers go with it.
   */
  async getPropertyHistoryDetails(
    unitNo: string,
    location: string,
    typeCode: string,
    isStaff: boolean,
  ): Promise<PropertyCloudDto> {
    const url =
      `${settings.apiBaseUrl}${P}/PropHistoryV3/${encodeSegment(location)}/${encodeSegment(unitNo)}/` +
      `${encodeSegment(typeCode)}/${isStaff ? 'Y' : 'N'}`;
    return this.getData(url, await ApiConfig.getHeader());
  }

  /** No catch-all: a non-200 reply or a stall of 90 s becomes a DataException, other errors arrive raw. */
  getData(url: string, headers?: Record<string, string>): Promise<PropertyCloudDto> {
    return restCall({
      base: url,
      path: '',
      headers,
      timeoutMs: RestTimeouts.stalled,
      mapping: 'statusOnly',
      timeoutAsSocketError: true,
      catalog: 'app',
      read: PropertyCloudDto.fromJson,
    });
  }
}
