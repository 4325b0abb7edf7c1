/** Service charges of one property type of one project, per square foot. */
export class ServiceChargesModel {
  constructor(
    public projectName: string | null = null,
    public typeName: string | null = null,
    public serviceCharges: number | null = null,
    public additionalServices: number | null = null,
    /** Not filled by the charges reply. */
    public extra: unknown = null,
  ) {}
}
