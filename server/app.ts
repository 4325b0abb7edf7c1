/*
 * Builds the fixture service's HTTP application around one world and returns it with the context
 * its routes share. A request passes CORS first, then the control endpoints, then a middleware
 * that can hold, delay, drop or replace the reply, and last the route modules. Hono runs handlers
 * in the order they are registered, so that middleware has to stay ahead of the routes it acts on.
 * The control endpoints change the same armed rules, outbox and state that the middleware and the
 * routes read.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ServerResponse } from 'node:http';
import type { FixtureContext } from './context';
import { ArmedInjections, injectionFromHeaders, readArmedRule, type Injection } from './injection';
import { Outbox } from './outbox';
import { routeModules } from './routes/index';
import type { World } from './world/world';

interface NodeBindings {
  outgoing: ServerResponse;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createFixtureApp(world: World): {
  app: Hono<{ Bindings: NodeBindings }>;
  ctx: FixtureContext;
} {
  const ctx: FixtureContext = { world, outbox: new Outbox(), armed: new ArmedInjections(), state: new Map() };
  const app = new Hono<{ Bindings: NodeBindings }>();

  // Echoes the caller's origin, or * when the request names none.
  app.use('*', cors({ origin: (origin) => origin || '*', allowHeaders: [], exposeHeaders: [], maxAge: 600 }));

  // Control endpoints: only the fixture service has them.
  app.get('/__fixture/health', (c) =>
    c.json({
      ok: true,
      today: world.today,
      areas: world.areas.length,
      projects: world.projects.length,
      buildings: world.buildings.length,
      locations: world.locations.length,
      sales: world.sales.length,
      rents: world.rents.length,
    }),
  );
  app.get('/__fixture/outbox', (c) => c.json(ctx.outbox.toJSON()));
  app.post('/__fixture/arm', async (c) => {
    // A body that is not JSON turns into null, so it ends in the 400 below and not in an
    // exception.
    const rule = readArmedRule(await c.req.json().catch(() => null));
    if (!rule) return c.json({ error: 'bad rule' }, 400);
    ctx.armed.arm(rule);
    return c.json({ armed: ctx.armed.pending });
  });
  app.post('/__fixture/release', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { hold?: unknown } | null;
    if (typeof body?.hold !== 'string') return c.json({ error: 'name the hold' }, 400);
    ctx.armed.release(body.hold);
    return c.json({ released: body.hold });
  });
  // Clearing the armed rules also lets held requests go; the world itself is not rebuilt.
  app.post('/__fixture/reset', (c) => {
    ctx.armed.clear();
    ctx.outbox.clear();
    ctx.state.clear();
    return c.json({ ok: true });
  });

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname;
    // A control path that no handler above answered passes on without using up an armed rule.
    if (path.startsWith('/__fixture/') || c.req.method === 'OPTIONS') return next();
    // Headers win: when they give an injection, take() is not called and an armed rule stays for a
    // later request. The query is part of what a rule is matched against.
    const injection: Injection | null =
      injectionFromHeaders((n) => c.req.header(n)) ?? ctx.armed.take(path + url.search);
    if (!injection) return next();
    if (injection.hold) await ctx.armed.released(injection.hold);
    if (injection.delayMs) await sleep(injection.delayMs);
    if (injection.drop) {
      // The client sees a broken connection; the 500 below only gives Hono a response to return.
      c.env.outgoing.socket?.destroy();
      return c.body(null, 500);
    }
    if (injection.status !== undefined) {
      if (injection.reason) c.env.outgoing.statusMessage = injection.reason;
      return c.json({ message: `fixture failure ${injection.status}` }, injection.status as 500);
    }
    if (injection.raw !== undefined)
      return c.body(injection.raw, 200, { 'content-type': 'application/json' });
    if (injection.body === 'malformed') return c.text('<html>this is not json', 200);
    if (injection.body === 'empty') return c.text('', 200);
    if (injection.body === 'bad-utf8') {
      // 0xff never occurs in valid UTF-8, while the JSON around it is well formed, so only the
      // decoding is put to the test.
      const bytes = new Uint8Array([...Buffer.from('{"items":[{"name":"'), 0xff, ...Buffer.from('"}]}')]);
      return c.body(bytes, 200, { 'content-type': 'application/json' });
    }
    // A rule with only a hold or a delay ends here and gets the route's real answer, late.
    return next();
  });

  for (const register of routeModules) register(app as unknown as Hono, ctx);

  app.notFound((c) =>
    c.json({ message: `no fixture for ${c.req.method} ${new URL(c.req.url).pathname}` }, 404),
  );
  return { app, ctx };
}
