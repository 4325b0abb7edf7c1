/*
 * Asks real HTTP servers on the local machine through hostAnswers, which gives true for any reply,
 * false for none in time, and null for an address it may not ask. Each server notes its requests,
 * so a test can also prove that nothing was sent. Servers started by a test are closed after it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorNetworkService, HOST_ANSWER_LIMIT_MS } from './capacitor-network-service';

const servers: Server[] = [];
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(servers.splice(0).map((s) => new Promise((done) => s.close(done))));
});

/** A local host that answers every request with this status, or never answers; it counts what it is asked. */
async function host(status: number | 'silent'): Promise<{ address: string; asked: string[] }> {
  const asked: string[] = [];
  const server = createServer((req, res) => {
    asked.push(`${req.method} ${req.url}`);
    // Returning without ending the response keeps the request open until the client aborts.
    if (status === 'silent') return;
    res.statusCode = status;
    res.end();
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { address: `http://127.0.0.1:${(server.address() as AddressInfo).port}/page.html`, asked };
}

/** The service of a build whose web hosts are the given page's. */
const serviceFor = (address: string) => new CapacitorNetworkService([new URL(address).origin]);

describe('CapacitorNetworkService.hostAnswers', () => {
  it.each([200, 404, 405, 500])('a host answering %i answers', async (status) => {
    const { address, asked } = await host(status);
    expect(await serviceFor(address).hostAnswers(address)).toBe(true);
    expect(asked).toEqual(['HEAD /page.html']);
  });

  it('a closed port does not answer', async () => {
    const { address } = await host(200);
    // Taken off the list as well, so that the cleanup does not close it a second time.
    await new Promise((done) => servers.pop()!.close(done));
    expect(await serviceFor(address).hostAnswers(address)).toBe(false);
  });

  it('a host silent past the limit does not answer', async () => {
    const { address } = await host('silent');
    // Faked only once the server listens, and only the timeouts, so the network itself still runs
    // in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = serviceFor(address).hostAnswers(address);
    await vi.advanceTimersByTimeAsync(HOST_ANSWER_LIMIT_MS);
    expect(await answer).toBe(false);
    // Closing a server waits for its open connections, and this one never ended its response.
    servers.at(-1)!.closeAllConnections();
  });

  it('never asks a host outside the web hosts it was given, the same host on another port included', async () => {
    const { address, asked } = await host(200);
    const port = Number(new URL(address).port);
    // Each differs from the asked origin in one part or more: the port, the scheme, or the whole
    // host.
    const others = [`http://127.0.0.1:${port + 1}`, `https://127.0.0.1:${port}`, 'https://www.qalora.ae'];
    for (const service of [new CapacitorNetworkService(others), new CapacitorNetworkService([])]) {
      expect(await service.hostAnswers(address)).toBeNull();
    }
    expect(await serviceFor(address).hostAnswers('not an address')).toBeNull();
    expect(asked).toEqual([]);
  });
});
