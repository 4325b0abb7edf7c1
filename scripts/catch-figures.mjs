// node scripts/catch-figures.mjs [--list]: the caught errors of src/ at a glance. A catch is silent
// when nothing in it says what became of the error: no comment in it (or on its `catch` line), no
// log, no throw, and the error itself unused. Counted for `try ... catch` blocks (bare ones, with no
// binding, apart) and for promise `.catch(...)` handlers. Production files only (no tests, no
// testing helpers). `--list` names each silent one by file and line.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { parseSource, productionSources } from './production-sources.mjs';
import ts from 'typescript';

const root = resolve('src');
const files = productionSources(root);

// what writes to the log, or hands the error on to code that reports it
const REPORTS = /\bconsole\.\w+\(|\blog[A-Z]\w*\(|\bappLog\b|\blistenerFailed\(|\bthrow\b/;

const figures = { tryCatches: 0, bare: 0, silent: 0, silentBare: 0, promiseCatches: 0, silentPromise: 0 };
const silent = [];

function hasComment(text) {
  return /\/\/|\/\*/.test(text);
}

function usesName(node, name) {
  let used = false;
  const visit = (n) => {
    if (used) return;
    if (ts.isIdentifier(n) && n.text === name) used = true;
    else ts.forEachChild(n, visit);
  };
  visit(node);
  return used;
}

for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const sf = parseSource(file, text);
  const where = (node) =>
    `${relative(root, file)}:${sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1}`;
  // the catch's own text, from `catch` to its closing brace, and the rest of the line it opens on
  const ownText = (node) => {
    const end = node.getEnd();
    const lineEnd = text.indexOf('\n', node.getStart(sf));
    return text.slice(node.getStart(sf), Math.max(end, lineEnd === -1 ? end : lineEnd));
  };
  const visit = (node) => {
    if (ts.isCatchClause(node)) {
      figures.tryCatches++;
      const bare = !node.variableDeclaration;
      if (bare) figures.bare++;
      const name =
        node.variableDeclaration && ts.isIdentifier(node.variableDeclaration.name)
          ? node.variableDeclaration.name.text
          : null;
      const own = ownText(node);
      const quiet =
        !hasComment(own) && !REPORTS.test(node.block.getText(sf)) && !(name && usesName(node.block, name));
      if (quiet) {
        figures.silent++;
        if (bare) figures.silentBare++;
        silent.push(`${where(node)}  catch${bare ? '' : ` (${name ?? '...'})`}`);
      }
    }
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'catch' &&
      node.arguments.length === 1
    ) {
      figures.promiseCatches++;
      const handler = node.arguments[0];
      let quiet = false;
      if (ts.isArrowFunction(handler) || ts.isFunctionExpression(handler)) {
        const param = handler.parameters[0];
        const name = param && ts.isIdentifier(param.name) ? param.name.text : null;
        const body = handler.body;
        const start = node.expression.name.getStart(sf);
        const lineEnd = text.indexOf('\n', start);
        const own = text.slice(start, Math.max(node.getEnd(), lineEnd === -1 ? node.getEnd() : lineEnd));
        quiet = !hasComment(own) && !REPORTS.test(body.getText(sf)) && !(name && usesName(body, name));
      }
      if (quiet) {
        figures.silentPromise++;
        silent.push(`${where(node.expression.name)}  .catch(...)`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

console.log(`try/catch blocks:          ${figures.tryCatches} (bare, with no binding: ${figures.bare})`);
console.log(`  silent:                  ${figures.silent} (bare: ${figures.silentBare})`);
console.log(`promise .catch handlers:   ${figures.promiseCatches}`);
console.log(`  silent:                  ${figures.silentPromise}`);
if (process.argv.includes('--list')) for (const s of silent) console.log('  ' + s);
