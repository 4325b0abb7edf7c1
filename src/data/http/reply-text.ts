import { LosslessNumber, parse } from 'lossless-json';

/**
 * The decoded body of a reply. With `keepNumerals` every JSON number stays in the form the
 * reply wrote it (5.0 is not 5), for the replies whose numbers are shown as sent; the readers
 * take such numbers through `readNumeral`, `readNum` and `readInt`.
 */
export function parseReplyText(text: string, keepNumerals = false): unknown {
  if (!keepNumerals) return JSON.parse(text);
  return parse(text, null, (lexeme) => new LosslessNumber(lexeme));
}
