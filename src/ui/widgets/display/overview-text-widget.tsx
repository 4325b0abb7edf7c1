/*
 * Hands a text to ReadMoreText with a limit of three lines and adds what that component leaves to
 * its caller: whether a link appears, the theme's text styles and the scrolling after a collapse.
 * Expanding is reported to onToggle at once. Collapsing first waits for the shorter layout, then
 * finds the nearest scrolling ancestor and moves it only as far as needed to show the box.
 */
import { useRef } from 'react';
import { locator } from '../../../lib/locator';
import { appText } from '../../../localization/message-lookup';
import { AppTextStyle } from '../../theme/app-text-style';
import { CustomTheme } from '../../../lib/custom-theme';
import { FontType } from '../../theme/font-type';
import { ThemePalette } from '../../theme/theme-palette';
import { ReadMoreText, TrimMode } from './read-more-text';

/**
 * The overflow style alone is not enough: an ancestor whose content fits has nothing to scroll, so
 * the search goes on upwards and ends in null at the root.
 */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if ((o === 'auto' || o === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return null;
}

/** A long description through the read-more text; after collapsing it scrolls back into view. */
export function OverviewTextWidget({
  text,
  onToggle,
}: {
  text: string;
  onToggle?: (expanded: boolean) => void;
}) {
  const p = locator.maybe(ThemePalette) ?? ThemePalette.fromTheme(CustomTheme.light);
  const box = useRef<HTMLDivElement>(null);
  const long = text.length > 100;

  const afterCollapse = () => {
    // The collapse callback fires before the shortened text is rendered, so the box is measured
    // 100 ms later.
    setTimeout(() => {
      const el = box.current;
      const scroller = scrollParent(el);
      if (!el || !scroller) return;
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // The scroll offset that brings the box's lower edge to the scroller's: a box at 1000, 200
      // high, in a scroller 600 high gives 600, so an offset of 500 moves on to 600.
      const bottom = top + el.offsetHeight - scroller.clientHeight;
      let target: number | null = null;
      if (top < scroller.scrollTop) target = top;
      else if (bottom > scroller.scrollTop) target = bottom;
      if (target === null) {
        console.log('ensureVisible. no scrolling is necessary');
        return;
      }
      scroller.scrollTo({ top: target, behavior: 'smooth' });
      setTimeout(() => onToggle?.(false), 300);
    }, 100);
  };

  return (
    <div ref={box} style={{ width: '100%', textAlign: 'start' }}>
      <ReadMoreText
        data={text}
        trimCollapsedText={long ? appText('readMore', 'Read more') : ''}
        trimExpandedText={long ? appText('readLess', 'Read less') : ''}
        trimLines={3}
        trimMode={TrimMode.Line}
        style={AppTextStyle.getMedium2Style(false, p.primaryText, FontType.Regular)}
        linkStyle={AppTextStyle.getMedium2Style(false, p.gradient1, FontType.Regular)}
        textAlign="start"
        onCollapse={afterCollapse}
        onExpand={() => onToggle?.(true)}
      />
    </div>
  );
}
