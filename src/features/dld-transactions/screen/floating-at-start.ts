// At a result list's start the floating row would lie over whatever stands there: the lower median
// cards of a tall summary, the follow button, or a card's price, date and share button (the first
// card on a phone, a later one under a tablet's shorter summary or in the end column of its grid).
// Each list of the screen (the Sold list and the Rented list) leaves room for the row before the
// first of these it would cover, so that this piece and all after it in its column begin below the
// row. Where nothing stands under the row (a folded summary), or for a guest, who has no row, no
// room is left.
import { useEffect, useRef, type RefObject } from 'react';
import type { ValueNotifier } from '../../../ui/base/value-notifier';
import { NO_FLOATING_ROOM, START_PIECE, type FloatingRoom } from '../../../shared/search/floating-room';
import type { TransactionsScreenState } from './transactions-screen-state';

/** The space kept between the floating row and the piece the room brings below it. */
const ROW_GAP = 8;

interface Piece {
  name: string;
  /** where it begins and ends when the list stands at its start and keeps no room */
  top: number;
  bottom: number;
  /** its sides from the list's own side (a tablet's cards stand in columns; a list may stand on a page aside) */
  left: number;
  right: number;
}

/** Places an element of the list where it stands when the list is at its start and keeps no room. */
type Placer = (el: Element) => Omit<Piece, 'name'>;

/** A list of the screen that keeps room at its start for the floating row. */
interface StartList {
  /** the list's scroll box, once drawn */
  list: HTMLElement | null;
  room: ValueNotifier<FloatingRoom>;
  /** a card of the list; a card after the first stands in a piece of its own */
  card: string;
  /** what stands at the list's start before the cards, with the room for the first card after it */
  summary: string;
  /** the space the list keeps between the summary and the first card */
  gap: number;
  /** the summary's own pieces the row may lie over */
  summaryPieces?: (summary: Element, place: Placer) => Piece[];
}

/** The Sold summary's median cards (those on view: folded ones lie in a box of no height) and its follow button. */
function soldSummaryPieces(summary: Element, place: Placer): Piece[] {
  const pieces: Piece[] = [];
  const cards = summary.querySelector('[data-testid="dldMedianCards"]:not([aria-hidden="true"])');
  for (const wrap of cards?.querySelectorAll(`[${START_PIECE}]`) ?? []) {
    const card = wrap.querySelector('[data-testid="medianCard"]');
    if (card) pieces.push({ name: wrap.getAttribute(START_PIECE) ?? '', ...place(card) });
  }
  const follow = summary.querySelector('[data-testid="dldFollow"]');
  if (follow) pieces.push({ name: 'follow', ...place(follow) });
  return pieces;
}

function startLists(screen: TransactionsScreenState): StartList[] {
  const { keys, notifiers } = screen;
  return [
    {
      list: keys.list.current?.element ?? null,
      room: notifiers.listStartRoom,
      card: '[data-testid="saleRow"]',
      summary: '[data-testid="dldSoldMedian"]',
      gap: 8,
      summaryPieces: soldSummaryPieces,
    },
    {
      list: keys.rentalList.current?.element ?? null,
      room: notifiers.rentalStartRoom,
      card: '[data-testid="rentalCard"]',
      summary: '[data-testid="rentalListStart"]',
      gap: 0,
    },
  ];
}

/** The pieces at the list's start, top to bottom, placed as they stand without the room. */
function startPieces(start: StartList, list: HTMLElement, first: Element): Piece[] {
  const box = list.getBoundingClientRect();
  const top = box.top - list.scrollTop;
  const room = list.querySelector('[data-testid="dldFloatingRoom"]');
  const roomHeight = room?.getBoundingClientRect().height ?? 0;
  const place: Placer = (el) => {
    const at = el.getBoundingClientRect();
    // the room pushes down whatever follows it
    const pushed =
      room && room.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING ? roomHeight : 0;
    return {
      top: at.top - top - pushed,
      bottom: at.bottom - top - pushed,
      left: at.left - box.left,
      right: at.right - box.left,
    };
  };
  const summary = list.querySelector(start.summary);
  if (!summary) return [];
  const pieces = start.summaryPieces?.(summary, place) ?? [];
  // the first card begins a gap below the summary (the list may not have placed it anew yet)
  const cardTop = place(summary).bottom - (room && summary.contains(room) ? roomHeight : 0) + start.gap;
  const firstBox = first.getBoundingClientRect();
  const cards: Piece[] = [
    {
      name: 'rows',
      top: cardTop,
      bottom: cardTop + firstBox.height,
      left: firstBox.left - box.left,
      right: firstBox.right - box.left,
    },
  ];
  // the later cards drawn at the start, each in its own place (its column's room may come before it)
  for (const card of list.querySelectorAll(`[${START_PIECE}] ${start.card}`)) {
    if (card === first) continue;
    const name = card.closest(`[${START_PIECE}]`)?.getAttribute(START_PIECE) ?? '';
    cards.push({ name, ...place(card) });
  }
  return [...pieces, ...cards.sort((a, b) => a.top - b.top)];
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
  return { before: covered.name, height: Math.ceil(row.bottom - covered.top + ROW_GAP) };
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

/** One list's room; true once measured, false while its first card is not drawn yet. */
function measureStartRoom(screen: TransactionsScreenState, start: StartList): boolean {
  const { list, room } = start;
  // a list not drawn yet (it is drawn anew for a new order), or away from its start with its first
  // card not drawn, is measured once it has its first card; until then nothing is read of the
  // layout, which would make the browser lay out the scrolled list in the middle of a frame
  const first = list?.querySelector(`[data-index] ${start.card}`);
  if (!list || !first) return false;
  // the room is for the list at its start, under the full header, and changes only there: away from
  // the start (the header folded, the list beginning higher) a new room would change the rows'
  // height out of sight, and the browser would move the rows on view to match (a scroll that hides
  // the floating row)
  if (!screen.notifiers.showFullHeader.value || list.scrollTop > 1) return true;
  // the whole row: in the compact layout the Actions menu stands above the other buttons
  const page = list.closest('[data-testid="dldTransactionScreen"]');
  const row = floatingRowBox(page);
  let next = NO_FLOATING_ROOM;
  if (page && row && row.height > 0 && first.getBoundingClientRect().height > 0) {
    // the row stands on the screen, the list on its page, which the pager may hold aside
    const top = list.getBoundingClientRect().top;
    const side = page.getBoundingClientRect().left;
    next = floatingRoomFor(startPieces(start, list, first), {
      top: row.top - top,
      bottom: row.bottom - top,
      left: row.left - side,
      right: row.right - side,
    });
  }
  const now = room.value;
  if (now.before !== next.before || Math.abs(now.height - next.height) > 1) room.value = next;
  return true;
}

/** True once both lists are measured; false while the first card of one is not drawn yet. */
export function measureListStartRoom(screen: TransactionsScreenState): boolean {
  const measured = startLists(screen).map((start) => start.list === null || measureStartRoom(screen, start));
  return measured.every(Boolean);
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

/** A row of either list, as the virtual list puts it in the page. */
const LIST_ROW = '[data-index]';

function addsRows(record: MutationRecord): boolean {
  for (const node of record.addedNodes)
    if (node instanceof Element && (node.matches(LIST_ROW) || node.querySelector(LIST_ROW) !== null)) return true;
  return false;
}

/**
 * Measures the room again whenever rows join either list under `pages`, once they are in the page.
 * The rows of a new order or search are drawn a few frames after they are published, and a measure
 * made in between may still see the rows of the order before (on a tablet another card stands
 * under the row then); a draw that adds rows away from the start measures nothing.
 */
export function useStartRoomAfterRowsDrawn(
  screen: TransactionsScreenState,
  pages: RefObject<HTMLElement | null>,
): void {
  const latest = useRef(screen);
  latest.current = screen;
  useEffect(() => {
    const el = pages.current;
    if (!el) return undefined;
    const observer = new MutationObserver((records) => {
      if (records.some(addsRows)) measureListStartRoomSoon(latest.current);
    });
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [pages]);
}
