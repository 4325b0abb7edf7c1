/**
 * Holds one highlight text, or null when none is given.
 */
export class HighlightModel {
  constructor(public mainText: string | null = null) {}
}
