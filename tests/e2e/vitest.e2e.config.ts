import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each worker drives one Chromium (a browser, a renderer and a GPU process, all busy while a flow
// runs, plus the fixture service and the preview server they share), so two fifths of the machine's
// cores keeps them from starving one another: on eight cores, half of them let flows time out.
// E2E_WORKERS overrides.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() * 0.4));

// A CPU throttle (E2E_CPU_SLOWDOWN) makes every step of a flow that many times slower, so its limits
// grow with it: a flow that passes unthrottled in 20 s needs 40 s at a slowdown of 2.
const slowdown = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

// Browser flows: run in Node, each file drives its own Chromium page against the built app.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000 * slowdown,
    hookTimeout: 60000 * slowdown,
    // expect.poll waits for a condition; its own default of one second is shorter than a loaded
    // machine takes to answer a search or draw a page, so a flow would fail on a slow moment
    expect: { poll: { timeout: 15000 * slowdown } },
    fileParallelism: true,
    maxWorkers: workers,
  },
});
