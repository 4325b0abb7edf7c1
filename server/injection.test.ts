/*
 * Calls a running fixture service over HTTP and checks that failures asked for by header, or armed
 * beforehand, reach the client as asked, and that some of its ordinary replies have the right
 * content. One server serves all the tests, so an armed rule that is not used up or cleared would
 * carry over into the next test. The service runs in the test's own process, which is why tests
 * can reach into fixture.ctx and put its timers on a fake clock.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { drained } from '../src/lib/testing/wait';
import { startFixtureServer, type RunningFixture } from './start';
import { SAMPLE_BUILDING_ID } from './world/sample-property';

let fixture: RunningFixture;
beforeAll(async () => {
  // The health test below counts on these 1000 sales and 100 rents.
  fixture = await startFixtureServer(0, { today: '2026-12-21', sales: 1000, rents: 100 });
});
afterAll(async () => {
  await fixture.close();
});

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${fixture.url}${path}`, { headers });

describe('fixture service', () => {
  it('answers its health check with the world size', async () => {
    const res = await get('/__fixture/health');
    expect(res.status).toBe(200);
    // The asked-for rows plus the property history's sample building.
    const { world } = fixture.ctx;
    const sampleSales = world.sales.filter((s) => s.buildingId === SAMPLE_BUILDING_ID).length;
    const sampleRents = world.rents.filter((r) => r.buildingId === SAMPLE_BUILDING_ID).length;
    // With no sample rows the sum below would match without showing that they are counted.
    expect(sampleSales).toBeGreaterThan(0);
    expect(await res.json()).toMatchObject({ ok: true, sales: 1000 + sampleSales, rents: 100 + sampleRents });
  });

  // Without a reason header the status line carries the standard phrase of the code; the last row
  // replaces it. No route serves this path, so a header that was ignored would show as a 404.
  it.each([
    [{ 'x-fixture-fail': '503' }, 503, 'Service Unavailable'],
    [{ 'x-fixture-fail': '502' }, 502, 'Bad Gateway'],
    [
      { 'x-fixture-fail': '504', 'x-fixture-reason': 'SocketException: reset' },
      504,
      'SocketException: reset',
    ],
  ])('fails a request on the header %j', async (headers, status, reason) => {
    const res = await get('/property/dxb/anything', headers);
    expect(res.status).toBe(status);
    expect(res.statusText).toBe(reason);
  });

  it('sends a body that is not JSON', async () => {
    const res = await get('/property/dxb/anything', { 'x-fixture-body': 'malformed' });
    expect(res.status).toBe(200);
    await expect(res.clone().json()).rejects.toThrow();
  });

  it('delays a reply', async () => {
    // the service's wait runs on a fake clock, moved on by the test
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answered = false;
    const reply = get('/property/dxb/anything', { 'x-fixture-delay-ms': '300' }).finally(
      () => (answered = true),
    );
    // The timer exists only once the request has reached the service's sleep. Moving the clock
    // before that would fire nothing, and the reply would then wait for a time that never comes.
    // Only the timeouts are faked, so network events still arrive.
    while (vi.getTimerCount() === 0) await drained();
    // One millisecond short of the 300 asked for: no answer yet. The next step completes the
    // delay.
    await vi.advanceTimersByTimeAsync(299);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    // A delay alone does not replace the answer, so the unrouted path still gives its 404.
    expect((await reply).status).toBe(404);
  });

  it('tells when a held request has come, and lets it go when the rules are cleared', async () => {
    fixture.ctx.armed.arm({ path: '/property/dxb/__held', hold: 'cleared' });
    const reply = get('/property/dxb/__held');
    // Clearing before the request has come would remove the rule, and the request would pass
    // without ever being held.
    await fixture.ctx.armed.arrived('cleared');
    fixture.ctx.armed.clear();
    expect((await reply).status).toBe(404);
  });

  it('drops the connection', async () => {
    // The socket is destroyed before any response is sent, so fetch rejects and there is no status
    // to read.
    await expect(get('/property/dxb/anything', { 'x-fixture-drop': '1' })).rejects.toThrow();
  });

  it('applies an armed rule to the next matching request only', async () => {
    const arm = await fetch(`${fixture.url}/__fixture/arm`, {
      method: 'POST',
      body: JSON.stringify({ path: '/property/dxb/__unrouted', status: 500 }),
    });
    expect(arm.status).toBe(200);
    // A request to another path leaves the rule armed. The first match uses it up, so the same
    // path then falls back to 404.
    expect((await get('/property/dxb/__other')).status).toBe(404);
    expect((await get('/property/dxb/__unrouted')).status).toBe(500);
    expect((await get('/property/dxb/__unrouted')).status).toBe(404);
  });

  it('holds a request named by its query until its hold is released, then answers as armed', async () => {
    const arm = (rule: object) =>
      fetch(`${fixture.url}/__fixture/arm`, { method: 'POST', body: JSON.stringify(rule) });
    // The rule's path is matched as a part of path and query: it is found inside
    // /property/dxb/__unrouted?who=me&x=1. The closing & ends the value, so a longer one such as
    // who=men would not match.
    await arm({ path: '__unrouted?who=me&', hold: 'mine', status: 503 });
    // another request to the same path, with another query, passes
    expect((await get('/property/dxb/__unrouted?who=you&')).status).toBe(404);
    let answered = false;
    const held = get('/property/dxb/__unrouted?who=me&x=1').then((r) => ((answered = true), r.status));
    // A full round trip gives the held request time to answer wrongly, and shows that control
    // calls get through meanwhile.
    await get('/__fixture/health');
    expect(answered).toBe(false);
    await fetch(`${fixture.url}/__fixture/release`, {
      method: 'POST',
      body: JSON.stringify({ hold: 'mine' }),
    });
    // The hold comes before the status, so the release leads to the armed 503 and not to the
    // route's 404.
    expect(await held).toBe(503);
  });

  it('lists what it sent in the outbox', async () => {
    // Written straight into the shared context and read back over HTTP. The outbox may hold other
    // entries, hence the check for containing the code.
    fixture.ctx.outbox.sendCode('email', 'a@b.test', '1234');
    const outbox = (await (await get('/__fixture/outbox')).json()) as { emails: { code: string }[] };
    expect(outbox.emails.map((e) => e.code)).toContain('1234');
  });
});

describe('what it serves as the service does', () => {
  it("draws each project's pictures with the project's own name", async () => {
    const [a, b] = fixture.ctx.world.projects;
    const first = async (id: number) => {
      const detail = (await (await get(`/property/dxb/BuildingDetailV2/${id}/0`)).json()) as {
        images: { image_url: string }[];
      };
      return (await fetch(detail.images[0].image_url)).text();
    };
    const [pa, pb] = await Promise.all([first(a.id), first(b.id)]);
    // The picture is read as text, and the tags on both sides make the name the whole content up
    // to the closing tag, not a piece of a longer one.
    expect(pa).toContain(`>${a.name}</text>`);
    expect(pb).toContain(`>${b.name}</text>`);
  });

  it('writes the news titles as their UTF-8 bytes, one character each', async () => {
    const { items } = (await (await get('/property/dxb/News?offset=0&limit=200')).json()) as {
      items: { title: string }[];
    };
    // The right single quote, U+2019, is E2 80 99 in UTF-8; here each of those bytes is a
    // character of its own.
    const marked = items.map((i) => i.title).find((t) => t.includes('\u00e2\u0080\u0099'));
    expect(marked).toBeDefined();
    // Turns each character code back into a byte and decodes the row as UTF-8, which must bring
    // back the quote. This works because the characters stand for bytes, at most 255.
    expect(new TextDecoder().decode(Uint8Array.from(marked!, (ch) => ch.charCodeAt(0)))).toMatch(/’/);
  });
});
