// npm test: lint, the layers' rule, typecheck, unit tests and browser flows; ends with one line that adds up
// every runner's counts ("N passed, N failed") and exits non-zero on any failure.
// The unit tests and the builds the browser flows open (the app and the kit page) run side by side; the
// flows run once both are done, on a machine no longer busy with them. Lint, the layers' rule and the
// type check, one process each, run from the start at a lower priority: beside the unit tests, which
// keep every core busy, they take what is left, and they end in the cores the flows leave idle (a flow
// waits on its page most of the time). Each check's output is printed when it ends.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { setPriority } from 'node:os';
import { npxBin } from './processes.mjs';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;

// the priority of the checks that may run beside the unit tests and the flows: below theirs
const BESIDE = 10;

/**
 * Runs one step; a quiet one keeps its output and prints it, under its name, once it ends; a
 * `niceness` above 0 runs it below the default priority.
 */
function step(name, command, args, { quiet = false, niceness = 0 } = {}) {
  const started = Date.now();
  if (!quiet) console.log(`\n=== ${name} ===`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    if (niceness > 0 && child.pid !== undefined) {
      try {
        setPriority(child.pid, niceness);
      } catch (error) {
        console.log(`(${name} runs at the default priority: ${error})`);
      }
    }
    let out = '';
    if (quiet) {
      child.stdout.on('data', (c) => (out += c));
      child.stderr.on('data', (c) => (out += c));
    }
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (quiet)
        console.log(`\n=== ${name} (${seconds} s) ===\n${out.trimEnd() || (code === 0 ? 'ok' : '')}`);
      else console.log(`=== ${name}: ${seconds} s ===`);
      resolve(code === 0);
    });
  });
}

async function checked(name, command, args, options = {}) {
  const ok = await step(name, command, args, { quiet: true, ...options });
  if (ok) passed += 1;
  else failed += 1;
  return ok;
}

async function counted(name, command, args, report) {
  rmSync(report, { force: true });
  const ok = await step(name, command, args);
  if (!existsSync(report)) {
    failed += 1; // the runner did not get as far as reporting
    return;
  }
  const result = JSON.parse(readFileSync(report, 'utf8'));
  passed += result.numPassedTests ?? 0;
  failed += result.numFailedTests ?? 0;
  // A file that failed to load has no tests to count; count the file.
  const brokenSuites = (result.testResults ?? []).filter(
    (s) => s.status === 'failed' && (s.assertionResults ?? []).length === 0,
  );
  failed += brokenSuites.length;
  if (!ok && (result.numFailedTests ?? 0) === 0 && brokenSuites.length === 0) failed += 1;
}

const json = (file) => ['--reporter=default', '--reporter=json', `--outputFile=${file}`];

const started = Date.now();
const beside = { niceness: BESIDE };
const checks = Promise.all([
  checked(
    'lint',
    npxBin('eslint'),
    ['.', '--cache', '--cache-location', '.eslintcache', '--max-warnings=0'],
    beside,
  ),
  checked('typecheck', npxBin('tsc'), ['--noEmit', '-p', 'tsconfig.json'], beside),
  // the layers' rule (imports point down only), as `npm run lint` checks it
  checked(
    'layers',
    npxBin('depcruise'),
    ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'],
    beside,
  ),
]);
const [built] = await Promise.all([
  checked('e2e build', 'node', ['scripts/run-e2e.mjs', '--build-only']),
  counted('unit', npxBin('vitest'), ['run', ...json('test-results/unit.json')], 'test-results/unit.json'),
]);
// a failed build is counted above; there is nothing for the flows to open
if (built)
  await counted(
    'e2e',
    'node',
    ['scripts/run-e2e.mjs', '--no-build', ...json('test-results/e2e.json')],
    'test-results/e2e.json',
  );
await checks;

console.log(`\nnpm test took ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
