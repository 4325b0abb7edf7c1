// A search's first page held back until the summary asked beside it has answered (a little while at
// most), so that the two are drawn at once: a summary drawn above rows already on view pushes them,
// and whatever a finger was aiming at, down.

/** The longest a first page waits for its summary; a slower summary is drawn when it comes. */
export const SUMMARY_WAIT_MS = 2000;

export class FirstPageHold {
  private held: { publish: () => void; timer: ReturnType<typeof setTimeout> } | null = null;

  get isHolding(): boolean {
    return this.held !== null;
  }

  /** Keeps `publish` until `release`, or until the wait runs out. */
  hold(publish: () => void): void {
    this.drop();
    this.held = { publish, timer: setTimeout(() => this.release(), SUMMARY_WAIT_MS) };
  }

  /** Publishes the held page now; false when none waited. */
  release(): boolean {
    const held = this.held;
    if (held === null) return false;
    this.held = null;
    clearTimeout(held.timer);
    held.publish();
    return true;
  }

  /** Forgets a held page (a new search, or the bloc goes). */
  drop(): void {
    if (this.held !== null) clearTimeout(this.held.timer);
    this.held = null;
  }
}
