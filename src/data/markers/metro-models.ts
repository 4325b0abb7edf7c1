/** A metro station. */
export class MetroModels {
  /**
   * Each field may be null, as in the rows it is filled from.
   */
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public latitude: number | null = null,
    public longitude: number | null = null,
  ) {}
}
