// The app's log: where an error that was caught and not shown to the person is written down for
// the developer (the browser's console; the device log in the native shells).

/** The engine's own words for an error (its name and message): for the log, never for a screen. */
export function rawErrorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** Writes what failed and the error's own words to the log. */
export function logCaught(what: string, error: unknown): void {
  console.warn(`${what}: ${rawErrorText(error)}`);
}

// the kinds already logged, by heading and the error's words; bounded, as a fault may name an id
const logged = new Set<string>();
const LOGGED_LIMIT = 200;

/**
 * As `logCaught`, once per kind of error under a heading: the same name and message again are
 * not written, so a fault that every marker of a map meets is one line, not one per marker.
 */
export function logCaughtOnce(what: string, error: unknown): void {
  const key = `${what}\n${rawErrorText(error)}`;
  if (logged.has(key)) return;
  if (logged.size >= LOGGED_LIMIT) logged.clear();
  logged.add(key);
  logCaught(what, error);
}

/**
 * A promise's failure handler: writes what failed and the error's words to the log, and answers
 * in the promise's stead as before (`.catch(logAnswering('The history could not be read', []))`).
 */
export function logAnswering<T>(what: string, answer: T): (error: unknown) => T {
  return (error) => {
    logCaught(what, error);
    return answer;
  };
}

/**
 * A catch that expects one failure names it here, as a text ('no such file', 'a plugin this shell
 * lacks'), with what it answers instead when it answers (`.catch((e) => expectedFailure(e, 'offline', []))`).
 * The log's debug level holds it: expected, it is no fault.
 */
export function expectedFailure(error: unknown, kind: string): undefined;
export function expectedFailure<T>(error: unknown, kind: string, answer: T): T;
export function expectedFailure<T>(error: unknown, kind: string, answer?: T): T | undefined {
  console.debug(`Expected failure (${kind}): ${rawErrorText(error)}`);
  return answer;
}
