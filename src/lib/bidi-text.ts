// Pieces of one line that run in their own direction: an English name or a figure inside an Arabic
// sentence, or an Arabic word inside an English one. Each piece is wrapped in first-strong isolates,
// so the browser (and the PDF's bidi pass) lays it out on its own and places it whole in the
// paragraph's order. In markup, `<bdi>` does the same for an element.

const FSI = '\u2068';
const PDI = '\u2069';

/** The text as one isolated run; empty stays empty. */
export function isolate(text: string | number | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return `${FSI}${text}${PDI}`;
}

/** The pieces joined by `separator`, each isolated; empty pieces are left out. */
export function joinIsolated(pieces: readonly (string | number | null | undefined)[], separator: string): string {
  return pieces
    .filter((p) => p !== null && p !== undefined && p !== '')
    .map(isolate)
    .join(separator);
}

/** The text without isolate marks (for comparisons, copies to the clipboard and search). */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2066-\u2069]/g, '');
}
