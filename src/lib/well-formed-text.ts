// Text from outside (a reply, a link, a stored value) may hold half of a surrogate pair, which no
// UTF-8 text can hold: the URI encoders throw on it. These helpers put U+FFFD in its place.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every lone surrogate replaced by U+FFFD. */
export function wellFormedText(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** Whether the text holds half of a surrogate pair. */
export function hasLoneSurrogate(text: string): boolean {
  LONE_SURROGATE.lastIndex = 0;
  const found = LONE_SURROGATE.test(text);
  LONE_SURROGATE.lastIndex = 0;
  return found;
}

/** One query value (or key), percent-encoded; never throws. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormedText(text));
}
