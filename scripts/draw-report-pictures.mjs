// Draws the report pictures (src/pdf/pictures/*.svg, our own drawings) into the PNG files the
// reports embed, at about four times their size in the document and on the background they stand on,
// so that the writer embeds each once, without transparency to split off, and no picture asks the
// writer for a font. Run after changing a drawing: npx tsx scripts/draw-report-pictures.mjs
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../tests/e2e/support/chromium.ts';

const DIR = 'src/pdf/pictures';
const SCALE = 2;
const face = (weight) =>
  `@font-face{font-family:Inter;font-weight:${weight};src:url(data:font/woff;base64,${readFileSync(
    `node_modules/@fontsource/inter/files/inter-latin-${weight}-normal.woff`,
  ).toString('base64')})}`;

const browser = await launchChromium({ args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
for (const file of readdirSync(DIR).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(DIR, file), 'utf8');
  // the background the picture stands on in the report, named in the drawing's data-background
  const background = /data-background="([^"]+)"/.exec(svg)?.[1] ?? '#FFFFFF';
  await page.setContent(
    `<style>${face(400)}${face(700)}html,body{margin:0;background:${background}}svg{display:block}</style>${svg}`,
  );
  await page.evaluate(() => document.fonts.ready);
  const png = await page.locator('svg').screenshot({ omitBackground: false });
  writeFileSync(join(DIR, file.replace(/\.svg$/, '.png')), png);
  console.log(file, png.length);
}
await browser.close();
