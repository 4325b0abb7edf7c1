// At the Sold list's start the floating row would lie over whatever stands there: the lower median
// cards of a tall summary, the follow button, or a card's price, date and share button (the first
// card on a phone, a later one under a tablet's shorter summary). The list leaves room for the row
// before the first of these it would cover, so that this piece and all after it in its column
// begin below the row. Where nothing stands under the row (a folded summary), or for a guest, who
// has no row, no room is left.
import { NO_FLOATING_ROOM, START_PIECE, type FloatingRoom } from '../floating-room';
import type { TransactionsScreenState } from './transactions-screen-state';

/** The gap the list keeps between its items. */
const LIST_GAP = 8;

interface Piece {
  name: string;
  /** where it begins and ends when the list stands at its start and keeps no room */
  top: number;
  bottom: number;
  /** its sides on the screen (a tablet's cards stand in columns) */
  left: number;
  right: number;
}

/** The pieces at the list's start, top to bottom, placed as they stand without the room. */
function startPieces(list: HTMLElement, first: Element): Piece[] {
  const top = list.getBoundingClientRect().top - list.scrollTop;
  const room = list.querySelector('[data-testid="dldFloatingRoom"]');
  const roomHeight = room?.getBoundingClientRect().height ?? 0;
  const place = (el: Element) => {
    const box = el.getBoundingClientRect();
    // the room pushes down whatever follows it
    const pushed =
      room && room.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING ? roomHeight : 0;
    return {
      top: box.top - top - pushed,
      bottom: box.bottom - top - pushed,
      left: box.left,
      right: box.right,
    };
  };
  const pieces: Piece[] = [];
  const summary = list.querySelector('[data-testid="dldSoldMedian"]');
  if (!summary) return pieces;
  // folded cards lie in a box of no height: the row covers none of them
  const cards = summary.querySelector('[data-testid="dldMedianCards"]:not([aria-hidden="true"])');
  for (const wrap of cards?.querySelectorAll(`[${START_PIECE}]`) ?? []) {
    const card = wrap.querySelector('[data-testid="medianCard"]');
    if (card) pieces.push({ name: wrap.getAttribute(START_PIECE) ?? '', ...place(card) });
  }
  const follow = summary.querySelector('[data-testid="dldFollow"]');
  if (follow) pieces.push({ name: 'follow', ...place(follow) });
  // the first card begins a gap below the summary (the list may not have placed it anew yet)
  const cardTop = place(summary).bottom - (room && summary.contains(room) ? roomHeight : 0) + LIST_GAP;
  const firstBox = first.getBoundingClientRect();
  const sales: Piece[] = [
    {
      name: 'rows',
      top: cardTop,
      bottom: cardTop + firstBox.height,
      left: firstBox.left,
      right: firstBox.right,
    },
  ];
  // the later cards drawn at the start, each in its own place (its column's room may come before it)
  for (const card of list.querySelectorAll(`[${START_PIECE}] [data-testid="saleRow"]`)) {
    if (card === first) continue;
    const name = card.closest(`[${START_PIECE}]`)?.getAttribute(START_PIECE) ?? '';
    sales.push({ name, ...place(card) });
  }
  return [...pieces, ...sales.sort((a, b) => a.top - b.top)];
}

/** The room the row needs: before the first piece it would lie over, enough to clear it. */
function floatingRoomFor(pieces: readonly Piece[], row: Omit<Piece, 'name'>): FloatingRoom {
  const covered = pieces.find(
    (p) =>
      p.bottom > p.top &&
      p.top < row.bottom &&
      p.bottom > row.top &&
      p.left < row.right &&
      p.right > row.left,
  );
  if (!covered) return NO_FLOATING_ROOM;
  return { before: covered.name, height: Math.ceil(row.bottom - covered.top + LIST_GAP) };
}

/** Where the floating row's buttons stand (its box spans the screen; the buttons keep to its end). */
function floatingRowBox(screen: Element | null): DOMRect | null {
  const parts = [
    ...(screen?.querySelectorAll('[data-testid="dldFabButtons"], [data-testid="dldFabMenuAbove"]') ?? []),
  ]
    .map((p) => p.getBoundingClientRect())
    .filter((b) => b.height > 0);
  if (parts.length === 0) return null;
  const left = Math.min(...parts.map((b) => b.left));
  const top = Math.min(...parts.map((b) => b.top));
  return new DOMRect(
    left,
    top,
    Math.max(...parts.map((b) => b.right)) - left,
    Math.max(...parts.map((b) => b.bottom)) - top,
  );
}

/** True once measured; false while the first card is not drawn yet. */
export function measureListStartRoom(screen: TransactionsScreenState): boolean {
  const room = screen.notifiers.listStartRoom;
  const list = screen.keys.list.current?.element ?? null;
  // a list not drawn yet (it is drawn anew for a new order), or away from its start with its first
  // card not drawn, is measured once it has its first card; until then nothing is read of the
  // layout, which would make the browser lay out the scrolled list in the middle of a frame
  const first = list?.querySelector('[data-row] [data-testid="saleRow"]');
  if (!list || !first) return false;
  // the room is for the list at its start, under the full header, and changes only there: away from
  // the start (the header folded, the list beginning higher) a new room would change the rows'
  // height out of sight, and the browser would move the rows on view to match (a scroll that hides
  // the floating row)
  if (!screen.notifiers.showFullHeader.value || list.scrollTop > 1) return true;
  // the whole row: in the compact layout the Actions menu stands above the other buttons
  const row = floatingRowBox(list.closest('[data-testid="dldTransactionScreen"]'));
  let next = NO_FLOATING_ROOM;
  if (row && row.height > 0 && first.getBoundingClientRect().height > 0) {
    const top = list.getBoundingClientRect().top;
    next = floatingRoomFor(startPieces(list, first), {
      top: row.top - top,
      bottom: row.bottom - top,
      left: row.left,
      right: row.right,
    });
  }
  const now = room.value;
  if (now.before !== next.before || Math.abs(now.height - next.height) > 1) room.value = next;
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
