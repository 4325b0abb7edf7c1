let counter = 0;

/** Raises the process-wide interceptor counter and returns it; it never goes down. */
export function nextInterceptorNumber(): number {
  return ++counter;
}
