// A sideways row of chips of any width with a round back arrow over its start and a forward arrow
// over its end. Which chips are in view is watched with an IntersectionObserver: the back arrow
// shows while the first chip is out of view, the forward arrow while the last one is. The back
// arrow scrolls to the chip two before the first in view, the forward arrow to the one after the
// last in view, over 250 ms. Right to left, the start is on the right and the arrows turn.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AssetIcon } from '../../utils/asset-icon';
import { BareButton } from '../../utils/tap-button';
import './scroll.css';
import { appText } from '../../../localization/message-lookup';

export interface ChipRowProps {
  chips: readonly ReactNode[];
  height: number;
  gap?: number;
  /** Padding at both ends of the row. */
  inset?: number;
  testId?: string;
}

/** Which arrows show for the chips in view (indices of visible chips, in order). */
export function chipArrows(visible: readonly number[], count: number): { back: boolean; forward: boolean } {
  if (count === 0 || visible.length === 0) return { back: false, forward: false };
  return { back: visible[0] !== 0, forward: visible[visible.length - 1] !== count - 1 };
}

export function ChipRow({ chips, height, gap = 8, inset = 15, testId = 'chipRow' }: ChipRowProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const seen = useRef(new Set<number>());
  const [visible, setVisible] = useState<number[]>([]);
  const count = chips.length;

  useEffect(() => {
    const root = box.current;
    if (!root || typeof IntersectionObserver === 'undefined') return undefined;
    seen.current = new Set();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const index = Number((e.target as HTMLElement).dataset.chipIndex);
          if (e.intersectionRatio >= 0.95) seen.current.add(index);
          else seen.current.delete(index);
        }
        const next = [...seen.current].sort((a, b) => a - b);
        setVisible((old) => (old.length === next.length && old.every((v, i) => v === next[i]) ? old : next));
      },
      { root, threshold: [0, 0.95, 1] },
    );
    for (const el of root.querySelectorAll('[data-chip-index]')) observer.observe(el);
    return () => observer.disconnect();
  }, [count]);

  const scrollTo = (index: number) => {
    const el = box.current?.querySelector<HTMLElement>(`[data-chip-index="${index}"]`);
    try {
      el?.scrollIntoView({ behavior: 'smooth', inline: 'start', block: 'nearest' });
    } catch {
      // nothing to scroll
    }
  };
  const { back, forward } = chipArrows(visible, count);
  const arrow = (dir: 'back' | 'forward') => (
    <BareButton
      data-testid={`${testId}-${dir}`}
      aria-label={dir === 'back' ? appText('previous', 'Previous') : appText('next', 'Next')}
      onClick={() => {
        if (visible.length === 0) return;
        if (dir === 'back' && visible[0] > 0) scrollTo(Math.max(0, visible[0] - 2));
        if (dir === 'forward' && visible[visible.length - 1] < count - 1)
          scrollTo(visible[visible.length - 1] + 1);
      }}
      className={`q-chip-row-arrow q-${dir}`}
      style={{ width: height - 2, height: height - 2 }}
    >
      <AssetIcon
        asset={dir === 'back' ? 'assets/images/icons/back.png' : 'assets/images/icons/right.png'}
        size={14}
        color="white"
        matchTextDirection
      />
    </BareButton>
  );
  if (count === 0) return null;
  return (
    <div data-testid={testId} className="q-chip-row" style={{ height }}>
      <div
        ref={box}
        className="q-chip-row-strip"
        style={{ gap, paddingInline: inset, scrollPaddingInline: inset }}
      >
        {chips.map((chip, i) => (
          <div key={i} data-chip-index={i}>
            {chip}
          </div>
        ))}
      </div>
      {back ? arrow('back') : null}
      {forward ? arrow('forward') : null}
    </div>
  );
}
