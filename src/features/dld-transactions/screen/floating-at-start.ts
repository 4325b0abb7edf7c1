// At the Sold list's start the floating row would lie over the first card's price, date and share
// button: the list leaves room for the row there, after the median summary, so that the first card
// begins below it. Where the first card stands clear of the row (a tablet, a folded summary), or
// for a guest, who has no row, no room is left.
import type { TransactionsScreenState } from './transactions-screen-state';

/** The gap the list keeps between its items. */
const LIST_GAP = 8;

/** True once measured; false while the first card is not drawn yet. */
export function measureListStartRoom(screen: TransactionsScreenState): boolean {
  const room = screen.notifiers.listStartRoom;
  const list = screen.keys.list.current?.element ?? null;
  const summary = list?.querySelector('[data-testid="dldSoldMedian"]')?.getBoundingClientRect();
  const row = list
    ?.closest('[data-testid="dldTransactionScreen"]')
    ?.querySelector('[data-testid="dldFabButtons"]')
    ?.getBoundingClientRect();
  const card = list?.querySelector('[data-row="0"]')?.getBoundingClientRect();
  // a list not drawn yet (it is drawn anew for a new order), or away from its start with its first
  // card not drawn, is measured once it has its first card
  if (!list || !card) return false;
  let next = 0;
  if (list && summary && row && card && card.height > 0 && row.height > 0) {
    const top = list.getBoundingClientRect().top;
    // where the first card begins when the list stands at its start, and where the row lies
    const cardTop = summary.bottom - top + list.scrollTop + LIST_GAP;
    const rowTop = row.top - top;
    const rowBottom = row.bottom - top;
    if (cardTop < rowBottom && cardTop + card.height > rowTop)
      next = Math.ceil(rowBottom - cardTop + LIST_GAP);
  }
  if (Math.abs(room.value - next) > 1) room.value = next;
  return true;
}

const frames = new WeakMap<TransactionsScreenState, number>();

/**
 * Measures the room after the next frame, and again each frame until the first card is drawn (at
 * most `tries` frames more): the list draws the rows it scrolled or was published to a few frames
 * later, and a scroll that ended before they were drawn would otherwise leave the room unmeasured.
 * A newer call replaces a waiting one.
 */
export function measureListStartRoomSoon(screen: TransactionsScreenState, tries = 30): void {
  cancelListStartRoom(screen);
  frames.set(
    screen,
    requestAnimationFrame(() => {
      frames.delete(screen);
      if (!measureListStartRoom(screen) && tries > 0) measureListStartRoomSoon(screen, tries - 1);
    }),
  );
}

/** Drops a waiting measure (the screen is leaving). */
export function cancelListStartRoom(screen: TransactionsScreenState): void {
  const frame = frames.get(screen);
  if (frame !== undefined) cancelAnimationFrame(frame);
  frames.delete(screen);
}
