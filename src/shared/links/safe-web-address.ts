/**
 * An outside page's address, or null: an https address with a host and without a user part
 * ("https://evil.example@qalora.example/" hides its real host behind a name). Every check of an
 * address a reply gives (web pages, tours, brochures, an agent's links, the home banner) goes
 * through here. The host is not looked at: a page on a private network opens as any page does,
 * since any page the frame shows can reach that network itself.
 */
export function outsideWebAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // no address (new URL throws): not safe
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return null;
  if (url.username !== '' || url.password !== '') return null;
  return url.href;
}

/**
 * The address a web-view screen may show: its first "http://" becomes "https://", and only
 * an outside https page (`outsideWebAddress`) is shown at all; anything else gives null.
 */
export function safeWebAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  const rewritten = url.replace('http://', 'https://');
  return outsideWebAddress(rewritten) === null ? null : rewritten;
}

/** The sandbox of a framed page: scripts run, but it can never navigate or reach the app. */
export function frameSandbox(address: string, appOrigin: string): string {
  const sameOrigin = (() => {
    try {
      return new URL(address).origin === appOrigin;
    } catch {
      // no address (new URL throws): framed as our own, the strictest sandbox
      return true;
    }
  })();
  // A page of the app's own origin must not get its origin back, or it could lift the sandbox.
  return sameOrigin
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups';
}
