// npm run test:e2e: build when the app is older than its sources, start the fixture service and
// vite preview, run the browser flows, stop both. E2E_SLOT=n (n > 0) uses its own ports and build
// folder, so several runs can share one machine. `--build-only` builds and stops (npm test builds
// beside the unit tests); `--no-build` runs the flows on the build that is there.
import { spawn, spawnSync } from 'node:child_process';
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

const flags = ['--build-only', '--no-build'];
const buildOnly = process.argv.includes('--build-only');
const noBuild = process.argv.includes('--no-build');
const vitestArgs = process.argv.slice(2).filter((arg) => !flags.includes(arg));

const slot = Number(process.env.E2E_SLOT ?? 0);
const port = String(slot ? 18780 + slot : 8787);
const previewPort = String(slot ? 14170 + slot : 4173);
const outDir = slot ? `.e2e/dist-${slot}` : 'dist';
const kitPort = String(slot ? 15170 + slot : 15170);
const KIT_CONFIG = 'tests/e2e/kit/vite.config.ts';

const builtAt = (dir) => (existsSync(`${dir}/index.html`) ? statSync(`${dir}/index.html`).mtimeMs : 0);
const appSources = Math.max(
  newest('src'),
  newest('public'),
  statSync('index.html').mtimeMs,
  statSync('package.json').mtimeMs,
  // the build's own plugins (the page's security policy among them) shape the built page too
  statSync('vite.config.ts').mtimeMs,
  statSync('scripts/content-security-policy.ts').mtimeMs,
);
// The kit page (the screen kit's widgets on a page of their own) is built once here for every
// flow file that opens it.
const kitDir = slot ? `.e2e/kit-${slot}` : '.e2e/kit';
const kitSources = Math.max(newest('src'), newest('tests/e2e/kit'), statSync('package.json').mtimeMs);

function build(args, env) {
  return new Promise((done) => {
    const child = spawn(npxBin('vite'), ['build', ...args], { stdio: 'inherit', env });
    child.on('close', (code) => done(code ?? 1));
  });
}
const builds = [];
// both talk to this run's fixture service
const buildEnv = slot ? fixtureBuildEnv(port) : process.env;
// no type check here: npm test runs it once, beside the other checks
const stale = (built, sources) => !noBuild && (process.env.CI || built < sources);
if (stale(builtAt(outDir), appSources)) {
  // what `npm run build:app` does first, done before either build reads public/
  spawnSync('node', ['scripts/copy-wasm.mjs'], { stdio: 'inherit' });
  builds.push(build(['--outDir', outDir], buildEnv));
}
if (stale(builtAt(`${kitDir}/tests/e2e/kit`), kitSources))
  builds.push(build(['--config', KIT_CONFIG, '--outDir', kitDir], buildEnv));
const failedBuild = (await Promise.all(builds)).find((code) => code !== 0);
if (failedBuild !== undefined) process.exit(failedBuild);
if (buildOnly) process.exit(0);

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
const kitPreview = startProcess(
  'kit preview',
  npxBin('vite'),
  ['preview', '--config', KIT_CONFIG, '--port', kitPort, '--strictPort', '--outDir', kitDir],
  { quiet: true },
);
const stopAll = () => {
  fixture.stopGroup();
  preview.stopGroup();
  kitPreview.stopGroup();
};
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

let status = 1;
try {
  await waitForUrl(`http://127.0.0.1:${port}/__fixture/health`);
  await waitForUrl(`http://127.0.0.1:${previewPort}/`);
  await waitForUrl(`http://127.0.0.1:${kitPort}/tests/e2e/kit/index.html`);
  const run = spawnSync(
    npxBin('vitest'),
    ['run', '--config', 'tests/e2e/vitest.e2e.config.ts', ...vitestArgs],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: `http://127.0.0.1:${previewPort}`,
        E2E_FIXTURE_URL: `http://127.0.0.1:${port}`,
        E2E_KIT_URL: `http://127.0.0.1:${kitPort}`,
      },
    },
  );
  status = run.status ?? 1;
} catch (error) {
  console.error(String(error));
  console.error('fixture log:\n' + fixture.log());
  console.error('preview log:\n' + preview.log());
  console.error('kit preview log:\n' + kitPreview.log());
} finally {
  stopAll();
}
process.exit(status);
