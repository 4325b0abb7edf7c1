/**
 * What the log may keep of an incoming link: its kind (scheme and host) and the names of its
 * query keys, never their values or the path, which carry ids, names and codes.
 */
export function linkSummary(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    // a link new URL cannot read
    return 'unreadable link';
  }
  const keys = [...new Set(url.searchParams.keys())].map((key) => key.slice(0, 40)).slice(0, 20);
  const kind = url.host === '' ? url.protocol : `${url.protocol}//${url.host.slice(0, 100)}`;
  return `${kind} keys: ${keys.length === 0 ? 'none' : keys.join(', ')}`;
}
