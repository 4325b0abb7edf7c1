/*
 * Receives the outcome of a charges request, a possibly empty list or a message.
 */
import type { ServiceChargesModel } from './service-charges-model';

export interface ServiceChargesDataListener {
  serviceChargesDataListObtained(charges: ServiceChargesModel[]): void;
  serviceChargesErrorIsObtained(message: string): void;
}
