// The app's service locator: one instance per class, registered at start-up and fetched at the
// moment of use.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Key<T> = abstract new (...args: any[]) => T;

export class Locator {
  private readonly singletons = new Map<Key<unknown>, unknown>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.singletons.set(key, instance);
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.singletons.has(key);
  }

  get<T>(key: Key<T>): T {
    if (!this.singletons.has(key)) throw new Error(`${key.name} is not registered`);
    return this.singletons.get(key) as T;
  }

  /** The instance when registered, else undefined (for code that also runs before start-up). */
  maybe<T>(key: Key<T>): T | undefined {
    return this.singletons.get(key) as T | undefined;
  }

  unregister<T>(key: Key<T>): void {
    this.singletons.delete(key);
  }

  reset(): void {
    this.singletons.clear();
  }
}

export const locator = new Locator();
