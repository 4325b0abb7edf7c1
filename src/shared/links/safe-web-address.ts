/**
 * The address a web-view screen may show: its first "http://" becomes "https://", and only
 * https addresses are shown at all; anything else gives null.
 */
export function safeWebAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  const rewritten = url.replace('http://', 'https://');
  try {
    return new URL(rewritten).protocol === 'https:' ? rewritten : null;
  } catch {
    return null;
  }
}

/** The sandbox of a framed page: scripts run, but it can never navigate or reach the app. */
export function frameSandbox(address: string, appOrigin: string): string {
  const sameOrigin = (() => {
    try {
      return new URL(address).origin === appOrigin;
    } catch {
      return true;
    }
  })();
  // A page of the app's own origin must not get its origin back, or it could lift the sandbox.
  return sameOrigin
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups';
}
