// The language walk: on each screen a person reaches, what the screen says (its visible texts, its
// lines and the names assistive technology reads out) is read in the current language. A screen
// fails on the English of a text the language's catalog holds, on a fixed option value (a status, a
// contract kind, a property type) shown in English where the catalog names the option, on an English
// month or quarter, on an identifier read out as a name, and in Arabic on a line that joins Latin
// words and figures into the Arabic without isolating them (the browser's defaults scramble it).
// The rules are in language-walk-rules.ts. Each screen leaves a screenshot
// (lang-walk-<look>-<screen>) to look at.
import type { CDPSession, Page } from 'playwright-core';
import { AppFixture } from './app-fixture';
import { faultsIn, type Fault, type ReadName, type ScreenWords } from './language-walk-rules';

interface AxNode {
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string; sources?: { type: string; value?: unknown; superseded?: boolean }[] };
  backendDOMNodeId?: number;
}

/** Every name the accessibility tree reads out on the page (hidden and inert parts are left out). */
async function readNames(cdp: CDPSession): Promise<ReadName[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: AxNode[] };
  const names: ReadName[] = [];
  for (const node of nodes) {
    const name = String(node.name?.value ?? '').trim();
    const role = String(node.role?.value ?? '');
    // the page's own title is the app's name
    if (node.ignored || !name || ['StaticText', 'InlineTextBox', 'RootWebArea'].includes(role)) continue;
    const given = node.name?.sources?.find((s) => s.value !== undefined && !s.superseded);
    names.push({
      name,
      role,
      fromAttribute: given !== undefined && given.type !== 'contents',
      node: node.backendDOMNodeId ?? 0,
    });
  }
  return names;
}

/**
 * What the page shows, in sight or a scroll away: texts and field hints of parts that are drawn
 * (not hidden, faded out or cut off by a box that does not scroll), every text of the document,
 * and the right-to-left lines: for each block that holds text, its text as one bidi paragraph with
 * every part the browser lays out on its own (a `<bdi>`, an isolating style, a block) as U+FFFC.
 */
function readPage(page: Page): Promise<Omit<ScreenWords, 'names'>> {
  return page.evaluate(() => {
    const drawn = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      // a card under frost holds made-up values nobody can read
      if (el.closest(':has(> [data-testid="frostedLayer"])')) return false;
      let r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
      for (let a: Element | null = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.opacity === '0') return false;
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        // what a scroller holds is a scroll away: from there up, the scroller's box is what counts
        const scrolls = [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
        if (!scrolls && (r.bottom <= c.top || r.top >= c.bottom || r.right <= c.left || r.left >= c.right))
          return false;
        if (scrolls) r = c;
      }
      return r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
    };
    const ownRun = (el: Element) => {
      const s = getComputedStyle(el);
      return (
        el.tagName === 'BDI' ||
        ['isolate', 'isolate-override', 'plaintext'].includes(s.unicodeBidi) ||
        s.display !== 'inline'
      );
    };
    const paragraphOf = (el: Element) => {
      let at: Element = el;
      while (at.parentElement && !ownRun(at)) at = at.parentElement;
      return at;
    };
    const lineOf = (root: Element): string => {
      let out = '';
      for (const child of root.childNodes) {
        if (child.nodeType === Node.TEXT_NODE) out += child.textContent ?? '';
        else if (child instanceof Element) out += ownRun(child) ? '\uFFFC' : lineOf(child);
      }
      return out;
    };
    const atOf = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    const texts: { text: string; at: string }[] = [];
    const parts: { text: string; at: string }[] = [];
    const allTexts: string[] = [];
    const roots = new Map<Element, string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      allTexts.push(text);
      if (!drawn(parent)) continue;
      const root = paragraphOf(parent);
      if (!roots.has(root)) roots.set(root, lineOf(root).replace(/\s+/g, ' ').trim());
      // a text that is a piece of a longer line (the typed part of a suggestion) is part of that line
      const whole =
        roots
          .get(root)!
          .replace(/\uFFFC/g, '')
          .trim() === text.replace(/\s+/g, ' ');
      (whole ? texts : parts).push({ text, at: atOf(parent) });
    }
    const values: { text: string; at: string }[] = [];
    for (const field of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (!drawn(field) || ['hidden', 'password', 'checkbox', 'radio'].includes(field.type)) continue;
      if (field.placeholder.trim()) texts.push({ text: field.placeholder.trim(), at: atOf(field) });
      if (field.value.trim()) values.push({ text: field.value.trim(), at: atOf(field) });
    }
    const lines = [...roots]
      .filter(([root]) => getComputedStyle(root).direction === 'rtl')
      .map(([root, text]) => ({ text, at: atOf(root) }));
    return { texts, parts, values, allTexts, lines };
  });
}

/** The test id of the nearest element that has one, around a node of the accessibility tree. */
async function testIdOf(cdp: CDPSession, backendNodeId: number): Promise<string> {
  try {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration:
        'function () { const el = this.nodeType === 1 ? this : this.parentElement; return el?.closest("[data-testid]")?.getAttribute("data-testid") ?? el?.tagName ?? ""; }',
      returnByValue: true,
    });
    return String(result.value ?? '');
  } catch {
    return '';
  }
}

/**
 * The back buttons in sight that stand in the right half of the screen. The app bars run left to
 * right in every language, so in Arabic too a bar's back button stands at the left.
 */
function backButtonsAtRight(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="BackBtn"], [data-testid="webViewBack"]')]
      .filter((el) => {
        if (el.closest('[aria-hidden="true"], [inert]')) return false;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.left + r.width / 2 > innerWidth / 2;
      })
      .map((el) => el.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName),
  );
}

/** Walks screens in one language and look, collecting each screen's faults (each once, where first seen). */
export class LanguageWalk {
  readonly found: Record<string, string[]> = {};
  private readonly seen = new Set<string>();
  private cdp: CDPSession | undefined;

  constructor(
    readonly app: AppFixture,
    readonly lang: string,
    readonly lookName: string,
  ) {}

  /** Waits for the screen to be still with its data in, reads it and keeps its screenshot. */
  async look(screen: string): Promise<void> {
    await this.app.settled({ loaded: true });
    this.cdp ??= await this.app.context.newCDPSession(this.app.page);
    const words = { ...(await readPage(this.app.page)), names: await readNames(this.cdp) };
    await this.app.screenshot(`lang-walk-${this.lookName}-${screen}`);
    const fresh: string[] = [];
    if (this.lang === 'SupportedLang.Arabic') {
      for (const bar of await backButtonsAtRight(this.app.page)) fresh.push(`back at the right: @${bar}`);
    }
    for (const fault of faultsIn(words, this.lang)) {
      const line = await this.describe(fault);
      // the same fault on every card of a list is one fault
      const key = line.replace(/\d[\d,.]*/g, '#').replace(/(?<= in .*)\b[A-Z][a-z]+\b/g, 'N');
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      fresh.push(line);
    }
    if (fresh.length) this.found[screen] = fresh;
  }

  private async describe(fault: Fault): Promise<string> {
    const at = fault.at ?? (fault.node && this.cdp ? await testIdOf(this.cdp, fault.node) : '');
    return `${fault.kind}: ${fault.detail}${at ? ` @${at}` : ''}`;
  }
}
