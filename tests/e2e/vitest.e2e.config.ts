import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each worker drives one Chromium (a browser, a renderer and a GPU process, all busy while a flow
// runs), so half the machine's cores keeps them from starving one another. E2E_WORKERS overrides.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

// Browser flows: run in Node, each file drives its own Chromium page against the built app.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: workers,
  },
});
