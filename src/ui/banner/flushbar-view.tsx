/*
 * Draws one banner and turns upward drags into dismissals, while its route owns the timing and the
 * phase. The route's status comes in through a subscription and is combined with two local states,
 * whether the first frame has passed and how far the finger has dragged, to give a single CSS
 * transform. Going the other way, the view only asks the route whether a swipe is allowed and then
 * reports it; it never removes itself.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { FlushbarStatus, FlushbarStyle, type FlushbarSettings } from './flushbar-types';

/** What the view reads of its route (`FlushbarRoute`). */
export interface FlushbarViewRoute {
  readonly flushbar: FlushbarSettings;
  readonly currentStatus: FlushbarStatus | null;
  onStatus(listener: () => void): () => void;
  /** Whether a swipe may take the banner away now. */
  confirmDismiss(): boolean;
  dismissedBySwipe(): void;
}

/** How far up a swipe has to travel to dismiss the banner. */
const SWIPE_DISTANCE = 40;

/** The banner box inside its surface, sliding with the route's status. */
export function FlushbarView({ route }: { route: FlushbarViewRoute }) {
  const status = useSyncExternalStore(
    (cb) => route.onStatus(cb),
    () => route.currentStatus,
  );
  const [shown, setShown] = useState(false);
  // Vertical offset in pixels, zero or negative: the banner follows the finger up but not down.
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);
  const f = route.flushbar;
  // start above the edge and slide in from the next frame on
  useEffect(() => {
    // The first paint must have the banner above the edge, or the browser would have no starting
    // position to animate from.
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const hidden = !shown || status === FlushbarStatus.IS_HIDING || status === FlushbarStatus.DISMISSED;
  const curve = status === FlushbarStatus.IS_HIDING ? f.reverseAnimationCurve : f.forwardAnimationCurve;

  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientY;
    // Capture keeps the moves coming when the finger leaves the banner; the call is skipped where
    // the method does not exist.
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    // Pressing at 60 and moving to 15 gives -45; moving to 80 gives 0.
    if (start.current !== null) setDrag(Math.min(0, e.clientY - start.current));
  };
  const onPointerUp = () => {
    // Read before the reset. A drag of -45 travels 45, enough for the limit of 40; a shorter one,
    // or one the route refuses, slides back because a drag of 0 turns the transition on again.
    const travelled = -drag;
    start.current = null;
    setDrag(0);
    if (travelled >= SWIPE_DISTANCE && route.confirmDismiss()) route.dismissedBySwipe();
  };

  return (
    <div
      data-testid="flushbar"
      data-status={status ?? ''}
      role="status"
      aria-live="polite"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        pointerEvents: 'auto',
        touchAction: 'none',
        transform: hidden ? 'translateY(-110%)' : `translateY(${drag}px)`,
        transition: drag !== 0 ? 'none' : `transform ${f.animationDuration}ms ${curve}`,
        background: f.flushbarStyle === FlushbarStyle.FLOATING ? 'transparent' : f.backgroundColor,
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${f.positionOffset}px)`,
      }}
    >
      <div
        style={{
          background: f.backgroundGradient ?? f.backgroundColor,
          padding: `${f.padding}px`,
        }}
      >
        {f.messageText}
      </div>
    </div>
  );
}
