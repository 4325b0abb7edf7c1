// A horizontal strip of cards, one page per card, scrolled freely (no snapping); round arrows over
// its ends move a page back or on and hide at the edge they lead to.
import { ChevronLeft, ChevronRight } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { useScrollArrows } from '../../ui/layout/use-scroll-arrows';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import './home.css';
import { appText } from '../../localization/message-lookup';

export interface CardStripProps {
  /** Each card's width: pixels, or a CSS length such as a share of the strip. */
  pageWidth: number | string;
  height: number;
  cards: ReactNode[];
  testId?: string;
}

const ARROW_MS = 1000;

function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Scrolls a box by `delta` pixels over a second with an ease curve. */
function glide(box: HTMLElement, delta: number): void {
  const from = box.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ARROW_MS);
    box.scrollLeft = from + delta * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const ARROW: CSSProperties = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  width: 38,
  height: 38,
  borderRadius: 19,
  background: color('scrollMoreBtnColor'),
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.28)',
  display: 'grid',
  placeItems: 'center',
  zIndex: 1,
};
const ARROWS = {
  back: { ...ARROW, insetInlineStart: 7.5 },
  forward: { ...ARROW, insetInlineEnd: 7.5 },
};

function Arrow({ side, onPress }: { side: 'back' | 'forward'; onPress: () => void }) {
  const Icon = side === 'back' ? ChevronLeft : ChevronRight;
  return (
    <TapButton
      data-testid={`stripArrow-${side}`}
      aria-label={side === 'back' ? appText('previous', 'Previous') : appText('next', 'Next')}
      onClick={onPress}
      style={ARROWS[side]}
    >
      <Icon size={18} color={color('primaryText3')} className="q-mirror-rtl" aria-hidden />
    </TapButton>
  );
}

export function CardStrip({ pageWidth, height, cards, testId = 'cardStrip' }: CardStripProps) {
  const { scroller: box, arrows } = useScrollArrows(cards.length);
  const page = (direction: 1 | -1) => {
    const el = box.current;
    const first = el?.querySelector<HTMLElement>('[data-strip-page]');
    if (!el || !first) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    glide(el, direction * first.offsetWidth * (rtl ? -1 : 1));
  };
  return (
    <div data-testid={testId} className="q-card-strip" style={{ height }}>
      <div ref={box} className="q-card-strip-pages">
        {cards.map((card, i) => (
          <div key={i} data-strip-page className="q-card-strip-page" style={{ width: pageWidth }}>
            {card}
          </div>
        ))}
      </div>
      {arrows.back && <Arrow side="back" onPress={() => page(-1)} />}
      {arrows.forward && <Arrow side="forward" onPress={() => page(1)} />}
    </div>
  );
}
