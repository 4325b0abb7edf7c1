/** The first character upper-cased, the rest lower-cased ("dUBAI mARINA" gives "Dubai marina"). */
export function camelize(text: string): string {
  if (text === '') return '';
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Runs of spaces become one and every word is camelized; a leading or trailing space stays. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(camelize).join(' ');
}

/** Drops trailing decimal zeros, then a trailing point ("12.50" gives "12.5", "1200" stays). */
export function removeTrailingZero(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}
