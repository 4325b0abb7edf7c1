// Text out of the HTML a reply carries. The HTML is parsed inert (DOMParser runs no script and
// loads nothing) and never put into the page: only its text is shown.

const BLOCKS = 'p, div, br, li, h1, h2, h3, h4, h5, h6, tr';

/**
 * The text of an HTML fragment whose entities may be escaped twice ("&amp;amp;"): the body's
 * text is taken, and that text is read as HTML once more. Blocks and line breaks end their line.
 */
export function htmlToPlainText(html: string): string {
  const parser = new DOMParser();
  const first = parser.parseFromString(html, 'text/html');
  // a script's or a style's code is no text of the page
  for (const code of Array.from(first.querySelectorAll('script, style, template, noscript'))) code.remove();
  for (const block of Array.from(first.body.querySelectorAll(BLOCKS))) block.after('\n');
  const once = first.body.textContent ?? '';
  const text = parser.parseFromString(once, 'text/html').documentElement.textContent ?? '';
  return text.replace(/[ \t]*\n[ \t\n]*/g, '\n').trim();
}

/**
 * A text whose UTF-8 bytes were read one character a byte ("Ã©" for "é") read right. A text with a
 * character above 255, or whose bytes are no UTF-8, is left as it is, so a text that was read right
 * in the first place (Arabic, Russian, Chinese) never breaks.
 */
export function redecodeUtf8(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 255) return text;
    bytes[i] = code;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // the bytes are no UTF-8 (the fatal decoder throws): the text as it came
    return text;
  }
}
