// The production sources of a folder, for the figure scripts: .ts and .tsx files, without tests,
// declarations and testing helpers.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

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
