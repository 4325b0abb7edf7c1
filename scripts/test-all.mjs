// npm test: lint, typecheck, unit tests and browser flows; ends with one line that adds up
// every runner's counts ("N passed, N failed") and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { npxBin } from './processes.mjs';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;

function step(name, command, args) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(command, args, { stdio: 'inherit' });
  return run.status === 0;
}

function counted(name, command, args, report) {
  rmSync(report, { force: true });
  const ok = step(name, command, args);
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

if (step('lint', npxBin('eslint'), ['.', '--max-warnings=0'])) passed += 1;
else failed += 1;
if (step('typecheck', npxBin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])) passed += 1;
else failed += 1;
counted('unit', npxBin('vitest'), ['run', ...json('test-results/unit.json')], 'test-results/unit.json');
counted('e2e', 'node', ['scripts/run-e2e.mjs', ...json('test-results/e2e.json')], 'test-results/e2e.json');

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
