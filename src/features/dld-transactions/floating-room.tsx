// The room the Sold list keeps at its start for the floating row, so that there the row covers no
// card: it stands before the first piece the row would lie over (a median card, the follow button,
// the first sale card or a later one, which a tablet's short summary brings under the row). The
// screen measures it; the summary and the cards draw it.
import { memo } from 'react';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { useNotifier } from '../../shared/cards/card-kit';

export interface FloatingRoom {
  /** the piece the room stands before: a median card's key, `follow`, `rows` (the first card) or a later card's piece */
  before: string;
  height: number;
}

export const NO_FLOATING_ROOM: FloatingRoom = { before: '', height: 0 };
const NONE = new ValueNotifier(NO_FLOATING_ROOM);

/** Marks a piece the room may stand before, by its name. */
export const START_PIECE = 'data-start-piece';

/** The name of a sale card as a piece the room may stand before (after the first card). */
export const cardPiece = (uniqueKey: string) => `card-${uniqueKey}`;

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
