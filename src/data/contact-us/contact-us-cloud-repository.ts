/*
 * Posts an enquiry as a form-encoded lead and has the reply read into a `GenericDto`. Null contact
 * fields are left out, while a missing location is sent as '-1'.
 */
import { AppFlavors } from '../../flavor/app-flavors';
import { GenericDto } from '../http/generic-dto';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';

export class ContactUsCloudRepository {
  submitEnquiry(
    name: string | null,
    email: string | null,
    mobileCode: string | null,
    mobile: string | null,
    note: string | null,
    channelId: string,
    locationId: string | null,
  ): Promise<GenericDto> {
    // The order of these assignments is the order of the fields in the body, which the test
    // checks.
    const form: Record<string, string> = {};
    if (email !== null) form.EMAIL = email;
    if (mobile !== null) form.MOBILE = mobile;
    // A blank note is dropped, but a kept one is sent untrimmed.
    if (note !== null && note.trim() !== '') form.NOTE = note;
    form.SOURCE = AppFlavors.config().leadSource;
    form.CHANNEL_ID = channelId;
    form.PROJECT_ID = '-1';
    form.LOCATION_ID = locationId ?? '-1';
    if (mobileCode !== null) form.MOBILE_CODE = mobileCode;
    form.FLAG_LEAD_LISTING = 'LEAD';
    if (name !== null) form.NAME = name;
    return restCall({
      method: 'POST',
      path: '/property/dxb/PostGenerateLead',
      form,
      timeoutMs: RestTimeouts.shared,
      read: GenericDto.fromJson,
    });
  }
}
