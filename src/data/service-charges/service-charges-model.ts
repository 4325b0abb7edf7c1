import type { PlainNumber } from '../../lib/plain-number';

/** Service charges of one property type of one project, per square foot, in AED as sent. */
export class ServiceChargesModel {
  constructor(
    public projectName: string | null = null,
    public types: string | null = null,
    public serviceCharges: PlainNumber | null = null,
    public additionalServices: PlainNumber | null = null,
  ) {}
}
