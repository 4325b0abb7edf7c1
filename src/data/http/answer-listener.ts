/**
 * Starts a request and returns without waiting for it, as the data managers answer their
 * listeners: `answer` gets the result; a failure of the request (also one thrown while starting
 * it, reported at once) or of `answer` goes to `fail`. Nothing escapes, not even a failure of `fail`.
 */
export function answerLater<T>(
  request: () => Promise<T>,
  answer: (result: T) => void,
  fail: (error: unknown) => void,
): void {
  const failQuietly = (error: unknown) => {
    try {
      fail(error);
    } catch {
      // A listener's own failure must not escape the data manager.
    }
  };
  let pending: Promise<T>;
  try {
    pending = request();
  } catch (error) {
    failQuietly(error);
    return;
  }
  void pending.then(answer).catch(failQuietly);
}
