/*
 * Keeps one open flag and draws from it two stacked buttons with the action children placed above
 * them. A toggle, called from a builder's button or through the ref, flips the flag. The render
 * then moves progress straight from 0 to 1 or back, and CSS transitions supply the movement in
 * between. A timer as long as that transition marks the end of the fly-out, and clicks on the
 * children are swallowed until it fires.
 */
import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';

/** How the children spread; they rise above the button. */
export enum ExpandableFabType {
  up = 'ExpandableFabType.up',
}

export enum ExpandableFabPos {
  right = 'ExpandableFabPos.right',
}

export interface FloatingActionButtonBuilder {
  size: number;
  /**
   * Receives the progress of the current render, which is 0 when closed and 1 when open, never a
   * value in between.
   */
  builder: (toggle: () => void, progress: number) => ReactNode;
}

export interface ExpandableFabHandle {
  toggle(): void;
  readonly isOpen: boolean;
}

const OPEN_CURVE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
const CLOSE_CURVE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/** Where child i stands at progress p: its rise, turn and opacity, and whether it takes taps. */
export function actionButtonPlacement(i: number, p: number, distance = 55, offset = { x: 0, y: 4 }) {
  // Each child rises one distance more than the one before it: child 2 at p = 0.5 gets 0.5 * 55 *
  // 3 = 82.5, so its bottom is 86.5 with the default offset.
  const rise = p * distance * (i + 1);
  return {
    right: offset.x,
    bottom: offset.y + rise,
    rotateDeg: (1 - p) * 90,
    opacity: p,
    interactive: p === 1,
  };
}

export interface ExpandableFabProps {
  distance?: number;
  duration?: number;
  type?: ExpandableFabType;
  pos?: ExpandableFabPos;
  openButtonBuilder: FloatingActionButtonBuilder;
  closeButtonBuilder: FloatingActionButtonBuilder;
  childrenOffset?: { x: number; y: number };
  /**
   * Must be an array even for a single child, because the render calls map on it. The order sets
   * the height: the first child stands nearest the button.
   */
  children: ReactNode[];
  onOpen?: () => void;
  onClose?: () => void;
  /** Height of what lies under the content (the tab bar), by which the menu is raised. */
  bottomInset?: number;
}

/** A floating button whose action buttons fly up out of it. */
export const ExpandableFab = forwardRef<ExpandableFabHandle, ExpandableFabProps>(
  function ExpandableFab(props, ref) {
    const { distance = 55, duration = 500, childrenOffset = { x: 0, y: 4 }, bottomInset = 0 } = props;
    const [open, setOpen] = useState(false);
    // Flips the pending state rather than the rendered one, so two calls before a render cancel
    // each other out.
    const toggle = () =>
      setOpen((was) => {
        if (was) props.onClose?.();
        else props.onOpen?.();
        return !was;
      });
    // Without a dependency list the handle is rebuilt after each render, so isOpen shows the last
    // rendered state. Read it from the ref anew instead of keeping the handle.
    useImperativeHandle(ref, () => ({ toggle, isOpen: open }));
    // The children take taps only once their fly-out has finished, and none while closing.
    const [settled, setSettled] = useState(false);
    useEffect(() => {
      setSettled(false);
      if (!open) return undefined;
      const timer = setTimeout(() => setSettled(true), duration);
      // Closing, a new duration or unmounting drops the pending timer, so a fly-out that was cut
      // short cannot mark the children as settled.
      return () => clearTimeout(timer);
    }, [open, duration]);
    // Testing open as well locks the children in the very render that closes the menu, before the
    // effect has reset settled.
    const interactive = open && settled;
    const p = open ? 1 : 0;
    const curve = open ? OPEN_CURVE : CLOSE_CURVE;
    return (
      <div
        data-testid="expandableFab"
        data-open={open ? 'true' : 'false'}
        style={{ position: 'absolute', right: 16, bottom: 16 + bottomInset }}
      >
        {props.children.map((child, i) => {
          const at = actionButtonPlacement(i, p, distance, childrenOffset);
          return (
            <div
              key={i}
              data-interactive={interactive ? 'true' : 'false'}
              onClickCapture={
                interactive
                  ? undefined
                  : (e) => {
                      // The capture phase stops the click before the child's own handler sees it.
                      // The pointerEvents style alone would still let through a click made with
                      // the keyboard on a focused child.
                      e.stopPropagation();
                      e.preventDefault();
                    }
              }
              style={{
                position: 'absolute',
                right: at.right,
                bottom: at.bottom,
                opacity: at.opacity,
                transform: `rotate(${at.rotateDeg}deg)`,
                pointerEvents: interactive ? 'auto' : 'none',
                transition: `all ${duration}ms ${curve}`,
              }}
            >
              {child}
            </div>
          );
        })}
        <div
          style={{
            position: 'relative',
            width: props.openButtonBuilder.size,
            height: props.openButtonBuilder.size,
          }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              opacity: open ? 1 : 0,
              transition: `opacity ${duration * 0.75}ms ease-in-out ${duration * 0.25}ms`,
            }}
          >
            {props.closeButtonBuilder.builder(toggle, p)}
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              opacity: open ? 0 : 1,
              pointerEvents: open ? 'none' : 'auto',
              transition: `opacity ${duration}ms ease-in-out`,
            }}
          >
            {props.openButtonBuilder.builder(toggle, p)}
          </div>
        </div>
      </div>
    );
  },
);
