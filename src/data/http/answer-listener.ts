/**
 * Runs one request the way the data managers answer their listeners: `answer` gets the result; a
 * failure of the request (also one thrown while starting it, which is reported at once) or of
 * `answer` goes to `fail`. Nothing escapes, not even a failure of `fail`. The promise settles once
 * the listener was called; a data manager that returns at once does not wait for it.
 */
export async function answerListener<T>(
  request: () => Promise<T>,
  answer: (result: T) => void,
  fail: (error: unknown) => void,
): Promise<void> {
  try {
    answer(await request());
  } catch (error) {
    try {
      fail(error);
    } catch {
      // A listener's own failure must not escape the data manager.
    }
  }
}
