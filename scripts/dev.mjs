// npm run dev: the fixture service and the Vite dev server together; Ctrl-C stops both.
import { npxBin, startProcess, waitForUrl } from './processes.mjs';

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
children.push(startProcess('vite', npxBin('vite'), ['--host', '127.0.0.1', '--port', '5173'], { onExit }));
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
