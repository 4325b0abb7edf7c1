/** The markers a catalog text may hold, each written between two "#". */
export type MessageMarker = 'unit' | 'toggle_unit' | 'currency' | 'toggle_currency' | 'app' | 'project';

/** The text with every occurrence of each given marker replaced by its value. */
export function fillMarkers(text: string, values: Partial<Record<MessageMarker, string>>): string {
  let filled = text;
  for (const [marker, value] of Object.entries(values)) {
    if (value !== undefined) filled = filled.replaceAll(`#${marker}#`, value);
  }
  return filled;
}
