import type { DeveloperListingPaymentPlanModel } from './developer-listing-payment-plan-model';

export class DeveloperListingModel {
  constructor(
    public unitType: string | null = null,
    public unitSize: number | null = null,
    /** Null means the price is on request. */
    public price: number | null = null,
    public beds: string | null = null,
    public paymentPlans: DeveloperListingPaymentPlanModel[] = [],
    /** "Y" (any case) means a post-handover plan. */
    public hasPostHandover: string | null = null,
    public postHandoverMonths: number | null = null,
  ) {}
}
