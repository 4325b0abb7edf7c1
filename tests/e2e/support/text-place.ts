// Where the pieces of a line are drawn, for flows that check a mixed Arabic and Latin line reads
// in its order.
import type { Locator } from 'playwright-core';

/** Where a piece of an element's text is drawn: its left edge on the screen. */
export function leftOf(element: Locator, piece: string): Promise<number> {
  return element.evaluate((node, piece) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const at = t.textContent!.indexOf(piece);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(t, at);
      range.setEnd(t, at + piece.length);
      return range.getBoundingClientRect().left;
    }
    throw new Error(`"${piece}" is not in the element's text`);
  }, piece);
}

/**
 * The figure and the Arabic word after it in an element's text ("417 ألف", "1.73 مليون"), and
 * whether they are drawn to be read right to left: the word left of the figure.
 */
export async function figureThenWord(element: Locator): Promise<{ text: string; inOrder: boolean }> {
  const text = (await element.textContent()) ?? '';
  const m = /(\d[\d.,]*)\s+([\u0600-\u06ff]+)/.exec(text);
  if (!m) throw new Error(`no figure with a word after it in "${text}"`);
  return { text: m[0], inOrder: (await leftOf(element, m[2])) < (await leftOf(element, m[1])) };
}

/** Whether the last character of an element's text is drawn right of the one before it, as it is in a left-to-right line. */
export function endsOnTheRight(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let last: Text | null = null;
    for (let t = walker.nextNode(); t; t = walker.nextNode())
      if (t.textContent!.trim() !== '') last = t as Text;
    const text = last?.textContent?.trimEnd() ?? '';
    if (!last || text.length < 2) throw new Error('no text to read');
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(last!, i);
      range.setEnd(last!, i + 1);
      return range.getBoundingClientRect().left;
    };
    return at(text.length - 1) > at(text.length - 2);
  });
}
