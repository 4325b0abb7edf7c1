import { settings } from '../../flavor/settings';
import { GenericDto } from '../http/generic-dto';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { ApiConfig } from '../preferences/api-config';

/**
 * Asks for a property's estimate by its title deed: number and year posted as form fields, with
 * the session, to the path of the settings.
 */
export class TitleDeedCloudRepo {
  async submitTitleDeed(number: string, year: string): Promise<GenericDto> {
    return restCall({
      method: 'POST',
      path: settings.titleDeedPath,
      headers: await ApiConfig.getHeader(),
      form: { TITLE_DEED_NO: number, TITLE_DEED_YEAR: year },
      timeoutMs: RestTimeouts.shared,
      read: GenericDto.fromJson,
    });
  }
}
