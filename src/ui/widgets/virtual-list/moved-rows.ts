// Rows that moved under a finger: when a tap takes a row out of a list (a saved agent unsaved),
// the rows after it move up, and a quick second tap meant for the same place lands on the row
// that has just come there. Such a row takes no tap for a moment.

/** How long a row that has moved to another place in its list takes no tap. */
export const MOVED_ROW_SETTLE_MS = 600;

/** A row's key, as a list names its rows. */
export type RowKey = string | number | bigint;

export class MovedRows {
  private places = new Map<RowKey, number>();
  private readonly movedAt = new Map<RowKey, number>();

  /** The list as it now stands, in order, at the time `now` (milliseconds). */
  update(keys: readonly RowKey[], now: number): void {
    const places = new Map<RowKey, number>();
    keys.forEach((key, place) => {
      const before = this.places.get(key);
      if (before !== undefined && before !== place) this.movedAt.set(key, now);
      places.set(key, place);
    });
    for (const key of this.movedAt.keys()) if (!places.has(key)) this.movedAt.delete(key);
    this.places = places;
  }

  /** The row of that key moved less than a moment before `now`. */
  justMoved(key: RowKey, now: number): boolean {
    const at = this.movedAt.get(key);
    return at !== undefined && now - at < MOVED_ROW_SETTLE_MS;
  }
}
