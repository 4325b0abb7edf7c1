// node scripts/house-figures.mjs: the shape of src/ at a glance, for planning clean-ups: imports
// that cross from one feature folder into another, the folders that import each other round in a
// ring, functions over 200 lines, files over 400, inline style objects and spacer divs, and the
// kit's pieces with the number of files that draw through each.
// Production files only (no tests, no testing helpers).
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { parseSource, productionSources } from './production-sources.mjs';
import ts from 'typescript';

/**
 * Resolved against the working directory, so the script has to be started from the folder that
 * holds src/.
 */
const root = resolve('src');
const files = productionSources(root);

/**
 * The folder right under src/features: src/features/map/view.ts gives "map". A file elsewhere, or
 * one directly in features/, gives undefined, which leaves it out of the edge counts.
 */
const featureOf = (p) => /^features\/([^/]+)\//.exec(relative(root, p))?.[1];
/**
 * Number of imports per ordered pair, keyed "from -> to". The ring search and the mutual pairs
 * split these keys again, so the separator must stay the same in all places.
 */
const edges = new Map();
let cross = 0;
const long = [];
const big = [];
let styles = 0;
let spacers = 0;
let arabicTests = 0;

// A kit piece and the names it is reached by (an import, or UiUtils.<name>).
const KIT = [
  ['change pill', ['ChangeWidget', 'getChangeWidget']],
  ['compact change pill', ['ChangeWidgetStyle2', 'getChangeWidgetStyle2']],
  [
    'change rule (arrow, ink, fill)',
    ['changeTone', 'ChangeArrow', 'OutlinedChangeArrow', 'changeFill', 'ArrowIcon', 'getArrowIcon'],
  ],
  ['ForwardLink', ['ForwardLink']],
  ['SegmentedTabs', ['SegmentedTabs']],
  ['EmailField', ['EmailField']],
  ['compactCount', ['compactCount']],
  ['text direction (isRtl)', ['isRtl', 'isRtlLang', 'selectedLanguageIsRtl']],
  ['sheet layer (showSheet)', ['showSheet']],
  ['VirtualList', ['VirtualList']],
  ['layout pieces (Row, Column, Gap)', ['Row', 'Column', 'Gap']],
  ['OfflineNotice', ['OfflineNotice']],
  ['login sheet', ['showLoginBottomSheet', 'showLoginJourney', 'runLoginJourney', 'LoginSheet']],
];
const kitUsers = new Map(KIT.map(([piece]) => [piece, new Set()]));
/**
 * Sets of paths, so a file counts once per piece however many of its names it touches.
 */
const kitHomes = new Map(KIT.map(([piece]) => [piece, new Set()]));
const verbose = process.argv.includes('--list');

for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const lines = text.split('\n').length;
  if (lines > 400) big.push([lines, relative(root, file), /^\/\/|^\/\*/.test(text.trimStart())]);
  const sf = parseSource(file, text);
  const from = featureOf(file);
  const used = new Set();
  const declared = new Set();
  // One walk gathers every figure for the file. It returns nothing on purpose: ts.forEachChild
  // stops at the first truthy result, and later siblings would be skipped.
  const visit = (node) => {
    if (ts.isImportSpecifier(node)) used.add(node.name.text);
    if (ts.isPropertyAccessExpression(node) && /^(UiUtils|AppLang)$/.test(node.expression.getText()))
      used.add(node.name.text);
    if (ts.isPropertyAccessExpression(node) && node.name.text === 'isRtl') used.add('isRtl');
    // Declarations at any depth count, since the walk enters function bodies; a destructuring
    // pattern has no single identifier and is passed over.
    if (
      (ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node) || ts.isVariableDeclaration(node)) &&
      node.name &&
      ts.isIdentifier(node.name)
    )
      declared.add(node.name.text);
    if (
      ts.isBinaryExpression(node) &&
      /^[!=]==$/.test(node.operatorToken.getText()) &&
      [node.left, node.right].some((side) => side.getText() === 'SupportedLang.Arabic')
    )
      arabicTests++;
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const spec = node.moduleSpecifier.text;
      if (spec.startsWith('.') && from) {
        // Worked out from the path alone, without looking on disk: '../map/view' in
        // src/features/search/list.ts becomes src/features/map/view.ts, hence "search -> map".
        // Re-exports count like imports.
        const to = featureOf(resolve(dirname(file), spec) + '.ts');
        if (to && to !== from) {
          cross++;
          const k = `${from} -> ${to}`;
          edges.set(k, (edges.get(k) ?? 0) + 1);
        }
      }
    }
    // A lazy import() is a call, not an import declaration, so it needs its own branch to reach
    // the same counts. A computed path cannot be resolved and is ignored.
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && from) {
      const arg = node.arguments[0];
      if (arg && ts.isStringLiteral(arg) && arg.text.startsWith('.')) {
        const to = featureOf(resolve(dirname(file), arg.text) + '.ts');
        if (to && to !== from) {
          cross++;
          const k = `${from} -> ${to}`;
          edges.set(k, (edges.get(k) ?? 0) + 1);
        }
      }
    }
    if (
      ts.isFunctionDeclaration(node) ||
      ts.isArrowFunction(node) ||
      ts.isFunctionExpression(node) ||
      ts.isMethodDeclaration(node)
    ) {
      const start = sf.getLineAndCharacterOfPosition(node.getStart()).line;
      const end = sf.getLineAndCharacterOfPosition(node.getEnd()).line;
      if (end - start + 1 > 200) {
        // An unnamed function takes the name of the variable it is assigned to, directly or
        // through one wrapping call, as in const List = memo(() => ...). This relies on the parent
        // links that parseSource sets.
        let name = node.name?.getText?.() ?? '';
        if (!name && ts.isVariableDeclaration(node.parent)) name = node.parent.name.getText();
        if (!name && ts.isCallExpression(node.parent) && ts.isVariableDeclaration(node.parent.parent))
          name = node.parent.parent.name.getText();
        long.push([end - start + 1, `${relative(root, file)}:${start + 1} ${name || '(anonymous)'}`]);
      }
    }
    if (
      ts.isJsxAttribute(node) &&
      node.name.getText() === 'style' &&
      node.initializer &&
      ts.isJsxExpression(node.initializer)
    ) {
      const e = node.initializer.expression;
      // Only a literal style={{...}} counts; style={shared} does not.
      if (e && ts.isObjectLiteralExpression(e)) {
        styles++;
        // The attribute's parent is the attribute list, and that list's parent is the element.
        const el = node.parent.parent;
        // A spread has no name and becomes '', which fails the size-only test below. The length
        // check there is needed because every() is true for an empty list.
        const props = e.properties.map((p) => p.name?.getText?.() ?? '');
        if (
          ts.isJsxSelfClosingElement(el) &&
          el.tagName.getText() === 'div' &&
          props.length > 0 &&
          props.every((p) => ['height', 'width', 'flex', 'flexShrink', 'minHeight', 'minWidth'].includes(p))
        )
          spacers++;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  // Declaring any of a piece's names makes the file a home of it, and a home is not also counted
  // as a user.
  for (const [piece, names] of KIT) {
    if (names.some((n) => declared.has(n))) kitHomes.get(piece).add(relative(root, file));
    else if (names.some((n) => used.has(n))) kitUsers.get(piece).add(relative(root, file));
  }
}

// the folder rings: strongly connected parts of the feature graph (Tarjan)
const graph = new Map();
for (const k of edges.keys()) {
  const [a, b] = k.split(' -> ');
  if (!graph.has(a)) graph.set(a, new Set());
  // Targets need an entry even if they import nothing, because strong() iterates graph.get(w) for
  // each of them.
  if (!graph.has(b)) graph.set(b, new Set());
  graph.get(a).add(b);
}
let index = 0;
const idx = new Map(),
  low = new Map(),
  stack = [],
  on = new Set(),
  rings = [];
/**
 * idx holds the order of first visit, low the smallest index known to be reachable through folders
 * still on the stack. With a -> b, b -> a and b -> c, c closes alone, b gets low 0 from a, and a
 * then pops b and itself as one ring.
 */
function strong(v) {
  idx.set(v, index);
  low.set(v, index);
  index++;
  stack.push(v);
  on.add(v);
  for (const w of graph.get(v)) {
    if (!idx.has(w)) {
      strong(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
  }
  if (low.get(v) === idx.get(v)) {
    const ring = [];
    let w;
    do {
      w = stack.pop();
      on.delete(w);
      ring.push(w);
    } while (w !== v);
    // A folder on its own is no ring; edges from a folder to itself are never recorded.
    if (ring.length > 1) rings.push(ring.sort());
  }
}
// The graph may fall into separate parts, so the search restarts from each folder not yet visited.
for (const v of graph.keys()) if (!idx.has(v)) strong(v);
const mutual = [...edges.keys()].filter((k) => {
  const [a, b] = k.split(' -> ');
  // The a < b test counts each mutual pair once.
  return a < b && edges.has(`${b} -> ${a}`);
});
const features = new Set(files.map(featureOf).filter(Boolean));

console.log(`feature folders: ${features.size}`);
console.log(
  `imports from one feature folder into another: ${cross} (${edges.size} folder pairs, ${mutual.length} pairs importing each other)`,
);
// The 0 keeps the result from being -Infinity when there are no rings.
console.log(
  `largest ring of feature folders: ${Math.max(0, ...rings.map((r) => r.length))} (${rings.map((r) => r.join(' ')).join(' | ')})`,
);
console.log(`functions over 200 lines: ${long.length}`);
console.log(
  `files over 400 lines: ${big.length} (${big.filter((b) => !b[2]).length} without a header comment)`,
);
console.log(`inline style objects: ${styles}; spacer divs: ${spacers}`);
console.log(`direct tests of a language against SupportedLang.Arabic: ${arabicTests}`);
console.log('kit pieces, the files that use each (outside the files that make it):');
// A piece without a home is flagged, which shows when a name in KIT no longer matches a
// declaration.
for (const [piece] of KIT)
  console.log(
    `  ${piece}: ${kitUsers.get(piece).size}${
      kitHomes.get(piece).size === 0
        ? ' (no such piece)'
        : kitHomes.get(piece).size > 1
          ? ` (made in ${kitHomes.get(piece).size} files)`
          : ''
    }`,
  );
if (verbose) {
  for (const [piece] of KIT)
    console.log(
      `\n  ${piece} (${[...kitHomes.get(piece)].join(', ')}): ${[...kitUsers.get(piece)].join(', ')}`,
    );
  console.log(
    '\n' +
      long
        .sort((a, b) => b[0] - a[0])
        .map((l) => `  ${l[0]} ${l[1]}`)
        .join('\n'),
  );
  console.log(
    '\n' +
      big
        .sort((a, b) => b[0] - a[0])
        .map((l) => `  ${l[0]} ${l[1]}${l[2] ? '' : ' (no header)'}`)
        .join('\n'),
  );
  console.log(
    '\n' +
      [...edges]
        .sort((a, b) => b[1] - a[1])
        .map(([k, n]) => `  ${n} ${k}`)
        .join('\n'),
  );
}
