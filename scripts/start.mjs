// npm start: build the app for the fixture service, then serve both. FIXTURE_PORT (default 8787)
// moves the fixture service and the address built into the app; PORT (default 4173) moves the app.
import { spawnSync } from 'node:child_process';
import { fixtureBuildEnv, npxBin, startProcess, waitForUrl } from './processes.mjs';

const port = process.env.FIXTURE_PORT ?? '8787';
const appPort = process.env.PORT ?? '4173';

// The type check is left to npm test (npm run typecheck): serving does not wait for it.
const build = spawnSync('npm', ['run', 'build:app'], { stdio: 'inherit', env: fixtureBuildEnv(port) });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
const stopAll = () => {
  for (const c of children) c.stopGroup();
  process.exit(0);
};
const onExit = (name, code) => {
  if (code) console.error(`${name} exited with ${code}`);
  stopAll();
};
children.push(
  startProcess('fixture', npxBin('tsx'), ['server/main.ts'], { env: { FIXTURE_PORT: port }, onExit }),
);
await waitForUrl(`http://127.0.0.1:${port}/__fixture/health`);
children.push(
  startProcess(
    'preview',
    npxBin('vite'),
    ['preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort'],
    {
      onExit,
      quiet: true,
    },
  ),
);
await waitForUrl(`http://127.0.0.1:${appPort}/`);
console.log(`\nQalora is running: open http://127.0.0.1:${appPort}/ (Ctrl-C to stop)\n`);
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
