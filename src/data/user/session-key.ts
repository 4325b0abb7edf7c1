/**
 * Longest server key taken from a reply. Keys the service issues are a few dozen characters; a
 * request header of this size still passes every common server limit (8 KB for all headers).
 */
export const MAX_SESSION_KEY_LENGTH = 512;

// Visible ASCII only: no blank (a header value loses blanks at its ends), no line break or NUL
// (which fetch refuses), nothing outside Latin-1 (which no header can carry).
const SESSION_KEY = /^[\x21-\x7e]+$/;

/**
 * Whether a server key can travel in the "SERVER_KEY" header of every later request. A key that
 * cannot is never stored: the session it names could not be used, or worse, every request would
 * fail before it is sent.
 */
export function isUsableSessionKey(key: string | null | undefined): key is string {
  return typeof key === 'string' && key.length <= MAX_SESSION_KEY_LENGTH && SESSION_KEY.test(key);
}
