// npm start: build the app, then serve it with the fixture service.
import { spawnSync } from 'node:child_process';
import { npxBin, startProcess, waitForUrl } from './processes.mjs';

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.FIXTURE_PORT ?? '8787';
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
    ['preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort'],
    {
      onExit,
      quiet: true,
    },
  ),
);
await waitForUrl('http://127.0.0.1:4173/');
console.log('\nQalora is running: open http://127.0.0.1:4173/ (Ctrl-C to stop)\n');
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
