// Failure injection for tests: a request header, or an "armed" rule set through /__fixture/arm,
// turns the next reply into a failure of the chosen kind.

export interface Injection {
  status?: number; // reply with this status instead of the real answer
  reason?: string; // HTTP reason phrase to send with the status
  delayMs?: number; // wait this long before answering
  body?: 'malformed' | 'empty' | 'bad-utf8'; // a 200 whose body is not JSON, empty, or JSON with a malformed UTF-8 byte
  drop?: boolean; // close the connection without an answer
  raw?: string; // a 200 whose body is exactly this text, sent as JSON (a hostile or meaningless reply)
  hold?: string; // keep the request until /__fixture/release names this hold, then answer as told
}

export interface ArmedRule extends Injection {
  path?: string; // applies to requests whose path and query contain this text; all when absent
  times?: number; // how many requests it applies to (default 1)
}

export function injectionFromHeaders(get: (name: string) => string | undefined): Injection | null {
  const fail = get('x-fixture-fail');
  const reason = get('x-fixture-reason');
  const delay = get('x-fixture-delay-ms');
  const body = get('x-fixture-body');
  const drop = get('x-fixture-drop');
  if (!fail && !delay && !body && !drop) return null;
  const injection: Injection = {};
  if (fail && /^\d{3}$/.test(fail)) injection.status = Number(fail);
  if (reason) injection.reason = reason;
  if (delay && /^\d+$/.test(delay)) injection.delayMs = Math.min(Number(delay), 300000);
  if (body === 'malformed' || body === 'empty' || body === 'bad-utf8') injection.body = body;
  if (drop === '1' || drop === 'true') injection.drop = true;
  return injection;
}

export function readArmedRule(input: unknown): ArmedRule | null {
  if (typeof input !== 'object' || input === null) return null;
  const o = input as Record<string, unknown>;
  const rule: ArmedRule = {};
  if (typeof o.path === 'string') rule.path = o.path;
  if (typeof o.status === 'number' && o.status >= 100 && o.status <= 599) rule.status = o.status;
  if (typeof o.reason === 'string') rule.reason = o.reason;
  if (typeof o.delayMs === 'number' && o.delayMs >= 0) rule.delayMs = Math.min(o.delayMs, 300000);
  if (o.body === 'malformed' || o.body === 'empty' || o.body === 'bad-utf8') rule.body = o.body;
  if (o.drop === true) rule.drop = true;
  if (typeof o.raw === 'string') rule.raw = o.raw;
  if (typeof o.hold === 'string' && o.hold !== '') rule.hold = o.hold;
  if (typeof o.times === 'number' && o.times >= 1) rule.times = Math.floor(o.times);
  return rule;
}

/** Rules armed through the control endpoint, consumed in order by matching requests. */
export class ArmedInjections {
  private rules: ArmedRule[] = [];
  private readonly holds = new Map<
    string,
    { released: Promise<void>; release: () => void; came: Promise<void>; come: () => void }
  >();

  arm(rule: ArmedRule): void {
    this.rules.push({ ...rule, times: rule.times ?? 1 });
  }

  clear(): void {
    this.rules = [];
    for (const name of [...this.holds.keys()]) this.release(name);
    this.holds.clear();
  }

  private holdOf(name: string) {
    let hold = this.holds.get(name);
    if (!hold) {
      let release = () => {};
      let come = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      const came = new Promise<void>((resolve) => (come = resolve));
      hold = { released, release, came, come };
      this.holds.set(name, hold);
    }
    return hold;
  }

  /**
   * Resolves once the hold of that name is released (at once when it was released before); the
   * request that asks has come, which `arrived` tells.
   */
  released(name: string): Promise<void> {
    const hold = this.holdOf(name);
    hold.come();
    return hold.released;
  }

  /** Resolves once a request that the hold of that name keeps has come. */
  arrived(name: string): Promise<void> {
    return this.holdOf(name).came;
  }

  /** Lets every request kept by the hold of that name go on. */
  release(name: string): void {
    this.holdOf(name).release();
  }

  /** The injection of the first rule whose text the request's path (with its query) holds. */
  take(path: string): Injection | null {
    const index = this.rules.findIndex((r) => r.path === undefined || path.includes(r.path));
    if (index < 0) return null;
    const rule = this.rules[index];
    rule.times = (rule.times ?? 1) - 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    const { path: _path, times: _times, ...injection } = rule;
    return injection;
  }

  get pending(): number {
    return this.rules.length;
  }
}
