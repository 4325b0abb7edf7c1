// A finger on a phone: a tap gives a field the focus and the keyboard types; taps come one after another.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { swipeIntoSight } from './swipe';

/**
 * Waits until the field holds the focus (the input itself, or a field inside what the locator
 * names); false when it does not come. The browser waits, not vitest's poll: a concurrent flow's
 * poll on the shared expect loses its test and gives up at once.
 */
async function focusArrives(field: Locator): Promise<boolean> {
  const el = await field.elementHandle();
  if (!el) return false;
  try {
    await field
      .page()
      .waitForFunction((e) => e === document.activeElement || e.contains(document.activeElement), el, {
        timeout: 5000,
      });
    return true;
  } catch {
    return false;
  } finally {
    await el.dispose();
  }
}

/** What holds the focus instead: its test id, or its tag and text. */
function focusHolder(field: Locator): Promise<string> {
  return field.page().evaluate(() => {
    const at = document.activeElement;
    if (!at || at === document.body) return 'the page itself';
    const id = at.closest('[data-testid]')?.getAttribute('data-testid');
    return `${at.tagName.toLowerCase()} in ${id ?? 'no test id'} ("${(at.textContent ?? '').trim().slice(0, 40)}")`;
  });
}

/**
 * Taps the field and types the text on the keyboard, over what the field held (selected first,
 * as a person long-presses and types over it). A field that a tap cannot focus, or that loses
 * the focus on the same tap, fails here: the keys would go nowhere.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  if (!(await focusArrives(field))) {
    const matches = await field.count();
    throw new Error(
      `the tap left the field without the focus, which is on ${await focusHolder(field)}` +
        (matches === 1 ? '' : ` (${matches} elements match the field)`),
    );
  }
  const keyboard = field.page().keyboard;
  if ((await field.inputValue()) !== '') {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text);
}

/**
 * Two taps in quick succession at the middle of the element, as an impatient finger gives them,
 * once a swipe has brought it into sight.
 */
export async function doubleTap(target: Locator): Promise<void> {
  await swipeIntoSight(target);
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to double-tap is not on the screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const touch = target.page().touchscreen;
  await touch.tap(x, y);
  await touch.tap(x, y);
}

/** Whether the middle of the element takes a tap itself, with no bar or sheet drawn over it. */
export function takesTapsAtItsMiddle(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/**
 * Taps a map marker that a finger reaches: the first of `markers` (from the `from`th on) that
 * stands on the screen with its middle not under another label, a bar or a sheet, once the map has
 * stood still. The finger goes down at the middle of that marker's box on the screen.
 */
export async function tapMarkerInReach(markers: Locator, { from = 0 } = {}): Promise<void> {
  let before = '';
  let middle: { x: number; y: number } | null = null;
  await expect
    .poll(
      async () => {
        const now = await markers.evaluateAll((els, from) => {
          for (const el of els.slice(from)) {
            const r = el.getBoundingClientRect();
            const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
            if (r.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
            const hit = document.elementFromPoint(x, y);
            if (hit !== null && el.contains(hit)) return { x, y };
          }
          return null;
        }, from);
        const still = now !== null && JSON.stringify(now) === before && (await nothingMoves(markers.first()));
        before = JSON.stringify(now);
        middle = now;
        return still;
      },
      { interval: 150 },
    )
    .toBe(true);
  const { x, y } = middle!;
  await markers.page().touchscreen.tap(x, y);
}

/** Whether the page runs no finite animation or transition (spinners loop forever and are left out). */
function nothingMoves(target: Locator): Promise<boolean> {
  return target
    .page()
    .evaluate(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    );
}

/**
 * Taps an element of a scrolling list that may lie under the tab bar (in Arabic the taller cards
 * push the Sold page's Follow below it): the list is first swiped to show it in its middle, as a
 * finger scrolls before it taps, and the tap waits until the element has stood still for a moment
 * with nothing drawn over it. A browser sends the click a few dozen milliseconds after the touch
 * ends, to whatever is under the finger then: while late answers still redraw the cards above
 * Follow, that click went to a median card or a date title and the login sheet never came.
 */
export async function tapInSight(target: Locator): Promise<void> {
  await swipeIntoSight(target);
  let before = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await target.boundingBox());
        const still = now === before && (await nothingMoves(target));
        before = now;
        return still && (await takesTapsAtItsMiddle(target));
      },
      { interval: 150 },
    )
    .toBe(true);
  await target.tap();
}
