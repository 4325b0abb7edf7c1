/** The median rent and its year-on-year change for all, new or renewed contracts. */
export class RentalChangeModel {
  constructor(
    public contractStatus: string | null = null,
    public medianRent = 0,
    public medianRentYoy = 0,
  ) {}
}
