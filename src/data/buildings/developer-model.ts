/** A developer chosen in the search panel (autocomplete reply or built-in list). */
export class DeveloperModel {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    /** Asset path of a picture; only the built-in choices have one. */
    public image: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DeveloperModel && other.id === this.id;
  }
}
