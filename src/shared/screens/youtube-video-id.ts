/** A video id: the letters, digits, "-" and "_" the player's ids are made of. */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The video id of a video source as the service gives it: a watch, short-link, embed or shorts
 * address of the player, or the bare id; null for anything else.
 */
export function youtubeVideoId(source: string | null | undefined): string | null {
  const text = source?.trim() ?? '';
  if (text === '') return null;
  if (VIDEO_ID.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // no address (new URL throws): no video
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.replace(/^(www|m)\./, '');
  const parts = url.pathname.split('/').filter(Boolean);
  let id: string | null = null;
  if (host === 'youtu.be') id = parts[0] ?? null;
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    if (parts[0] === 'watch') id = url.searchParams.get('v');
    else if (parts[0] === 'embed' || parts[0] === 'shorts' || parts[0] === 'live') id = parts[1] ?? null;
  }
  return id !== null && VIDEO_ID.test(id) ? id : null;
}
