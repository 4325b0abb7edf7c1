import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OUT, SOLD_FOR, soldForPicture } from './make-sold-for-pictures.mjs';

describe('the sold-for pictures', () => {
  it.each(SOLD_FOR)(
    '$file carries its word as outlines of the app\'s face, so no device face is asked for',
    (picture) => {
      const svg = readFileSync(`${OUT}/${picture.file}`, 'utf8');
      // an <img> cannot use the page's fonts: a <text> is set in the device's face, or not at all
      expect(svg).not.toMatch(/<text|font-family/);
      // as the script draws it from the bundled faces (node scripts/make-sold-for-pictures.mjs)
      expect(svg).toBe(soldForPicture(picture));
    },
  );
});
