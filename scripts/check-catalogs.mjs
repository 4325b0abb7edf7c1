// Compares the message catalogs with the inventory and with the code. The inventory has two
// sections: the catalogs' own inventory (`names` with the branch-office labels), whose gaps per
// catalog are fixed, and the names of our own that later screens added (`ownNames`), which every
// large catalog holds. Per catalog the report gives the count and the lacks of each section and
// the names beyond both; then the names the code asks for (the literals the type checker reads as
// a MessageName: lookups and name tables) that no catalog holds.
// `node scripts/check-catalogs.mjs` prints the report.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOCALIZATION = join(root, 'src/localization');
const json = (file) => JSON.parse(readFileSync(join(LOCALIZATION, file), 'utf8'));

export const APP_LOCALES = ['ar', 'en', 'fr', 'ru', 'zh'];
export const SHARED_LOCALES = ['ar', 'en', 'fr', 'ru'];

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    // tests and test helpers may name anything on purpose
    else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && entry !== 'test-texts.ts')
      files.push(path);
  }
  return files;
}

/** Every string literal of src/ whose contextual type is the MessageName union, by name. */
export function namesAskedByCode() {
  const options = {
    ...ts.parseJsonConfigFileContent(
      ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile).config,
      ts.sys,
      root,
    ).options,
    noEmit: true,
  };
  const program = ts.createProgram(sourceFiles(join(root, 'src')), options);
  const checker = program.getTypeChecker();
  const typeFile = program.getSourceFile(join(LOCALIZATION, 'message-name.ts'));
  let messageName = null;
  ts.forEachChild(typeFile, (n) => {
    if (ts.isTypeAliasDeclaration(n) && n.name.text === 'MessageName')
      messageName = checker.getTypeAtLocation(n.name);
  });
  const members = new Set(messageName.types.map((t) => t.value));
  const isMessageName = (type) => {
    if (!type) return false;
    if (type === messageName) return true;
    if (!type.isUnion()) return false;
    const literals = new Set(type.types.filter((t) => t.isStringLiteral()).map((t) => t.value));
    return literals.size >= members.size && [...members].every((m) => literals.has(m));
  };
  const asked = new Map();
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || !file.fileName.startsWith(join(root, 'src')) || file === typeFile) continue;
    const visit = (node) => {
      // a literal that names no message cannot be one (the type check refuses it): the checker,
      // the slow part, is asked about the few that can
      if (
        (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
        members.has(node.text) &&
        isMessageName(checker.getContextualType(node))
      ) {
        const at = `${relative(root, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
        if (!asked.has(node.text)) asked.set(node.text, at);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return asked;
}

/** The report: per catalog both sections' sizes and lacks and the extras, and the code's unheld names. */
export function checkCatalogs({ withCode = true } = {}) {
  const inventory = json('inventory.json');
  const inventoried = [...Object.keys(inventory.names), ...Object.keys(inventory.branchOffices)];
  const own = Object.keys(inventory.ownNames);
  const known = new Set([...inventoried, ...own]);
  const section = (catalog, names) => {
    const held = names.filter((n) => Object.hasOwn(catalog, n));
    return { size: held.length, lacks: names.filter((n) => !Object.hasOwn(catalog, n)) };
  };
  const describe = (catalog) => ({
    ...section(catalog, inventoried),
    own: section(catalog, own),
    beyond: Object.keys(catalog).filter((n) => !known.has(n)),
  });
  const app = Object.fromEntries(APP_LOCALES.map((l) => [l, json(`catalogs/${l}.json`)]));
  const inventoriedUnion = new Set(
    APP_LOCALES.flatMap((l) => Object.keys(app[l]).filter((n) => !own.includes(n))),
  );
  const shared = Object.fromEntries(
    SHARED_LOCALES.map((l) => [l, Object.keys(json(`catalogs/common-${l}.json`))]),
  );
  const sharedUnion = [...new Set(Object.values(shared).flat())];
  const report = {
    app: Object.fromEntries(APP_LOCALES.map((l) => [l, describe(app[l])])),
    shared: Object.fromEntries(
      SHARED_LOCALES.map((l) => {
        const names = shared[l];
        return [
          l,
          {
            size: names.length,
            lacks: sharedUnion.filter((n) => !names.includes(n)),
            beyond: names.filter((n) => !known.has(n)),
          },
        ];
      }),
    ),
    union: inventoriedUnion.size,
    inventoryUnheld: inventoried.filter((n) => !inventoriedUnion.has(n)),
    ownNames: own.length,
  };
  if (withCode) {
    const asked = namesAskedByCode();
    report.asked = asked.size;
    report.unheld = [...asked.keys()]
      .filter((n) => !APP_LOCALES.some((l) => Object.hasOwn(app[l], n)))
      .sort();
    report.unheldAt = Object.fromEntries(report.unheld.map((n) => [n, asked.get(n)]));
  }
  return report;
}

function printReport(report) {
  const list = (names) => (names.length ? names.join(', ') : 'none');
  const lacks = (names) => (names.length > 20 ? `${names.length} names` : list(names));
  for (const [locale, r] of Object.entries(report.app)) {
    console.log(
      `${locale}: inventory ${r.size} names, lacks ${lacks(r.lacks)}; ` +
        `own names ${r.own.size} of ${report.ownNames}, lacks ${lacks(r.own.lacks)}; beyond both: ${list(r.beyond)}`,
    );
  }
  for (const [locale, r] of Object.entries(report.shared)) {
    console.log(
      `shared ${locale}: ${r.size} names, lacks ${lacks(r.lacks)}; beyond the inventory: ${list(r.beyond)}`,
    );
  }
  console.log(`union of the app catalogs: inventory ${report.union} names; own names ${report.ownNames}`);
  if (report.asked !== undefined) {
    console.log(`the code asks for ${report.asked} names; held by no catalog: ${list(report.unheld)}`);
    for (const [name, at] of Object.entries(report.unheldAt)) console.log(`  ${name} (${at})`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) printReport(checkCatalogs());
