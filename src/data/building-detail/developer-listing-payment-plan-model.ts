/**
 * Holds one payment step of a developer listing; each field may be null.
 */
export class DeveloperListingPaymentPlanModel {
  constructor(
    public paymentName: string | null = null,
    public paymentPercent: number | null = null,
    public paymentValue: number | null = null,
    /** Step 1 is the down payment. */
    public paymentSeq: number | null = null,
  ) {}
}
