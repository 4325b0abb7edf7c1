/**
 * The title as a reader sees it. The service sends titles whose characters are the bytes of
 * UTF-8 text; a title that already arrives decoded (a character above one byte) or whose bytes
 * are no valid UTF-8 is shown as received, never garbled.
 */
export function newsTitle(title: string | null | undefined): string {
  if (!title) return '-';
  const bytes = new Uint8Array(title.length);
  for (let i = 0; i < title.length; i++) {
    const code = title.charCodeAt(i);
    if (code > 255) return title;
    bytes[i] = code;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // the bytes are no UTF-8 (the fatal decoder throws): the title as it came
    return title;
  }
}
