// npm run test:e2e: build when the app is older than its sources, start the fixture service and
// vite preview, run the browser flows, stop both. E2E_SLOT=n (n > 0) uses its own ports and build
// folder, so several runs can share one machine.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fixtureBuildEnv, npxBin, startProcess, waitForUrl } from './processes.mjs';

function newest(dir) {
  let t = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    t = Math.max(t, entry.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

const slot = Number(process.env.E2E_SLOT ?? 0);
const port = String(slot ? 18780 + slot : 8787);
const previewPort = String(slot ? 14170 + slot : 4173);
const outDir = slot ? `.e2e/dist-${slot}` : 'dist';

const built = existsSync(`${outDir}/index.html`) ? statSync(`${outDir}/index.html`).mtimeMs : 0;
const sources = Math.max(
  newest('src'),
  newest('public'),
  statSync('index.html').mtimeMs,
  statSync('package.json').mtimeMs,
  // the build's own plugins (the page's security policy among them) shape the built page too
  statSync('vite.config.ts').mtimeMs,
  statSync('scripts/content-security-policy.ts').mtimeMs,
);
if (process.env.CI || built < sources) {
  const env = slot ? fixtureBuildEnv(port) : process.env;
  // no type check here: npm test runs it once, beside the other checks
  const b = spawnSync('npm', ['run', 'build:app', '--', '--outDir', outDir], { stdio: 'inherit', env });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

const fixture = startProcess('fixture', npxBin('tsx'), ['server/main.ts'], {
  env: { FIXTURE_PORT: port },
  quiet: true,
});
const preview = startProcess(
  'preview',
  npxBin('vite'),
  ['preview', '--host', '127.0.0.1', '--port', previewPort, '--strictPort', '--outDir', outDir],
  {
    quiet: true,
  },
);
const stopAll = () => {
  fixture.stopGroup();
  preview.stopGroup();
};
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

let status = 1;
try {
  await waitForUrl(`http://127.0.0.1:${port}/__fixture/health`);
  await waitForUrl(`http://127.0.0.1:${previewPort}/`);
  const extra = process.argv.slice(2);
  const run = spawnSync(npxBin('vitest'), ['run', '--config', 'tests/e2e/vitest.e2e.config.ts', ...extra], {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_APP_URL: `http://127.0.0.1:${previewPort}`,
      E2E_FIXTURE_URL: `http://127.0.0.1:${port}`,
    },
  });
  status = run.status ?? 1;
} catch (error) {
  console.error(String(error));
  console.error('fixture log:\n' + fixture.log());
  console.error('preview log:\n' + preview.log());
} finally {
  stopAll();
}
process.exit(status);
