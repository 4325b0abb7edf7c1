// A sideways list of equal slots with a round back arrow over its start and a forward arrow over
// its end. An arrow shows while the list can scroll its way (checked on every scroll and once the
// list is laid out, so a list too short to scroll shows neither: `useScrollArrows`), and a tap
// moves the list by one step over 500 ms. Right to left, the start is on the right and the arrows turn.
import { useEffect, useRef, type ReactNode } from 'react';
import { useScrollArrows } from '../../layout/use-scroll-arrows';
import { AssetIcon } from '../../utils/asset-icon';
import { color } from '../../utils/palette-color';
import { BareButton } from '../../utils/tap-button';
import './scroll.css';
import { appText } from '../../../localization/message-lookup';

export interface ArrowScrollListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  getKey: (item: T, index: number) => string | number;
  slotWidth: number;
  /** How far an arrow tap moves the list. */
  step: number;
  height: number;
  gap?: number;
  /** Distance of each arrow from its edge. */
  arrowInset?: number;
  /** Told whether the list can still scroll forward (false at its end, or when it cannot scroll). */
  onCanScrollForward?: (canScrollForward: boolean) => void;
  /** A new value brings the list back to its start. */
  resetKey?: unknown;
  testId?: string;
}

const SCROLL_MS = 500;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

function isRtl(el: HTMLElement): boolean {
  return getComputedStyle(el).direction === 'rtl';
}

export function ArrowScrollList<T>(props: ArrowScrollListProps<T>) {
  const { items, renderItem, getKey, slotWidth, step, height, gap = 15, arrowInset = 7.5, resetKey } = props;
  const { scroller: box, arrows } = useScrollArrows(items.length);
  const { back, forward } = arrows;
  const onForward = useRef(props.onCanScrollForward);
  onForward.current = props.onCanScrollForward;
  const animation = useRef<number | null>(null);

  useEffect(() => onForward.current?.(forward), [forward]);

  // back to the start: the scroll it makes moves the arrows
  useEffect(() => {
    if (box.current) box.current.scrollLeft = 0;
  }, [resetKey, box]);

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const move = (direction: 1 | -1) => {
    const el = box.current;
    if (!el) return;
    const sign = isRtl(el) ? -1 : 1;
    const from = el.scrollLeft;
    const max = el.scrollWidth - el.clientWidth;
    const target = Math.max(-max, Math.min(max, from + direction * sign * step));
    const started = performance.now();
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    const frame = (now: number) => {
      const t = Math.min(1, (now - started) / SCROLL_MS);
      el.scrollLeft = from + (target - from) * easeInOut(t);
      animation.current = t < 1 ? requestAnimationFrame(frame) : null;
    };
    animation.current = requestAnimationFrame(frame);
  };

  const arrow = (which: 'back' | 'forward') => (
    <BareButton
      data-testid={`${props.testId ?? 'arrowList'}-${which}`}
      aria-label={which === 'back' ? appText('previous', 'Previous') : appText('next', 'Next')}
      onClick={(e) => {
        e.stopPropagation();
        move(which === 'back' ? -1 : 1);
      }}
      className="q-arrow-list-arrow"
      style={which === 'back' ? { insetInlineStart: arrowInset } : { insetInlineEnd: arrowInset }}
    >
      <AssetIcon
        asset={which === 'back' ? 'assets/images/icons/back.png' : 'assets/images/icons/next.png'}
        size={18}
        color={color('accentColor2')}
        matchTextDirection
      />
    </BareButton>
  );

  return (
    <div className="q-chip-row" style={{ height }} data-testid={props.testId}>
      <div ref={box} className="q-chip-row-strip" style={{ gap }}>
        {items.map((item, i) => (
          <div key={getKey(item, i)} style={{ width: slotWidth }}>
            {renderItem(item, i)}
          </div>
        ))}
      </div>
      {back ? arrow('back') : null}
      {forward ? arrow('forward') : null}
    </div>
  );
}
