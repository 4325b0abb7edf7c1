// What the fixture service was sent, as the flows read it back: leads and other messages.
import { FIXTURE_URL } from './app-fixture';

interface Outbox {
  leads: { fields: Record<string, string> }[];
  other: { kind: string; data: Record<string, string> }[];
}

async function outbox(): Promise<Outbox> {
  return (await (await fetch(`${FIXTURE_URL}/__fixture/outbox`)).json()) as Outbox;
}

/** The leads whose NOTE is this text. */
export async function leadsWith(note: string): Promise<Record<string, string>[]> {
  return (await outbox()).leads.map((l) => l.fields).filter((f) => f.NOTE === note);
}

/** The feedback whose FEEDBACK is this text. */
export async function feedbackWith(text: string): Promise<Record<string, string>[]> {
  return (await outbox()).other
    .filter((o) => o.kind === 'feedback' && o.data.FEEDBACK === text)
    .map((o) => o.data);
}

/** The posts of a kind ('favourites', 'watchlist') the fixture took for this user. */
export async function postsOf(kind: string, userId: number, set?: string): Promise<number> {
  return (await outbox()).other.filter(
    (o) => o.kind === kind && Number(o.data.userId) === userId && (set === undefined || o.data.set === set),
  ).length;
}

/** Answers the next request whose path holds `path` as `rule` says (a status, a body, a delay). */
export async function armNext(path: string, rule: Record<string, unknown>): Promise<void> {
  await fetch(`${FIXTURE_URL}/__fixture/arm`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...rule }),
  });
}

/** Holds the next request whose path holds `path` for `delayMs`, as a slow network would. */
export function slowNext(path: string, delayMs: number): Promise<void> {
  return armNext(path, { delayMs });
}

/**
 * Keeps the next `times` requests whose path and query hold `text` until `releaseHold(name)`: a
 * reply that comes exactly when the flow has looked at what the app shows while it is out. The
 * text should name the flow's own request (a query of its own search), as other flows share the
 * service.
 */
export function holdNext(text: string, name: string, times = 1): Promise<void> {
  return armNext(text, { hold: name, times });
}

/** Lets the requests kept under `name` go on. */
export async function releaseHold(name: string): Promise<void> {
  await fetch(`${FIXTURE_URL}/__fixture/release`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hold: name }),
  });
}
