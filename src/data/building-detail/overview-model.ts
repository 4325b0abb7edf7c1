/**
 * Holds one overview text, or null when there is none.
 */
export class OverviewModel {
  constructor(public overview: string | null = null) {}
}
