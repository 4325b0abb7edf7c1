// The room a result list (the Sold and the Rented list) keeps at its start for the floating row of
// its screen, so that there the row covers no card: it stands before the first piece the row would
// lie over (a median card, the follow button, the first card or a later one, which a tablet's short
// summary or its columns bring under the row). The screen measures it; the summary and the cards
// draw it.
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { CardBoundary } from '../../ui/base/card-boundary';
import { useNotifier } from '../cards/card-kit';

export interface FloatingRoom {
  /** the piece the room stands before: a median card's key, `follow`, `rows` (the first card) or a later card's piece */
  before: string;
  height: number;
}

export const NO_FLOATING_ROOM: FloatingRoom = { before: '', height: 0 };
const NONE = new ValueNotifier(NO_FLOATING_ROOM);

/** Marks a piece the room may stand before, by its name. */
export const START_PIECE = 'data-start-piece';

/** The name of a card as a piece the room may stand before (after the first card). */
const cardPiece = (uniqueKey: string) => `card-${uniqueKey}`;

/** The room, where it stands before `piece`; nothing elsewhere. */
export const FloatingRoomBox = memo(function FloatingRoomBox({
  room,
  piece,
}: {
  room: ValueNotifier<FloatingRoom> | undefined;
  piece: string;
}) {
  const { before, height } = useNotifier(room ?? NONE);
  return before === piece && height > 0 ? (
    <div data-testid="dldFloatingRoom" style={{ height, flex: 'none' }} />
  ) : null;
});

/** A card of a result list as a piece of the list's start: the room stands before it where the row would lie over it. */
export function StartCard({
  room,
  uniqueKey,
  children,
}: {
  room: ValueNotifier<FloatingRoom> | undefined;
  /** the card's key in its list */
  uniqueKey: string;
  children: ReactNode;
}) {
  const piece = cardPiece(uniqueKey);
  return (
    <div {...{ [START_PIECE]: piece }}>
      <FloatingRoomBox room={room} piece={piece} />
      <CardBoundary>{children}</CardBoundary>
    </div>
  );
}

/**
 * A ref for what stands at a list's start, before its cards (the list may draw it anew: whatever
 * drawn element holds it is watched): `onResize` is told whenever it, or the list's own box (`list`,
 * whose top follows the header above it), changes size, so that the room is measured again.
 */
export function useStartResize(
  onResize: (() => void) | undefined,
  list: string,
): (el: HTMLElement | null) => void {
  const latest = useRef(onResize);
  latest.current = onResize;
  const observer = useRef<ResizeObserver | null>(null);
  return useCallback(
    (el: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!el || typeof ResizeObserver === 'undefined') return;
      observer.current = new ResizeObserver(() => latest.current?.());
      observer.current.observe(el);
      const box = el.closest(list);
      if (box) observer.current.observe(box);
    },
    [list],
  );
}
