import { rawErrorText } from './base-repository';

/**
 * Logs a listener's own failure, once. The call was already answered, so it is not answered a
 * second time with an error: every call gives exactly one answer.
 */
export function listenerFailed(error: unknown): void {
  console.error(`A listener failed while taking its answer: ${rawErrorText(error)}`);
}

/**
 * Runs one request the way the data managers answer their listeners: `answer` gets the result; a
 * failure of the request (also one thrown while starting it, which is reported at once) goes to
 * `fail`. Exactly one of them is called, once; a failure of either is logged and nothing escapes.
 * The promise settles once the listener was called; a data manager that returns at once does not
 * wait for it.
 */
export async function answerListener<T>(
  request: () => Promise<T>,
  answer: (result: T) => void,
  fail: (error: unknown) => void,
): Promise<void> {
  let result: T;
  try {
    result = await request();
  } catch (error) {
    try {
      fail(error);
    } catch (failure) {
      listenerFailed(failure);
    }
    return;
  }
  try {
    answer(result);
  } catch (failure) {
    listenerFailed(failure);
  }
}

/**
 * The listener with each callback guarded: one that throws (or rejects) is logged once and the
 * failure goes no further, so a manager that answers from inside its own try block cannot answer
 * the same call a second time with an error.
 */
export function guardedListener<T extends object>(listener: T | null): T | null {
  if (listener === null) return null;
  return new Proxy(listener, {
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        try {
          const result: unknown = value.apply(target, args);
          if (result instanceof Promise) return result.catch(listenerFailed);
          return result;
        } catch (error) {
          listenerFailed(error);
          return undefined;
        }
      };
    },
  });
}
