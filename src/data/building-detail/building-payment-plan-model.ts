export class BuildingPaymentPlanModel {
  constructor(
    public buildingName: string | null = null,
    /** The step's name, such as "first installment" or "handover". */
    public paymentName: string | null = null,
    public paymentAmount: string | null = null,
    public buildingId: string | null = null,
  ) {}
}
