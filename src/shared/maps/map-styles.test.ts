import { describe, expect, it } from 'vitest';
import { rasterLook } from '../../platform/map/map-style';
import { DARK_NAVY_MAP_STYLE, PALE_GREY_MAP_STYLE } from './map-styles';

describe('the look of a view under a style', () => {
  it.each([
    [
      'the pale grey style',
      PALE_GREY_MAP_STYLE,
      { landColor: '#f5f5f5', waterColor: '#c9c9c9', dark: false },
    ],
    ['the dark navy style', DARK_NAVY_MAP_STYLE, { landColor: '#001937', waterColor: '#082864', dark: true }],
    ['no style', null, { landColor: '#f2efe9', waterColor: '#aad3df', dark: false }],
  ])('%s draws its land, water and outlines', (_, style, look) => {
    const shown = rasterLook(style);
    expect(shown).toMatchObject(look);
    // the outlines stand out from the land: darker on a pale one, lighter on a dark one
    expect(shown.outlineColor).not.toBe(shown.landColor);
  });
});
