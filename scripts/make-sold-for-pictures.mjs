// Writes the sold-for label pictures of a sale's details (public/assets/images/locale_img/) with
// their words drawn as outlines of the app's own faces: Noto Sans Arabic for Arabic, Inter for
// English and Russian, weight 600. A picture shown by an <img> cannot use the page's fonts, so a
// word left as SVG text was set in whatever face the device has, or not at all where it has none
// for Arabic. The faces are read with fontkit (installed with pdfmake), which shapes Arabic.
// Run again after changing a word: node scripts/make-sold-for-pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';

export const OUT = 'public/assets/images/locale_img';

const FACES = {
  arabic: 'node_modules/@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-600-normal.woff2',
  latin: 'node_modules/@fontsource/inter/files/inter-latin-600-normal.woff2',
  cyrillic: 'node_modules/@fontsource/inter/files/inter-cyrillic-600-normal.woff2',
};

/** The pictures: file, word and face. */
export const SOLD_FOR = [
  { file: 'sold_for_en.svg', word: 'SOLD FOR', face: 'latin' },
  { file: 'sold_for_ru.svg', word: 'ПРОДАНО ЗА', face: 'cyrillic' },
  { file: 'sold_for_ar.svg', word: 'بيعت بـ', face: 'arabic' },
];

const WIDTH = 120;
const HEIGHT = 36;
const FONT_SIZE = 16;
const BASELINE = 24;

const round = (n) => Math.round(n * 100) / 100;

/** The word as one path, shaped and laid out left to right, centred on the pill at the baseline. */
function outline(word, file) {
  const font = fontkit.create(readFileSync(file));
  const run = font.layout(word);
  const missing = run.glyphs.find((g) => g.id === 0);
  if (missing) throw new Error(`${file} has no glyph for a letter of "${word}"`);
  const s = FONT_SIZE / font.unitsPerEm;
  const width = run.positions.reduce((sum, p) => sum + p.xAdvance, 0) * s;
  let pen = (WIDTH - width) / 2;
  const parts = [];
  run.glyphs.forEach((glyph, i) => {
    const p = run.positions[i];
    // font units point up; the picture's y points down
    const path = glyph.path.mapPoints((x, y) => [
      round(pen + (x + p.xOffset) * s),
      round(BASELINE - (y + p.yOffset) * s),
    ]);
    parts.push(path.toSVG());
    pen += p.xAdvance * s;
  });
  return parts.join('');
}

/** The SVG text of one picture: the green pill and the white word. */
export function soldForPicture({ word, face }) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="${WIDTH}" height="${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" rx="${HEIGHT / 2}" fill="#24B47C"/>` +
    `<path fill="#fff" d="${outline(word, FACES[face])}"/></svg>\n`
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const picture of SOLD_FOR) writeFileSync(`${OUT}/${picture.file}`, soldForPicture(picture));
}
