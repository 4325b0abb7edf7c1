import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFirst } from './longest-first';

// Each worker drives one Chromium (a browser, a renderer and a GPU process, plus the fixture service
// and the preview server they share). Most of a flow is waiting for the page (its answers, its
// animations, its frames): on fifteen cores, thirteen workers kept four and a half cores busy on
// average over a whole run, which took 190 s. So a large machine gives flows all but two of its
// cores. A small one keeps at least five cores for the servers and busy moments (on eight cores,
// four workers let flows time out; three run there). E2E_WORKERS overrides.
const cores = availableParallelism();
const workers =
  Number(process.env.E2E_WORKERS) ||
  (cores >= 12 ? cores - 2 : Math.max(2, Math.min(Math.floor(cores * 0.6), cores - 5)));

// A CPU throttle (E2E_CPU_SLOWDOWN) makes every step of a flow that many times slower, so its limits
// grow with it: a flow that passes unthrottled in 20 s needs 40 s at a slowdown of 2.
const slowdown = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

// Browser flows: run in Node, each file drives its own Chromium page against the built app.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    // a flow's own steps wait for their conditions; the whole flow's limit only ends one that hangs,
    // and the longest walks (New homes' four screens side by side: 56-59 s in whole runs) came
    // within a slow moment of a one-minute limit
    testTimeout: 120000 * slowdown,
    hookTimeout: 60000 * slowdown,
    // expect.poll waits for a condition; its own default of one second is shorter than a loaded
    // machine takes to answer a search or draw a page, so a flow would fail on a slow moment
    expect: { poll: { timeout: 15000 * slowdown } },
    fileParallelism: true,
    sequence: { sequencer: LongestFirst },
    maxWorkers: workers,
  },
});
