// The production sources of a folder, for the figure scripts: .ts and .tsx files, without tests,
// declarations and testing helpers, and each one's syntax tree.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

export function productionSources(root) {
  const files = [];
  (function walk(dir) {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name) && !p.includes('/testing/'))
        files.push(p);
    }
  })(root);
  return files;
}

/** A source file's syntax tree, with its parents set. */
export function parseSource(file, text) {
  return ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
}
