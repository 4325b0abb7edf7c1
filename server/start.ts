import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import { createFixtureApp } from './app';
import type { FixtureContext } from './context';
import { generateWorld, type WorldOptions } from './world/generate';
import { marketIndex } from './world/market-index';

export interface RunningFixture {
  url: string;
  port: number;
  ctx: FixtureContext;
  close(): Promise<void>;
}

/** Starts the fixture service on 127.0.0.1; port 0 picks a free one (tests). */
export function startFixtureServer(port: number, worldOptions: WorldOptions = {}): Promise<RunningFixture> {
  const world = generateWorld(worldOptions);
  // indexed before the first request, which would otherwise wait for it
  marketIndex(world);
  const { app, ctx } = createFixtureApp(world);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        port: info.port,
        ctx,
        close: () => new Promise<void>((done) => (server as Server).close(() => done())),
      });
    }) as Server;
    server.on('error', reject);
    // Keep-alive sockets would hold tests open; long test delays are still allowed.
    server.keepAliveTimeout = 1000;
    server.requestTimeout = 0;
  });
}
