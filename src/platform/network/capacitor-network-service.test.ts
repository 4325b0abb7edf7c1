import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorNetworkService, HOST_ANSWER_LIMIT_MS } from './capacitor-network-service';

const servers: Server[] = [];
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(servers.splice(0).map((s) => new Promise((done) => s.close(done))));
});

/** A local host that answers every request with this status, or never answers. */
async function host(status: number | 'silent'): Promise<string> {
  const server = createServer((req, res) => {
    if (status === 'silent') return;
    res.statusCode = status;
    res.end();
  });
  servers.push(server);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/page.html`;
}

describe('CapacitorNetworkService.hostAnswers', () => {
  it.each([200, 404, 500])('a host answering %i answers', async (status) => {
    expect(await new CapacitorNetworkService().hostAnswers(await host(status))).toBe(true);
  });

  it('a closed port does not answer', async () => {
    const address = await host(200);
    await new Promise((done) => servers.pop()!.close(done));
    expect(await new CapacitorNetworkService().hostAnswers(address)).toBe(false);
  });

  it('a host silent past the limit does not answer', async () => {
    const address = await host('silent');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = new CapacitorNetworkService().hostAnswers(address);
    await vi.advanceTimersByTimeAsync(HOST_ANSWER_LIMIT_MS);
    expect(await answer).toBe(false);
    servers.at(-1)!.closeAllConnections();
  });
});
