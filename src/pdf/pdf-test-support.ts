// Test and bench helpers: the report faces read from the installed font packages, a header
// picture made in memory, and the text of a written document read back with pdftotext.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { PdfFontSource } from './pdf-writer';

export { gradientPng } from '../../server/world/png';

export const nodeFontSource: PdfFontSource = async (fileName) => {
  const pkg = fileName.startsWith('inter-') ? '@fontsource/inter' : '@fontsource/noto-sans-arabic';
  return new Uint8Array(readFileSync(resolve('node_modules', pkg, 'files', fileName)));
};

export const hasPdftotext = spawnSync('pdftotext', ['-v']).error === undefined;

/** The document's text page by page, laid out as on the page or in reading order. */
export function pdfPages(bytes: Uint8Array, layout = true): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'report-'));
  const file = join(dir, 'report.pdf');
  writeFileSync(file, bytes);
  const text = execFileSync('pdftotext', [...(layout ? ['-layout'] : []), file, '-'], {
    encoding: 'utf8',
  });
  return text.split('\f').slice(0, -1);
}
