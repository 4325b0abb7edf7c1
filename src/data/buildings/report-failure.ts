import { errorStatusCode, errorText } from '../http/base-repository';

/** A listener that takes failures: the message, the status code and the request tag. */
export interface FailureListener {
  errorObtained(message: string, statusCode: number, tag: string): void;
}

/**
 * Hands a failure to the listener as the listener contract says; without a listener it is
 * dropped. An errorObtained that throws is logged under `owner` instead of raised.
 */
export function reportFailure(
  listener: FailureListener | null | undefined,
  error: unknown,
  tag: string,
  owner: string,
): void {
  if (!listener) return;
  try {
    listener.errorObtained(errorText(error), errorStatusCode(error), tag);
  } catch (e) {
    console.log(`${owner}: errorObtained failed: ${String(e)}`);
  }
}
