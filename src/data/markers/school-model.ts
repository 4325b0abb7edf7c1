/** A school; its coordinates are the texts the service sends. */
export class SchoolModel {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public latitude: string | null = null,
    public longitude: string | null = null,
    public curriculum: string | null = null,
    public rating: string | null = null,
  ) {}
}
