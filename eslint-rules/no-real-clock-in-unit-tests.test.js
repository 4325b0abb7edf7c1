import rule from './no-real-clock-in-unit-tests.js';
import { ruleTester } from './rule-tester.js';

const timer = [{ messageId: 'timer' }];
const delay = [{ messageId: 'delay' }];

ruleTester.run('no-real-clock-in-unit-tests', rule, {
  valid: [
    // fake timers in the test, in a hook of its block, or for the whole file
    `it('waits', async () => {
       vi.useFakeTimers({ toFake: ['setTimeout'] });
       const slept = new Promise((r) => setTimeout(r, 2100));
       await vi.advanceTimersByTimeAsync(2100);
       await slept;
     });`,
    `describe('later', () => {
       beforeEach(() => { vi.useFakeTimers(); });
       it('asks late', async () => { await service.arm({ path: 'News', delayMs: 300 }); });
     });`,
    `vi.useFakeTimers();
     it('waits', () => { setInterval(tick, 10); });`,
    // a poll's step between two looks at its condition
    `it('draws', async () => { await waitUntil(test, 5000, 'the page', () => new Promise((r) => setTimeout(r, 10))); });`,
    // a shared poll's own step
    `export async function until(check, ms = 10000, pause = () => new Promise((r) => setTimeout(r, 10))) {
       while (!check()) await pause();
     }`,
    // a held reply, released by the test
    `it('holds', async () => { const held = service.hold('News'); held.release(); });`,
  ],
  invalid: [
    { code: `it('sleeps', async () => { await new Promise((r) => setTimeout(r, 2100)); });`, errors: timer },
    {
      code: `it('answers later', () => { stub.mockImplementation((l) => setTimeout(() => l.done(), 0)); });`,
      errors: timer,
    },
    { code: `it('ticks', () => { window.setInterval(tick, 10); });`, errors: timer },
    // a shared helper that sleeps is every caller's sleep
    { code: `export const settle = () => new Promise((r) => setTimeout(r, 50));`, errors: timer },
    {
      code: `import { setTimeout as sleep } from 'node:timers/promises';
             it('sleeps', async () => { await sleep(100); });`,
      errors: timer,
    },
    // fake timers in another test hold nothing here
    {
      code: `it('a', () => { vi.useFakeTimers(); });
             it('b', async () => { await service.arm({ path: 'News', delayMs: 300 }); });`,
      errors: delay,
    },
    {
      code: `it.each([['slow', { delayMs: 400 }]])('%s', async (_, rule) => { await service.arm(rule); });`,
      errors: delay,
    },
    {
      code: `it('times out', async () => { await call({ 'x-fixture-delay-ms': '1500' }); });`,
      errors: delay,
    },
  ],
});
