import type { JsonObject } from '../http/json-readers';
import type { FavouriteKind } from './favourite-kinds';
import { PendingStatus } from './preference-keys';
import type { PreferenceStore } from './preference-store';

/** Ids compare by value; a missing id matches another missing one. */
function sameId(a: number | null, b: number | null): boolean {
  return a === null || b === null ? a === b : Number(a) === Number(b);
}

/**
 * One favourite list and its queue of changes not yet on the server, each kept as the JSON text of
 * a list object in the preference store. Every read-modify-write runs without a pause in between,
 * so a change and a running sync never lose each other's writes.
 */
export class FavouritesStore<D> {
  constructor(
    private readonly kind: FavouriteKind<D>,
    private readonly store: PreferenceStore,
  ) {}

  /** The stored list; an absent or blank value is empty, a value that is not a list object fails. */
  items(): D[] {
    return this.read(this.kind.listKey);
  }

  /** The whole pending queue. */
  queue(): D[] {
    return this.read(this.kind.queueKey);
  }

  /** Adds the item unless one with its id is stored already. */
  add(dto: D): void {
    const stored = this.store.getString(this.kind.listKey);
    if (stored === undefined || stored.trim() === '') return this.write(this.kind.listKey, [dto]);
    const items = this.read(this.kind.listKey);
    if (items.some((i) => sameId(this.kind.id(i), this.kind.id(dto)))) return;
    items.push(this.kind.withStatus(dto, PendingStatus.add));
    this.write(this.kind.listKey, items);
  }

  remove(dto: D): void {
    const items = this.read(this.kind.listKey);
    if (items.length === 0) return;
    const at = items.findIndex((i) => sameId(this.kind.id(i), this.kind.id(dto)));
    if (at >= 0) items.splice(at, 1);
    this.write(this.kind.listKey, items);
  }

  /**
   * Queues the change for the server. A record already queued for the same id is replaced, so a
   * like and then an unlike before a sync sends the unlike.
   */
  enqueue(dto: D, isAdd: boolean): D[] {
    const record = this.kind.withStatus(dto, isAdd ? PendingStatus.add : PendingStatus.delete);
    const queue = this.read(this.kind.queueKey);
    const at = queue.findIndex((q) => sameId(this.kind.id(q), this.kind.id(record)));
    if (at >= 0) queue[at] = record;
    else queue.push(record);
    this.write(this.kind.queueKey, queue);
    return queue;
  }

  /** Queued adds only, never a queued delete. */
  pendingAdds(): D[] {
    return this.queue().filter((q) => (q as { status?: string | null }).status === PendingStatus.add);
  }

  /** Distinct ids of the stored list in stored order. */
  ids(): number[] {
    const seen: number[] = [];
    for (const item of this.items()) {
      const id = this.kind.id(item);
      if (id !== null && !seen.some((s) => sameId(s, id))) seen.push(id);
    }
    return seen;
  }

  contains(dto: D): boolean {
    return this.items().some((i) => sameId(this.kind.id(i), this.kind.id(dto)));
  }

  /**
   * Drops the records the server has applied. A record changed while the post was on its way (same
   * id, other intent) stays for the next sync.
   */
  cleanUp(posted: readonly D[]): D[] {
    const stored = this.store.getString(this.kind.queueKey);
    if (stored === undefined || stored.trim() === '') return [];
    const status = (d: D) => (d as { status?: string | null }).status ?? null;
    const left = this.read(this.kind.queueKey).filter(
      (q) => !posted.some((p) => sameId(this.kind.id(p), this.kind.id(q)) && status(p) === status(q)),
    );
    this.write(this.kind.queueKey, left);
    return left;
  }

  /** The server's list replaces the stored one. */
  replace(items: readonly D[]): void {
    this.write(this.kind.listKey, items);
  }

  /** The list object as posted and stored: {"items": [...]} (and the kind's extra key as null). */
  listObject(items: readonly D[]): JsonObject {
    const object: JsonObject = { items: items.map((i) => this.kind.write(i)) };
    if (this.kind.extraKey) object[this.kind.extraKey] = null;
    return object;
  }

  private read(key: string): D[] {
    const stored = this.store.getString(key);
    if (stored === undefined || stored.trim() === '') return [];
    const json: unknown = JSON.parse(stored);
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError(`"${key}" does not hold a list object`);
    const items = (json as { items?: unknown }).items;
    if (items === undefined || items === null) return [];
    if (!Array.isArray(items)) throw new TypeError(`"${key}" holds no list of items`);
    return items.map((item) => this.kind.read(item));
  }

  private write(key: string, items: readonly D[]): void {
    this.store.setString(key, JSON.stringify(this.listObject(items))).catch(() => undefined);
  }
}
