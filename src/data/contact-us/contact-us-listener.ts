/*
 * Receives the outcome of an enquiry, as a reply or an error text.
 */
import type { GenericModel } from '../http/generic-model';

export interface ContactUsListener {
  contactUsResponse(response: GenericModel): void;
  errorIsObtained(message: string): void;
}
