// The web fonts a card's capture carries: the faces that draw some of its text, picked as the
// page picks them. Left to itself the capture library inlines every face of each family the card
// names (some 200 files with the Chinese and Arabic subsets), fetched anew at a page's first
// capture and parsed into the picture at every one.

import { logCaughtOnce } from '../../lib/app-log';

/** A run of code points, both ends included. */
type CodeRange = readonly [number, number];

const FONT_FACE_RULE = 5;
const GROUPING_RULES = new Set([4, 12]); // @media, @supports

/**
 * The code points of a `unicode-range` value ('U+0-FF, U+131, U+4??'); null for an empty one,
 * which covers them all. Parts that do not read are left out.
 */
export function unicodeRanges(value: string): CodeRange[] | null {
  if (!value.trim()) return null;
  const ranges: CodeRange[] = [];
  for (const part of value.split(',')) {
    const m = /^\s*U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?\s*$/i.exec(part);
    if (!m) continue;
    const low = parseInt(m[1].replace(/\?/g, '0'), 16);
    const high = m[2] ? parseInt(m[2], 16) : parseInt(m[1].replace(/\?/g, 'F'), 16);
    if (low <= high) ranges.push([low, high]);
  }
  return ranges;
}

const covers = (ranges: CodeRange[] | null, codePoint: number) =>
  ranges === null || ranges.some(([low, high]) => codePoint >= low && codePoint <= high);

/** A family name as a computed style or a rule writes it, without its quotes. */
const familyName = (name: string) => name.trim().replace(/^["']|["']$/g, '');

/** A face of the page: its family, the code points it covers (null: all) and what stands for it. */
export interface Face<R = CSSFontFaceRule> {
  family: string;
  ranges: CodeRange[] | null;
  rule: R;
}

/** Text and the font families its element lists, in order. */
export interface TextRun {
  families: string[];
  text: string;
}

/**
 * The faces that draw the runs: for each character, those of the first family in its run's list
 * that has a face covering it (the browser's own choice); characters no face covers are drawn by
 * the system's fonts, with or without the capture.
 */
export function pickFaces<R>(runs: Iterable<TextRun>, faces: Face<R>[]): R[] {
  const chosen = new Set<R>();
  for (const { families, text } of runs) {
    for (const ch of new Set(text)) {
      const codePoint = ch.codePointAt(0)!;
      if (codePoint <= 0x20) continue;
      for (const family of families) {
        const drawing = faces.filter((f) => f.family === family && covers(f.ranges, codePoint));
        drawing.forEach((f) => chosen.add(f.rule));
        if (drawing.length) break;
      }
    }
  }
  return [...chosen];
}

function facesOf(rules: CSSRuleList, into: Face[]): Face[] {
  for (const rule of Array.from(rules)) {
    if (rule.type === FONT_FACE_RULE) {
      const face = rule as CSSFontFaceRule;
      into.push({
        family: familyName(face.style.getPropertyValue('font-family')),
        ranges: unicodeRanges(face.style.getPropertyValue('unicode-range')),
        rule: face,
      });
    } else if (GROUPING_RULES.has(rule.type)) {
      facesOf((rule as CSSGroupingRule).cssRules, into);
    }
  }
  return into;
}

/** Every @font-face rule of the page's style sheets that can be read. */
function pageFaces(doc: Document): Face[] {
  const faces: Face[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    try {
      facesOf(sheet.cssRules, faces);
    } catch {
      // a sheet of another origin keeps its rules to itself
    }
  }
  return faces;
}

/** The element's text nodes, each with its element's font families. */
function* textRuns(element: HTMLElement): Generator<TextRun> {
  const families = new Map<Element, string[]>();
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.nodeValue) continue;
    let list = families.get(parent);
    if (!list) {
      list = getComputedStyle(parent).fontFamily.split(',').map(familyName);
      families.set(parent, list);
    }
    yield { families: list, text: node.nodeValue };
  }
}

/** The @font-face rules of the faces that draw the element's text. */
export function facesDrawing(element: HTMLElement): CSSFontFaceRule[] {
  const faces = pageFaces(element.ownerDocument);
  return faces.length ? pickFaces(textRuns(element), faces) : [];
}

// each font file as a data address, once per page (the built fonts' names carry their hash)
const inlinedFonts = new Map<string, Promise<string>>();

function dataAddress(url: string): Promise<string> {
  let made = inlinedFonts.get(url);
  if (!made) {
    made = fetch(url)
      .then((res) => {
        if (!res.ok) throw new Error(`font ${res.status}`);
        return res.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error ?? new Error('font unread'));
            reader.readAsDataURL(blob);
          }),
      );
    made.catch(() => inlinedFonts.delete(url)); // a face that failed is fetched again by the next capture
    inlinedFonts.set(url, made);
  }
  return made;
}

/** The rule with its first source inlined (the one this browser takes); null if it cannot be fetched. */
async function inlinedRule(rule: CSSFontFaceRule): Promise<string | null> {
  const source = /url\((["']?)([^"')]+)\1\)\s*(format\([^)]*\))?/.exec(rule.style.getPropertyValue('src'));
  if (!source) return null;
  const [, , url, format = ''] = source;
  if (url.startsWith('data:')) return rule.cssText;
  const base = rule.parentStyleSheet?.href ?? rule.parentStyleSheet?.ownerNode?.baseURI ?? document.baseURI;
  try {
    const data = await dataAddress(new URL(url, base).href);
    return rule.cssText.replace(/src:[^;]*;/, `src: url("${data}") ${format};`);
  } catch (error) {
    // a face that cannot be fetched is left out of the capture
    logCaughtOnce('A face could not be fetched for a capture', error);
    return null;
  }
}

/** The @font-face rules the element's capture needs, their fonts inlined, as one style sheet. */
export async function fontEmbedCss(element: HTMLElement): Promise<string> {
  const rules = await Promise.all(facesDrawing(element).map(inlinedRule));
  return rules.filter((r): r is string => r !== null).join('\n');
}
