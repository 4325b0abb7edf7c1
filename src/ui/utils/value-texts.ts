// The texts behind the change pill and the highlighted suggestion, apart from the drawn pieces
// so that those and the helper class can both use them.
import type { ColorRole } from '../theme/theme-palette';

/** One piece of a highlighted suggestion; `matched` pieces are drawn in the medium face. */
export interface HighlightSegment {
  text: string;
  matched: boolean;
}

function normalisePiece(piece: string): string {
  return piece
    .trim()
    .replaceAll(',', '')
    .toLowerCase()
    .trim()
    .replaceAll('(', '')
    .toLowerCase()
    .trim()
    .replaceAll(')', '')
    .toLowerCase();
}

/**
 * The suggestion cut into matched and unmatched pieces for the typed query. The query is
 * matched as plain text, never as a pattern, so any typed character is safe.
 */
export function getHighlightSegments(suggestion: string, query: string): HighlightSegment[] {
  try {
    if (query.includes(' ')) {
      const words = query.split(' ').map((w) => w.trim().toLowerCase());
      const whole = query.toLowerCase();
      return suggestion.split(' ').map((piece) => {
        const norm = normalisePiece(piece);
        return { text: `${piece} `, matched: norm.includes(whole) || words.includes(norm) };
      });
    }
    const lowerSuggestion = suggestion.toLowerCase();
    const lowerQuery = query.toLowerCase();
    if (lowerQuery.length === 0 || lowerSuggestion.length !== suggestion.length) {
      return plainOrLiteral(suggestion, query);
    }
    const out: HighlightSegment[] = [];
    let from = 0;
    for (
      let at = lowerSuggestion.indexOf(lowerQuery);
      at >= 0;
      at = lowerSuggestion.indexOf(lowerQuery, from)
    ) {
      if (at > from) out.push({ text: suggestion.slice(from, at), matched: false });
      out.push({ text: suggestion.slice(at, at + lowerQuery.length), matched: true });
      from = at + lowerQuery.length;
    }
    if (out.length === 0) return [{ text: suggestion, matched: false }];
    if (from < suggestion.length) out.push({ text: suggestion.slice(from), matched: false });
    return out;
  } catch {
    // no error is expected from the split; a suggestion that meets one is shown whole, unmarked
    return [{ text: suggestion, matched: false }];
  }
}

/** Zero counts as a rise. */
export function isRise(value: number): boolean {
  return !(value < 0);
}

/** How a change looks by its sign: its arrow picture, its ink and its pill's fill. */
export interface ChangeTone {
  readonly rise: boolean;
  readonly arrowAsset: string;
  readonly ink: ColorRole;
  readonly fill: ColorRole;
}

const RISE: ChangeTone = {
  rise: true,
  arrowAsset: 'assets/images/icons/up.png',
  ink: 'greenArrowUpIconColor',
  fill: 'highlightColor1',
};
const FALL: ChangeTone = {
  rise: false,
  arrowAsset: 'assets/images/icons/down.png',
  ink: 'redArrowDownIconColor',
  fill: 'highlightColor2',
};

/**
 * The one rule of every change pill, chip and marker, whatever its own look: zero is a rise
 * (the up arrow, the rise ink and fill), a negative value a fall.
 */
export function changeTone(value: number): ChangeTone {
  return isRise(value) ? RISE : FALL;
}

/** The value text of the change pill: its plain decimal form followed by " % ". */
export function changeValueText(value: number, absolute: boolean): string {
  return `${plainDecimal(absolute ? Math.abs(value) : value)} % `;
}

/** A whole number is written without decimals; any other number as JavaScript writes it. */
export function plainDecimal(value: number): string {
  if (Object.is(value, -0)) return '0';
  return String(value);
}

// Case folding that changes the length (rare letters such as "İ") would shift the cut points;
// such suggestions are matched on their own characters.
function plainOrLiteral(suggestion: string, query: string): HighlightSegment[] {
  if (query.length === 0) return [{ text: suggestion, matched: false }];
  const out: HighlightSegment[] = [];
  let from = 0;
  for (let at = suggestion.indexOf(query); at >= 0; at = suggestion.indexOf(query, from)) {
    if (at > from) out.push({ text: suggestion.slice(from, at), matched: false });
    out.push({ text: query, matched: true });
    from = at + query.length;
  }
  if (out.length === 0) return [{ text: suggestion, matched: false }];
  if (from < suggestion.length) out.push({ text: suggestion.slice(from), matched: false });
  return out;
}
