// The scrolling dots under a carousel: at most five visible, the active one told apart by size.
import './gallery.css';

export interface ScrollingDotsEffect {
  dotWidth: number;
  dotHeight: number;
  spacing: number;
  radius: number;
  dotColor: string;
  activeDotColor: string;
  /**
   * Applied as a transform, so the active dot grows without shifting its neighbours; it also sets
   * the indicator's height.
   */
  activeDotScale: number;
  maxVisibleDots: number;
}

export const CAROUSEL_DOTS: ScrollingDotsEffect = {
  dotWidth: 8,
  dotHeight: 8,
  spacing: 8,
  radius: 4,
  dotColor: 'white',
  activeDotColor: 'white',
  activeDotScale: 1.6,
  maxVisibleDots: 5,
};

/** Width and height of the indicator for a count of pages. */
export function indicatorSize(effect: ScrollingDotsEffect, count: number): { width: number; height: number } {
  // Each dot takes its width plus one spacing, 8 + 8 = 16, so three pages give 48. The height
  // leaves room for the enlarged dot: 8 * 1.6 = 12.8.
  return {
    width: (effect.dotWidth + effect.spacing) * Math.min(count, effect.maxVisibleDots),
    height: effect.dotHeight * effect.activeDotScale,
  };
}

export function SmoothPageIndicator({
  offset,
  count,
  effect = CAROUSEL_DOTS,
}: {
  /**
   * May lie between two pages; it is rounded to find the active dot.
   */
  offset: number;
  count: number;
  effect?: ScrollingDotsEffect;
}) {
  const { width, height } = indicatorSize(effect, count);
  const step = effect.dotWidth + effect.spacing;
  const visible = Math.min(count, effect.maxVisibleDots);
  // Index of the leftmost dot in view: the active one is centred, then clamped at both ends. With
  // 12 pages and 5 visible, offset 6 gives 4, offset 0 gives 0 and offset 11 gives 7 instead of 9.
  const first = Math.max(0, Math.min(Math.round(offset) - Math.floor(visible / 2), count - visible));
  return (
    <div data-testid="pageIndicator" className="q-mirror-rtl q-page-indicator" style={{ width, height }}>
      {Array.from({ length: count }, (_, i) => {
        // Every page gets a dot; those before `first` land at a negative left, such as -12 for the
        // one just before it.
        const active = i === Math.round(offset);
        const scale = active ? effect.activeDotScale : 1;
        return (
          <span
            key={i}
            data-active={active}
            className="q-page-dot"
            style={{
              left: (i - first) * step + effect.spacing / 2,
              top: (height - effect.dotHeight) / 2,
              width: effect.dotWidth,
              height: effect.dotHeight,
              borderRadius: effect.radius,
              background: active ? effect.activeDotColor : effect.dotColor,
              transform: `scale(${scale})`,
            }}
          />
        );
      })}
    </div>
  );
}

/** The circular handle dot of the image crop view. */
export function DotControl({ color }: { color: string }) {
  return (
    <span className="q-dot-control">
      <span style={{ background: color }} />
    </span>
  );
}
