import type { CDPSession, Locator, Page } from 'playwright-core';
import type { AppFixture } from './app-fixture';

// A finger moving over the page, for the flows on the phone and tablet looks (their browsers have
// touch): touch points laid down, moved and lifted through the browser's input, so the page meets
// the touch events, the scrolling and the scroll events a person's finger brings, not a script's
// scrollTo. Each stroke rests at its end before the finger lifts, so no fling carries it further.

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

interface Point {
  x: number;
  y: number;
}

/**
 * A finger laid on the page at `from`, moved in steps to `to` (a frame's time apart, as the events
 * say), held there and lifted.
 */
export async function drag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await session(page);
  const at = (t: number) => [
    { x: Math.round(from.x + (to.x - from.x) * t), y: Math.round(from.y + (to.y - from.y) * t) },
  ];
  // the events' own times, in seconds: the browser reads the finger's speed from them
  const start = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', t: number, seconds: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : at(t),
      timestamp: start + seconds,
    });
  await touch('touchStart', 0, 0);
  for (let i = 1; i <= steps; i++) await touch('touchMove', i / steps, i * 0.016);
  await touch('touchMove', 1, steps * 0.016 + 0.2);
  await touch('touchEnd', 1, steps * 0.016 + 0.25);
}

export interface Swipe {
  /** How far the content moves on: positive shows what lies further down (for `dx`, further to the
   *  right), negative goes back. */
  dy?: number;
  dx?: number;
}

/**
 * Swipes inside the box around its middle. A long swipe is made of strokes of at most two fifths
 * of the box, so the finger never leaves it.
 */
export async function swipe(box: Locator, { dy = 0, dx = 0 }: Swipe): Promise<void> {
  // as a tap waits for what it taps
  await box.waitFor();
  const rect = await box.boundingBox();
  if (!rect) throw new Error('swipe: the box is not shown');
  const longest = Math.max(Math.abs(dy) / (rect.height * 0.4), Math.abs(dx) / (rect.width * 0.4));
  const strokes = Math.max(1, Math.ceil(longest));
  const [sx, sy] = [dx / strokes, dy / strokes];
  const middle = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  // the finger travels against the content, centred on the box's middle
  const from = { x: middle.x + sx / 2, y: middle.y + sy / 2 };
  const to = { x: middle.x - sx / 2, y: middle.y - sy / 2 };
  for (let i = 0; i < strokes; i++) await drag(box.page(), from, to);
}

/** How far the box's content can still move on (`dy` > 0 side) and back, across and down. */
function room(box: Locator): Promise<{ down: number; up: number; right: number; left: number }> {
  return box.evaluate((el) => {
    const overflow = el.scrollWidth - el.clientWidth;
    // right to left, scrollLeft runs from 0 at the right edge down to minus the overflow
    const x = Math.abs(el.scrollLeft);
    const rtl = getComputedStyle(el).direction === 'rtl';
    return {
      down: el.scrollHeight - el.clientHeight - el.scrollTop,
      up: el.scrollTop,
      right: rtl ? x : overflow - x,
      left: rtl ? overflow - x : x,
    };
  });
}

/**
 * Swipes the box's content to an edge as a person does, stroke after stroke: its end (`'end'`),
 * its start (`'start'`), or across a strip to its last or first item (`'right'`, `'left'`, in
 * screen terms). A list that grows as it nears its end is followed only to the end it had when
 * the swipes began plus what they brought; the swipes stop once a stroke moves nothing more.
 */
export async function swipeToEdge(box: Locator, edge: 'end' | 'start' | 'right' | 'left'): Promise<void> {
  await box.waitFor();
  const key = ({ end: 'down', start: 'up', right: 'right', left: 'left' } as const)[edge];
  let before = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 60; i++) {
    const left = (await room(box))[key];
    // a pixel short counts as there: fractional scroll positions round either way
    if (left <= 1 || left >= before) return;
    before = left;
    const rect = await box.boundingBox();
    if (!rect) throw new Error('swipeToEdge: the box is not shown');
    const across = edge === 'right' || edge === 'left';
    const side = across ? rect.width : rect.height;
    const sign = edge === 'end' || edge === 'right' ? 1 : -1;
    if (left > side * 3) {
      // far from the edge: quick strokes over the box's middle, a person's fast way down a list
      // (clear of its edges, where floating buttons and bars lie over it)
      const [a, b] = [rect.x + rect.width / 2, rect.y + rect.height / 2];
      const reach = sign * side * 0.3;
      const [from, to] = across
        ? [
            { x: a + reach, y: b },
            { x: a - reach, y: b },
          ]
        : [
            { x: a, y: b + reach },
            { x: a, y: b - reach },
          ];
      await drag(box.page(), from, to, 4);
      continue;
    }
    const stroke = Math.min(left + 40, side * 0.8);
    await swipe(box, across ? { dx: sign * stroke } : { dy: sign * stroke });
  }
}

/**
 * Swipes the box's content on (`dy` > 0, default four fifths of the box) or back, a stroke at a
 * time, until `done` says so: a virtualized list draws a row only once it comes near. Stops when a
 * stroke moves nothing more; `done` has the last word.
 */
export async function swipeUntil(
  box: Locator,
  done: () => Promise<boolean>,
  { dy, strokes = 60 }: { dy?: number; strokes?: number } = {},
): Promise<boolean> {
  await box.waitFor();
  for (let i = 0; i < strokes && !(await done()); i++) {
    const before = await box.evaluate((el) => el.scrollTop);
    const rect = await box.boundingBox();
    if (!rect) throw new Error('swipeUntil: the box is not shown');
    await swipe(box, { dy: dy ?? rect.height * 0.8 });
    if ((await box.evaluate((el) => el.scrollTop)) === before) break;
  }
  return done();
}

/**
 * Swipes the page under `target` until it stands in the middle half of the box that scrolls it
 * (its nearest scrolling ancestor), as a person brings a section into sight before looking at it.
 */
export async function swipeIntoSight(target: Locator): Promise<void> {
  await target.waitFor();
  let before = Number.NaN;
  for (let i = 0; i < 20; i++) {
    const at = await target.evaluate((el) => {
      let box = el.parentElement;
      while (
        box &&
        !(/(auto|scroll)/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)
      )
        box = box.parentElement;
      const r = el.getBoundingClientRect();
      const b = (box ?? document.documentElement).getBoundingClientRect();
      const top = Math.max(b.top, 0);
      const bottom = Math.min(b.bottom, window.innerHeight);
      return { off: r.top + r.height / 2 - (top + bottom) / 2, top, bottom, x: b.left + b.width / 2 };
    });
    const height = at.bottom - at.top;
    // in sight, or a stroke moved it no more (the box's end)
    if (Math.abs(at.off) < height / 4 || at.off === before) return;
    before = at.off;
    const stroke = Math.sign(at.off) * Math.min(Math.abs(at.off), height * 0.4);
    const middle = (at.top + at.bottom) / 2;
    // the finger travels against the content
    await drag(target.page(), { x: at.x, y: middle + stroke / 2 }, { x: at.x, y: middle - stroke / 2 });
  }
}

/**
 * Swipes `scroller` until `target` stands near its middle, as a person brings a button out from
 * under the bars before tapping it (a tap on a button at the screen's foot would land on the bars).
 */
export async function swipeToMiddle(scroller: Locator, target: Locator): Promise<void> {
  await target.waitFor();
  for (let i = 0; i < 5; i++) {
    const [t, s] = [await target.boundingBox(), await scroller.boundingBox()];
    if (!t || !s) return;
    const off = t.y + t.height / 2 - (s.y + s.height / 2);
    if (Math.abs(off) < s.height / 4) return;
    await swipe(scroller, { dy: off });
  }
}

/**
 * Taps a button of a scrolling list as a person does: swiped towards the middle first, then tapped
 * once the page is still. A tap's own scrolling into view would move the rows under the finger: the
 * transactions header folds away as they scroll, and the click went to the card above.
 */
export async function tapInList(app: AppFixture, scroller: Locator, target: Locator): Promise<void> {
  await swipeToMiddle(scroller, target);
  await app.settled();
  await target.tap();
}

/** A finger laid on the middle of `target` and held there; the answer lifts it. */
export async function press(target: Locator): Promise<() => Promise<void>> {
  await target.waitFor();
  const rect = await target.boundingBox();
  if (!rect) throw new Error('press: the target is not shown');
  const cdp = await session(target.page());
  const point = { x: Math.round(rect.x + rect.width / 2), y: Math.round(rect.y + rect.height / 2) };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/** What a pressed control paints: its own background (the kit's press shade) and the browser's highlight. */
export function pressLook(target: Locator): Promise<{ shade: string; highlight: string }> {
  return target.evaluate((el) => {
    const style = getComputedStyle(el);
    return { shade: style.backgroundImage, highlight: style.getPropertyValue('-webkit-tap-highlight-color') };
  });
}
