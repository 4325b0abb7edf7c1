// Start and stop the app's helper processes (fixture service, Vite) in their own process groups,
// so one Ctrl-C or one stop() ends each with all of its children.
import { spawn } from 'node:child_process';

export function startProcess(name, command, args, options = {}) {
  const child = spawn(command, args, {
    stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    detached: true,
    env: { ...process.env, ...(options.env ?? {}) },
  });
  if (options.quiet) {
    let log = '';
    const keep = (chunk) => (log = (log + chunk).slice(-20000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.log = () => log;
  }
  child.stopGroup = () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  };
  child.on('exit', (code, signal) => {
    if (options.onExit) options.onExit(name, code, signal);
  });
  return child;
}

export async function waitForUrl(url, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  let lastError;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
      lastError = new Error(`status ${res.status}`);
    } catch (error) {
      lastError = error;
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms: ${lastError?.message ?? lastError}`);
}

export function npxBin(name) {
  return new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
}

/** The environment of a build that points the app at the fixture service on `port`. */
export function fixtureBuildEnv(port) {
  const base = `http://127.0.0.1:${port}`;
  const wanted = {
    VITE_API_BASE_URL: base,
    VITE_LOCATIONS_BASE_URL: base,
    VITE_STORAGE_BASE_URL: `${base}/storage/`,
    VITE_GRAPH_BASE_URL: `${base}/graph`,
  };
  return { ...process.env, ...wanted };
}
