// Texts a person cannot read whole: cut by a box that does not scroll (a label wider than its
// button, the dots under an Arabic letter clipped by a tight line), or lying partly under the tab
// bar, where no scroll brings the rest out.
import type { Locator, Page } from 'playwright-core';

export interface CutText {
  text: string;
  /** The test id of the nearest element that has one. */
  at: string;
  how: 'clipped' | 'under the tab bar';
}

/** The cut texts inside `within` (the whole page when absent) that are in sight. */
export function cutTexts(page: Page, within?: Locator): Promise<CutText[]> {
  const run = (root: Element | null) => {
    const out: CutText[] = [];
    const bar = document.querySelector('[data-testid="tabBar"]');
    const barTop = bar && bar.getBoundingClientRect().height > 0 ? bar.getBoundingClientRect().top : null;
    const atOf = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    const walker = document.createTreeWalker(root ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[aria-hidden="true"], [inert], svg')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth)
        continue;
      let clipped = false;
      let hidden = false;
      let scrollsOn = false;
      for (let a: Element | null = parent; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        const scrolls = [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
        // what a scroller holds is a scroll away
        if (scrolls) {
          for (let b: Element | null = a; b && !scrollsOn; b = b.parentElement)
            scrollsOn =
              b.scrollTop + b.clientHeight < b.scrollHeight - 1 && getComputedStyle(b).overflowY !== 'hidden';
          break;
        }
        const c = a.getBoundingClientRect();
        const clipsX = s.overflowX !== 'visible';
        const clipsY = s.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        // wholly outside the box: not drawn at all (a folded part), not a cut text
        if (r.bottom <= c.top || r.top >= c.bottom || r.right <= c.left || r.left >= c.right) {
          hidden = true;
          break;
        }
        // an ellipsis says the text goes on
        if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') continue;
        // the text's box (its letters' full height) reaches past the box that clips it
        if (
          (clipsX && (r.left < c.left - 1 || r.right > c.right + 1)) ||
          (clipsY && (r.top < c.top - 1 || r.bottom > c.bottom + 1))
        )
          clipped = true;
      }
      if (hidden) continue;
      if (clipped) out.push({ text, at: atOf(parent), how: 'clipped' });
      else if (
        barTop !== null &&
        !scrollsOn &&
        !bar!.contains(parent) &&
        r.top < barTop - 1 &&
        r.bottom > barTop + 1
      )
        out.push({ text, at: atOf(parent), how: 'under the tab bar' });
    }
    return out;
  };
  return within ? within.evaluate(run) : page.evaluate(run, null);
}
