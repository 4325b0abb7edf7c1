/*
 * Starts the fixture server on the port in FIXTURE_PORT, or 8787, and logs the start-up time;
 * SIGINT or SIGTERM closes the server before the process exits, and a failed start exits with 1.
 */
import { startFixtureServer } from './start';

const port = Number(process.env.FIXTURE_PORT ?? 8787);
const started = Date.now();
startFixtureServer(port, { today: process.env.FIXTURE_TODAY })
  .then((fixture) => {
    console.log(`fixture service on ${fixture.url} (world ready in ${Date.now() - started} ms)`);
    const stop = () => void fixture.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('fixture service failed to start:', error);
    process.exit(1);
  });
