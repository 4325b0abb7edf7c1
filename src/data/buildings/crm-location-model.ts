/** A project or area of the catalogue chosen in the search panel. */
export class CrmLocationModel {
  constructor(
    public displayValue: string | null = null,
    public returnValue: string | null = null,
    /** Asset path of a picture; only the built-in choices have one. */
    public image: string | null = null,
  ) {}

  /** Equal by return value; a location without one equals only itself. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof CrmLocationModel && this.returnValue != null && this.returnValue === other.returnValue
    );
  }
}
