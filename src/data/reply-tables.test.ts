// The shared reply tables (every key a reader reads, replies of another shape, the data managers'
// answers, replies that mean nothing) are lists kept by hand: a repository that none of them
// imports would have its replies checked by none. Each REST call lives in a cloud repository file,
// and each such file is imported by at least one table.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const DATA = __dirname;
const TABLES = [
  'reply-keys.test.ts',
  'http/reply-shapes.test.ts',
  'http/manager-replies.test.ts',
  'http/meaningless-replies.test.ts',
];
const REPOSITORY = /-cloud-repo(sitory)?\.ts$/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** The modules a file imports, as paths below src/data without their ending. */
function importsOf(file: string): Set<string> {
  const text = readFileSync(file, 'utf8');
  const found = [...text.matchAll(/from '(\.[^']+)'/g)].map((m) => resolve(dirname(file), m[1]));
  return new Set(found.map((path) => relative(DATA, path)));
}

const repositories = sources(DATA)
  .filter((file) => REPOSITORY.test(file))
  .map((file) => relative(DATA, file).replace(/\.ts$/, ''));

describe('the shared reply tables', () => {
  it('find the cloud repositories', () => {
    expect(repositories.length).toBeGreaterThan(20);
  });

  it('see every REST call, for each lives in a cloud repository', () => {
    const elsewhere = sources(DATA)
      .filter((file) => !REPOSITORY.test(file) && !file.endsWith('rest-call.ts'))
      .filter((file) => /\brestCall\s*[(<]/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(DATA, file));
    expect(elsewhere, 'REST calls outside a *-cloud-repo(sitory).ts file').toEqual([]);
  });

  it('cover every cloud repository', () => {
    const covered = new Set(TABLES.flatMap((table) => [...importsOf(join(DATA, table))]));
    const uncovered = repositories.filter((repository) => !covered.has(repository));
    expect(
      uncovered,
      `repositories no reply table imports (add their calls to one of ${TABLES.join(', ')})`,
    ).toEqual([]);
  });
});
