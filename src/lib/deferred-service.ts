/** A service whose every member is a method answering with a promise. */
export type AsyncService<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Stands for a service whose implementation loads on its first call: each method waits for the
 * load (once) and then calls the loaded service's method. A failed load fails that call, and the
 * next call tries again.
 */
export function deferredService<T extends AsyncService<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  const loaded = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get(_target, name) {
      // not a thenable, whatever the service's members are called
      if (typeof name === 'symbol' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        loaded().then((service) => {
          const method = (service as Record<string, unknown>)[name];
          if (typeof method !== 'function') throw new TypeError(`${name} is not a method of the service`);
          return (method as (...a: unknown[]) => unknown).apply(service, args);
        });
    },
  });
}
