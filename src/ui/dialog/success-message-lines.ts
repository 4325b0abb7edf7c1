/**
 * The lines of a server text: the marker word "break", standing as a word of its own, starts a
 * new line. Every part is shown; a word that merely contains "break" is left alone.
 */
export function successMessageLines(message: string): string[] {
  return message.split(/(?:^|\s+)break(?=\s|$)\s*/).map((part) => part.trim());
}
