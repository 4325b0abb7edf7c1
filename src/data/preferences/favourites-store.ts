import { isJsonObject, type JsonObject } from '../http/json-readers';
import type { FavouriteKind } from './favourite-kinds';
import { PendingStatus } from './preference-keys';
import type { PreferenceStore } from './preference-store';
import { expectedFailure, logAnswering } from '../../lib/app-log';

/** Where an unreadable list or queue waits for one more try (see FavouritesStore.retrySetAside). */
export function setAsideKey(key: string): string {
  return `${key}_unreadable`;
}

/**
 * The rows a stored list object still holds: all of them when it reads, else the whole rows before
 * the point where it was cut off (a crash in the middle of a write leaves the start of the text).
 */
export function salvageRows(text: string): unknown[] {
  try {
    const json: unknown = JSON.parse(text);
    if (isJsonObject(json) && Array.isArray(json.items)) return json.items;
    return Array.isArray(json) ? json : [];
  } catch {
    // cut off: read on below
  }
  const marker = text.indexOf('"items":[');
  const start = marker >= 0 ? marker + '"items":'.length : text.indexOf('[');
  if (start < 0) return [];
  let depth = 0;
  let inText = false;
  let escaped = false;
  let lastRowEnd = -1;
  for (let i = start + 1; i < text.length; i++) {
    const c = text[i];
    if (inText) {
      if (escaped) escaped = false;
      else if (c === '\\') escaped = true;
      else if (c === '"') inText = false;
    } else if (c === '"') inText = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      if (depth === 0) break;
      depth--;
      if (depth === 0) lastRowEnd = i;
    }
  }
  if (lastRowEnd < 0) return [];
  try {
    const rows: unknown = JSON.parse(`${text.slice(start, lastRowEnd + 1)}]`);
    return Array.isArray(rows) ? rows : [];
  } catch {
    // what is left is no JSON list (JSON.parse throws): no rows saved from it
    return [];
  }
}

/** Ids compare by value; a missing id matches another missing one. */
function sameId(a: number | null, b: number | null): boolean {
  return a === null || b === null ? a === b : Number(a) === Number(b);
}

/**
 * One favourite list and its queue of changes not yet on the server, each kept as the JSON text of
 * a list object in the preference store. Every read-modify-write runs without a pause in between,
 * so a change and a running sync never lose each other's writes. The writes of a change are
 * returned (`pendingWrites`), so that a caller learns when the store could not keep it. A value
 * that cannot be read is set aside for one more try and counts as empty, so the app goes on.
 */
export class FavouritesStore<D> {
  private writes: Promise<void>[] = [];

  constructor(
    private readonly kind: FavouriteKind<D>,
    private readonly store: PreferenceStore,
  ) {}

  /** The writes made since the last call, which fail when the store could not keep them. */
  pendingWrites(): Promise<void> {
    const writes = this.writes;
    this.writes = [];
    return Promise.all(writes).then(() => undefined);
  }

  /** The stored texts of the list and the queue, to put back when a change could not be kept. */
  snapshot(): { list: string | undefined; queue: string | undefined } {
    return { list: this.store.getString(this.kind.listKey), queue: this.store.getString(this.kind.queueKey) };
  }

  /** Puts back what `snapshot` saw, where nothing changed the value since `written`. */
  restore(
    before: ReturnType<FavouritesStore<D>['snapshot']>,
    written: ReturnType<FavouritesStore<D>['snapshot']>,
  ): void {
    const put = (key: string, old: string | undefined, now: string | undefined) => {
      if (this.store.getString(key) !== now) return;
      const write = old === undefined ? this.store.remove(key) : this.store.setString(key, old);
      write.catch((error) => expectedFailure(error, 'a write that failed: the store logs it'));
    };
    put(this.kind.listKey, before.list, written.list);
    put(this.kind.queueKey, before.queue, written.queue);
  }

  /**
   * One more try for a list or queue that was set aside as unreadable: the rows it still holds go
   * back (a record already there for the same id wins), then it is dropped.
   */
  retrySetAside(): void {
    for (const key of [this.kind.listKey, this.kind.queueKey]) {
      const aside = this.store.getString(setAsideKey(key));
      if (aside === undefined) continue;
      const rows: D[] = [];
      for (const raw of salvageRows(aside)) {
        try {
          rows.push(this.kind.read(raw));
        } catch {
          // a row that does not read stays lost
        }
      }
      const current = this.read(key);
      const missing = rows.filter((r) => !current.some((c) => sameId(this.kind.id(c), this.kind.id(r))));
      if (missing.length > 0) this.write(key, [...current, ...missing]);
      this.store
        .remove(setAsideKey(key))
        .catch(logAnswering('A favourites list set aside could not be removed', undefined));
    }
  }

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

  /**
   * The server's list replaces the stored one, keeping what the user changed that the server
   * cannot hold yet: the changes still queued, and those made on the device since `before` was
   * read (a follow made while the sync was on its way, whose own post may not have reached the
   * server before the list was read).
   */
  replaceKeepingChanges(items: readonly D[], before: readonly D[]): void {
    const same = (a: D) => (b: D) => sameId(this.kind.id(a), this.kind.id(b));
    const merged = [...items];
    const put = (d: D, add: boolean) => {
      const at = merged.findIndex(same(d));
      if (add && at < 0) merged.push(d);
      else if (!add && at >= 0) merged.splice(at, 1);
    };
    for (const q of this.queue()) put(q, (q as { status?: string | null }).status === PendingStatus.add);
    const now = this.items();
    for (const d of now) if (!before.some(same(d))) put(d, true);
    for (const d of before) if (!now.some(same(d))) put(d, false);
    this.write(this.kind.listKey, merged);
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
    try {
      const json: unknown = JSON.parse(stored);
      if (!isJsonObject(json)) throw new TypeError(`"${key}" does not hold a list object`);
      const items = json.items;
      if (items === undefined || items === null) return [];
      if (!Array.isArray(items)) throw new TypeError(`"${key}" holds no list of items`);
      return items.map((item) => this.kind.read(item));
    } catch (error) {
      this.setAside(key, stored, error);
      return [];
    }
  }

  /**
   * An unreadable value (cut off by a crash in the middle of a write, say) would fail every later
   * change and sync: it moves under a key of its own, replacing one set aside before, which is
   * dropped unretried, and the list or queue starts empty.
   */
  private setAside(key: string, stored: string, error: unknown): void {
    console.warn(`"${key}" could not be read and is set aside: ${String(error)}`);
    this.store
      .setString(setAsideKey(key), stored)
      .catch(logAnswering('A favourites list could not be set aside', undefined));
    this.store
      .remove(key)
      .catch(logAnswering('An unreadable favourites list could not be removed', undefined));
  }

  private write(key: string, items: readonly D[]): void {
    const write = this.store.setString(key, JSON.stringify(this.listObject(items)));
    // a caller that does not ask for the writes leaves nothing unhandled
    write.catch(() => undefined); // marked handled: the write is awaited by its caller, who meets a failure
    this.writes.push(write);
  }
}
