import { streamSSE } from 'hono/streaming';
import type { RouteModule } from '../context';

interface SentPush {
  topic?: string;
  tapped?: boolean;
  message: { notification?: { title?: string; body?: string } | null; data?: Record<string, string> };
}

type Client = (push: SentPush) => void;

/**
 * The push service's stand-in: tests post a message here and every app that listens to the feed
 * gets it (the app's messaging stand-in keeps only those for topics it follows).
 */
export const pushRoutes: RouteModule = (app, ctx) => {
  const clients = new Set<Client>();

  app.get('/__fixture/push-stream', (c) =>
    streamSSE(c, async (stream) => {
      let wake: () => void = () => {};
      const queue: SentPush[] = [];
      const client: Client = (push) => {
        queue.push(push);
        wake();
      };
      clients.add(client);
      stream.onAbort(() => {
        clients.delete(client);
        wake();
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      while (!stream.aborted) {
        while (queue.length > 0) await stream.writeSSE({ data: JSON.stringify(queue.shift()) });
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 15_000);
        });
        if (queue.length === 0 && !stream.aborted) await stream.writeSSE({ event: 'ping', data: '{}' });
      }
    }),
  );

  app.post('/__fixture/push', async (c) => {
    const body = (await c.req.json().catch(() => null)) as SentPush | null;
    if (!body || typeof body.message !== 'object' || body.message === null)
      return c.json({ error: 'no message' }, 400);
    ctx.outbox.record('push', body);
    for (const client of clients) client(body);
    return c.json({ delivered: clients.size });
  });
};
