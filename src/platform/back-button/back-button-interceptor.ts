/**
 * A back-press handler. `consumed` says whether a handler with a higher priority already took
 * the press; the answer says whether this one takes it.
 */
export type BackInterceptor = (consumed: boolean) => boolean;

interface Entry {
  name: string;
  zIndex: number;
  order: number;
  handler: BackInterceptor;
}

/**
 * The registry of back-press handlers by name and priority. A press asks every handler from the
 * highest priority down (the newest first among equals), telling each whether the press has been
 * consumed so far.
 */
export class BackButtonInterceptor {
  private static entries: Entry[] = [];
  private static added = 0;

  static add(name: string, zIndex: number, handler: BackInterceptor): void {
    BackButtonInterceptor.removeByName(name);
    BackButtonInterceptor.entries.push({ name, zIndex, order: ++BackButtonInterceptor.added, handler });
  }

  static removeByName(name: string): void {
    BackButtonInterceptor.entries = BackButtonInterceptor.entries.filter((e) => e.name !== name);
  }

  static names(): string[] {
    return BackButtonInterceptor.sorted().map((e) => e.name);
  }

  /** Runs one back press through the handlers; true when one of them consumed it. */
  static dispatch(): boolean {
    let consumed = false;
    for (const entry of BackButtonInterceptor.sorted()) {
      let took = false;
      try {
        took = entry.handler(consumed);
      } catch (error) {
        console.log('back handler ' + entry.name + ' failed: ' + String(error));
      }
      consumed = consumed || took;
    }
    return consumed;
  }

  static clear(): void {
    BackButtonInterceptor.entries = [];
  }

  private static sorted(): Entry[] {
    return [...BackButtonInterceptor.entries].sort((a, b) => b.zIndex - a.zIndex || b.order - a.order);
  }
}
