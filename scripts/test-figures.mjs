// node scripts/test-figures.mjs [--list]: how the tests wait and move, at a glance.
// - Unit tests that wait on the real clock: a test (or a hook) that awaits a timer of its own, a
//   `new Promise` resolved by `setTimeout` (inline, or through a helper of its file), while the
//   clock is real (no `useFakeTimers` in the test). A wait for a condition (`vi.waitFor`, `waitFor`,
//   `until`) or a timer under fake timers is not one.
// - Browser flows' scripted scrolls: a scroll that a script does for the person (`scrollTo`,
//   `scrollBy`, setting `scrollTop`/`scrollLeft`, `scrollIntoView...`), not a finger's stroke.
// `--list` names each by file and line.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { parseSource } from './production-sources.mjs';

const list = process.argv.includes('--list');

function walk(dir, match, out = []) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== 'node_modules') walk(p, match, out);
    } else if (match(e.name)) out.push(p);
  }
  return out;
}

const parse = (file) => parseSource(file, readFileSync(file, 'utf8'));
const lineOf = (sf, node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
const calleeName = (call) => {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return '';
};

/** `new Promise((r) => setTimeout(r, n))` and its forms: a promise that a timer resolves. */
function isTimerSleep(node) {
  if (!ts.isNewExpression(node) || !ts.isIdentifier(node.expression) || node.expression.text !== 'Promise')
    return false;
  const executor = node.arguments?.[0];
  if (!executor || !(ts.isArrowFunction(executor) || ts.isFunctionExpression(executor))) return false;
  const resolve = executor.parameters[0];
  if (!resolve || !ts.isIdentifier(resolve.name)) return false;
  const name = resolve.name.text;
  let found = false;
  const visit = (n) => {
    if (found) return;
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'setTimeout') {
      const first = n.arguments[0];
      if (first && ts.isIdentifier(first) && first.text === name) found = true;
      if (first && (ts.isArrowFunction(first) || ts.isFunctionExpression(first))) {
        const body = first.body.getText();
        if (new RegExp(`^\\{?\\s*${name}\\(`).test(body.trim())) found = true;
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(executor.body);
  return found;
}

/**
 * A condition's poll: a call of `until(check, ms, what, step)` and its kin, or the poll itself; a
 * sleep in it is the poll's step between two looks at the condition, not a wait.
 */
function isPoll(node) {
  if (ts.isCallExpression(node)) return /until|waitfor|poll/i.test(calleeName(node));
  return ts.isFunctionDeclaration(node) && /until|waitfor|poll/i.test(node.name?.text ?? '');
}

const unit = { files: 0, tests: 0, hooks: 0, sites: 0 };
const unitList = [];
const testFiles = ['src', 'server', 'scripts'].flatMap((d) => walk(d, (n) => /\.test\.tsx?$/.test(n)));
for (const file of testFiles) {
  const sf = parse(file);
  // the file's own helpers that sleep: const settle = () => new Promise(...), function pause() {...}
  const helpers = new Set();
  const sleepsIn = (node) => {
    let sleeps = false;
    const visit = (n) => {
      if (sleeps) return;
      if (isPoll(n)) return;
      if (isTimerSleep(n)) sleeps = true;
      else if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && helpers.has(n.expression.text))
        sleeps = true;
      else ts.forEachChild(n, visit);
    };
    visit(node);
    return sleeps;
  };
  // two passes, so a helper that calls a helper counts too
  for (let pass = 0; pass < 2; pass++) {
    const visit = (n) => {
      if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && sleepsIn(n.initializer))
        helpers.add(n.name.text);
      if (ts.isFunctionDeclaration(n) && n.name && n.body && sleepsIn(n.body)) helpers.add(n.name.text);
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  let inFile = 0;
  const visit = (n) => {
    if (ts.isCallExpression(n)) {
      const head = n.expression;
      const base = ts.isCallExpression(head) ? head.expression : head; // it.each([...])(...)
      const root = ts.isPropertyAccessExpression(base) ? base.expression : base;
      const name = ts.isIdentifier(root) ? root.text : '';
      const hook = ['beforeEach', 'afterEach', 'beforeAll', 'afterAll'].includes(calleeName(n));
      if (
        (name === 'it' || name === 'test' || hook) &&
        !(ts.isIdentifier(root) && hook && name !== calleeName(n))
      ) {
        const body = n.arguments.find((a) => ts.isArrowFunction(a) || ts.isFunctionExpression(a));
        if (body && !/useFakeTimers/.test(body.getText(sf)) && sleepsIn(body)) {
          if (hook) unit.hooks++;
          else unit.tests++;
          inFile++;
          unitList.push(`${file}:${lineOf(sf, n)}  ${hook ? calleeName(n) : 'test'}`);
        }
        return; // a test's own tests are not looked for
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  const sites = (n) => {
    if (isPoll(n)) return;
    if (isTimerSleep(n)) unit.sites++;
    ts.forEachChild(n, sites);
  };
  sites(sf);
  if (inFile > 0) unit.files++;
}

// the shared helpers of the unit tests (testing/ folders): a sleep there is every caller's
const helperSleeps = [];
for (const file of walk('src', (n) => /\.tsx?$/.test(n)).filter((f) => f.includes('/testing/'))) {
  const sf = parse(file);
  const visit = (n) => {
    if (isPoll(n)) return;
    if (isTimerSleep(n)) helperSleeps.push(`${file}:${lineOf(sf, n)}`);
    ts.forEachChild(n, visit);
  };
  visit(sf);
}

const SCROLL = /\.scrollTo\(|\.scrollBy\(|\bscroll(Top|Left)\s*=[^=]|\.scrollIntoView(IfNeeded)?\(/;
const flows = { files: 0, scrolls: 0, clicks: 0 };
const flowList = [];
for (const file of walk('tests/e2e', (n) => n.endsWith('.e2e.ts'))) {
  const lines = readFileSync(file, 'utf8').split('\n');
  let inFile = 0;
  lines.forEach((line, i) => {
    if (/^\s*(\/\/|\*)/.test(line)) return;
    if (SCROLL.test(line)) {
      flows.scrolls++;
      inFile++;
      flowList.push(`${file}:${i + 1}  ${line.trim()}`);
    }
    if (/dispatchEvent\(\s*['"]click['"]/.test(line)) {
      flows.clicks++;
      flowList.push(`${file}:${i + 1}  ${line.trim()}`);
    }
  });
  if (inFile > 0) flows.files++;
}

console.log(
  `unit tests waiting on the real clock: ${unit.tests} tests and ${unit.hooks} hooks in ${unit.files} files ` +
    `(${unit.sites} timer sleeps written in test files)`,
);
if (list) for (const s of unitList) console.log('  ' + s);
console.log(`timer sleeps in the unit tests' shared helpers: ${helperSleeps.length}`);
if (list) for (const s of helperSleeps) console.log('  ' + s);
console.log(
  `browser flows' scripted scrolls: ${flows.scrolls} in ${flows.files} files; clicks dispatched by script: ${flows.clicks}`,
);
if (list) for (const s of flowList) console.log('  ' + s);
