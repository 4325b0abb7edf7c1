/**
 * Holds a listing feature; equality looks at the id alone, so two null ids match.
 */
export class ListingFeaturesModel {
  constructor(
    public id: number | null = null,
    public feature: string | null = null,
    public icon: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ListingFeaturesModel && other.id === this.id;
  }
}
