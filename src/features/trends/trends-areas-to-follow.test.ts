import { describe, expect, it } from 'vitest';
import { moreAreasText } from './trends-areas-to-follow';

describe('the "More areas" link text', () => {
  it.each([
    ['More areas', 'More Areas'],
    ['MORE AREAS', 'More Areas'],
    ['plus  de zones', 'Plus  De Zones'],
    // only ASCII letters are raised: a word starting with another letter stays lower-case
    ['ÉTÉ areas', 'été Areas'],
    ['مناطق أكثر', 'مناطق أكثر'],
  ])('%s', (text, shown) => {
    expect(moreAreasText(text)).toBe(shown);
  });
});
