import { describe, expect, it } from 'vitest';
import { pickFaces, unicodeRanges } from './capture-fonts';

describe('unicodeRanges', () => {
  it.each([
    ['', null],
    [
      'U+0-FF, U+131',
      [
        [0, 0xff],
        [0x131, 0x131],
      ],
    ],
    ['u+4??', [[0x400, 0x4ff]]],
    [
      'U+1F1E9-1F1F5,U+FEE3',
      [
        [0x1f1e9, 0x1f1f5],
        [0xfee3, 0xfee3],
      ],
    ],
    // parts that do not read, or run backwards, are left out
    ['U+zz, U+30-20, U+41', [[0x41, 0x41]]],
  ])('%j', (value, ranges) => {
    expect(unicodeRanges(value)).toEqual(ranges);
  });
});

describe('pickFaces', () => {
  const face = (family: string, range: string, rule: string) => ({
    family,
    ranges: unicodeRanges(range),
    rule,
  });
  const faces = [
    face('Latin Face', 'U+0-FF', 'latin'),
    face('Latin Face', 'U+400-4FF', 'cyrillic'),
    face('Arabic Face', 'U+600-6FF', 'arabic'),
    face('Arabic Face', 'U+0-FF', 'arabic-latin'),
    face('Chinese Face', 'U+4E00-9FFF', 'cjk'),
    face('Any Face', '', 'any'),
  ];
  const stack = ['Latin Face', 'Arabic Face', 'Chinese Face', 'sans-serif'];

  it.each([
    // letters and digits from the first family only, Arabic letters from the second
    [
      'a price and an Arabic name',
      [
        { families: stack, text: '3,497 AED' },
        { families: stack, text: 'دبي' },
      ],
      ['latin', 'arabic'],
    ],
    // nothing for spaces or for a character no face covers (the system draws it either way)
    ['spaces and an emoji', [{ families: stack, text: ' \n\u{1F600}' }], []],
    ['Chinese in a run naming only that family', [{ families: ['Chinese Face'], text: '迪拜' }], ['cjk']],
    // a face without a range covers every character
    ['a family whose face has no range', [{ families: ['Any Face', 'Latin Face'], text: 'Ж' }], ['any']],
    ['an unknown family before a known one', [{ families: ['Nope', 'Latin Face'], text: 'Ж' }], ['cyrillic']],
  ])('%s', (_, runs, rules) => {
    expect(pickFaces(runs, faces)).toEqual(rules);
  });
});
