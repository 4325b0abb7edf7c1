/** An area or project of the registry, as every location search field shows and keeps it. */
export class DldRefLocationsModel {
  constructor(
    public displayName: string | null = null,
    public id: number | null = null,
    /** "A" for an area, "P" for a project (compare trimmed, in upper case). */
    public flag: string | null = null,
    public transactionCount: number | null = null,
    /** The location's key text, such as "the-pad". */
    public returnValue: string | null = null,
  ) {}

  static get thePad(): DldRefLocationsModel {
    return new DldRefLocationsModel('The Pad, Business Bay', -1, null, null, 'the-pad');
  }

  /** Equal by id; a model without an id equals only itself. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof DldRefLocationsModel && this.id !== null && this.id === other.id;
  }
}
