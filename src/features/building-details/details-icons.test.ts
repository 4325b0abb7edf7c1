import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetPalette } from '../../ui/theme/asset-palette';

// An icon name the icon table does not hold is drawn as a generic picture icon: the details page's
// "Chat" showed one in place of the chat picture. Every icon the project screens name is drawn from
// the table, or is a picture the app ships.
const FOLDERS = ['building-details', 'buildings', 'compare-prices', 'project-tracker'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the icons of the project screens', () => {
  it('are all in the icon table or shipped as pictures', () => {
    const named = new Set<string>();
    for (const folder of FOLDERS)
      for (const file of sources(join(__dirname, '..', folder)))
        for (const m of readFileSync(file, 'utf8').matchAll(/assets\/images\/icons\/[\w/]+\.png/g))
          named.add(m[0]);
    expect(named.size).toBeGreaterThan(40);
    const shipped = (asset: string) =>
      existsSync(join(__dirname, '../../../public', AssetPalette.url(asset)));
    expect([...named].filter((asset) => AssetPalette.icon(asset) === undefined && !shipped(asset))).toEqual(
      [],
    );
  });
});
