/*
 * Turns one enquiry into one listener call: the repository's reply is mapped to a `GenericModel`
 * for `contactUsResponse`, and a failure goes as text to `errorIsObtained`.
 */
import { answerListener } from '../http/answer-listener';
import { errorText } from '../http/base-repository';
import { GenericDtoMapper } from '../http/generic-dto-mapper';
import { ContactUsCloudRepository } from './contact-us-cloud-repository';
import type { ContactUsListener } from './contact-us-listener';

/** Sends the contact form's lead; the answer comes through the listener, and then the promise settles. */
export class ContactUsDataManager {
  /**
   * Read when the answer arrives, not when the request starts; while it is null, answers are
   * dropped.
   */
  listener: ContactUsListener | null = null;

  /**
   * The parameter order differs from the repository's, and swapped strings would still compile.
   */
  submitEnquiry(
    channelId: string,
    email: string | null,
    locationId: string | null,
    mobile: string | null,
    mobileCode: string | null,
    note: string | null,
    name: string | null,
  ): Promise<void> {
    return answerListener(
      async () =>
        new GenericDtoMapper().map(
          await new ContactUsCloudRepository().submitEnquiry(
            name,
            email,
            mobileCode,
            mobile,
            note,
            channelId,
            locationId,
          ),
        ),
      (generic) => this.listener?.contactUsResponse(generic),
      (error) => this.listener?.errorIsObtained(errorText(error)),
    );
  }
}
