// Two encodings for request URLs: the whole URL is encoded as a full URI (reserved characters
// kept), while user or link text placed into one path segment is encoded so that it can add no
// segment and no query.

import { wellFormedText } from '../../lib/well-formed-text';

const HEX = '0123456789ABCDEF';

function escapeUtf8(char: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(char)) out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  return out;
}

/** Replaces lone surrogates, which have no UTF-8 form, by U+FFFD. */
const wellFormed = wellFormedText;

const FULL_URI_KEPT = /[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]/;
const SEGMENT_KEPT = /[A-Za-z0-9\-._~]/;

/**
 * Encodes a whole URL text: every character except ASCII letters, digits and
 * ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~ becomes the escapes of its UTF-8 bytes. Escapes that are
 * already there (from `encodeSegment`) are kept as they are, so a segment is never encoded twice.
 */
export function encodeFullUri(text: string): string {
  let out = '';
  const chars = Array.from(wellFormed(text));
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    if (c === '%' && /^[0-9A-Fa-f]{2}$/.test((chars[i + 1] ?? '') + (chars[i + 2] ?? ''))) {
      out += c;
    } else {
      out += FULL_URI_KEPT.test(c) ? c : escapeUtf8(c);
    }
  }
  return out;
}

/**
 * Encodes user or link text as exactly one path segment: everything outside the unreserved set
 * (letters, digits, - . _ ~) is escaped, "/", "?", "#", "%" and the blank among them.
 */
export function encodeSegment(text: string): string {
  let out = '';
  for (const c of wellFormed(text)) out += SEGMENT_KEPT.test(c) ? c : escapeUtf8(c);
  return out;
}

/**
 * Whether an (encoded) path segment is "." or "..", also written with "%2E": URL parsers fold
 * such a segment away, so the request would reach another path of the service.
 */
export function isDotSegment(segment: string): boolean {
  const plain = segment.replace(/%2e/gi, '.');
  return plain === '.' || plain === '..';
}

/** Whether the path of a URL text (behind its scheme and host, before its query) has a dot segment. */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  return path.split('/').some(isDotSegment);
}

/**
 * A search text as one segment, or "ALL" when it is empty, only blanks, or only a dot segment:
 * an empty segment would ask for another path altogether, and a "." or ".." is folded away.
 */
export function encodeSegmentOrAll(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' || isDotSegment(trimmed) ? 'ALL' : encodeSegment(text);
}

/** Joins path segments with "/" behind a leading "/". */
export function joinPath(...segments: (string | number)[]): string {
  return `/${segments.map(String).join('/')}`;
}
