// npm test: lint, the layers' rule, typecheck, unit tests and browser flows; ends with one line that adds up
// every runner's counts ("N passed, N failed") and exits non-zero on any failure.
// Lint, the layers' rule, the type check and the builds the browser flows open (the app and the kit page) run beside
// the unit tests (their output is printed when each ends); the browser flows run last, on a machine
// no longer busy with the others, on those builds.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { npxBin } from './processes.mjs';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;

/** Runs one step; a quiet one keeps its output and prints it, under its name, once it ends. */
function step(name, command, args, { quiet = false } = {}) {
  const started = Date.now();
  if (!quiet) console.log(`\n=== ${name} ===`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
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

async function checked(name, command, args) {
  const ok = await step(name, command, args, { quiet: true });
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
const [built] = await Promise.all([
  checked('e2e build', 'node', ['scripts/run-e2e.mjs', '--build-only']),
  checked('lint', npxBin('eslint'), ['.', '--cache', '--cache-location', '.eslintcache', '--max-warnings=0']),
  checked('typecheck', npxBin('tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  // the layers' rule (imports point down only), as `npm run lint` checks it
  checked('layers', npxBin('depcruise'), [
    'src',
    '--config',
    '.dependency-cruiser.cjs',
    '--output-type',
    'err',
  ]),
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

console.log(`\nnpm test took ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
