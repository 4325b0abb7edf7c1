// Styles that reach the whole page (a font face, a rule on :root, html, body or *) must load with the
// app's start: arriving with a later part's code they restyle every tab already built.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '..');
const BOOT = join(SRC, 'app', 'boot.tsx');
const requireFrom = createRequire(BOOT);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The style files a module imports for their effect. */
function cssImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/^import\s+['"]([^'"]+)['"]/gm)]
    .map(([, spec]) => (spec.startsWith('.') ? resolve(dirname(file), spec) : requireFrom.resolve(spec)))
    .filter((path) => path.endsWith('.css'));
}

/** Whether a style sheet declares a font face or a rule whose selector takes in the whole page. */
function reachesWholePage(css: string): boolean {
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '');
  if (/@font-face/.test(bare)) return true;
  return [...bare.matchAll(/(?:^|[{};])\s*([^{};@]+)\{/g)].some(([, selectors]) =>
    selectors.split(',').some((s) => /^(:root|html|body|\*)$/.test(s.trim())),
  );
}

describe('page-wide styles', () => {
  it.each([
    ['a font face', "@font-face { font-family: 'X'; src: url(x.woff2); }", true],
    ['a custom property on :root', '/* theme */\n:root {\n  --x-color: #007aff;\n}', true],
    ['html and body in one list', 'html,\nbody { margin: 0 }', true],
    ['the universal selector', '* { box-sizing: border-box }', true],
    ['classes, also nested under a tag', '.a > img { width: 1px } .b svg, .c:hover { color: red }', false],
    ['a comment naming :root', '/* :root { } */ .a { color: red }', false],
  ])('%s', (_, css, expected) => {
    expect(reachesWholePage(css)).toBe(expected);
  });

  it('are imported by the start-up wherever else they are imported', () => {
    const atStart = new Set(cssImports(BOOT));
    const late = sources(SRC)
      .filter((f) => f !== BOOT)
      .flatMap((f) => cssImports(f).map((css) => ({ from: relative(SRC, f), css })))
      .filter(({ css }) => !atStart.has(css) && reachesWholePage(readFileSync(css, 'utf8')))
      .map(({ from, css }) => `${from}: ${relative(SRC, css)}`);
    expect(late).toEqual([]);
  });
});
