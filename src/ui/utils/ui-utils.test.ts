/*
 * Checks the text helpers of UiUtils and the border colours of two field decorations. Most cases
 * are tables of input and expected output, run through the same public members that screens use.
 * The message language is state shared between the tests, so it is put back to English after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useTestTexts } from '../../localization/test-texts';
import { TextEditingController } from '../widgets/form/text-editing-controller';
import { UiUtils } from './ui-utils';

// Without this reset, the number test would leave Arabic active for the tests after it.
afterEach(() => useTestTexts('en'));

describe('UiUtils.emailRegex', () => {
  // The refused addresses include a one-letter ending, a host without a dot, two dots in a row and
  // a digit in the ending.
  it.each([
    ['john@example.com', true],
    ['john.q.public@mail.example.co.uk', true],
    ['someone@EXAMPLE.COM', true],
    ['"odd name"@example.com', true],
    ['ip@[192.168.0.1]', true],
    ['a@example.c', false],
    ['a@localhost', false],
    ['a..b@example.com', false],
    ['a@example.c0m', false],
    ['plain text', false],
    ['', false],
  ])('%s -> %s', (text, ok) => {
    expect(new UiUtils().emailRegex(text)).toBe(ok);
  });

  it('refuses null', () => {
    expect(new UiUtils().emailRegex(null)).toBe(false);
  });
});

describe('UiUtils.formatNum', () => {
  it('groups a rounded whole number in the message locale', () => {
    expect(UiUtils.formatNum(1234567.6)).toBe('1,234,568');
    expect(UiUtils.formatNum(null)).toBeNull();
    // Halves round away from zero and a small negative is plain 0.
    expect([-2.5, -1234.5, -0.4, 2.5].map((v) => UiUtils.formatNum(v))).toEqual(['-3', '-1,235', '0', '3']);
    // The switch works in mid-test because formatNum reads the current message locale at each
    // call.
    useTestTexts('fr');
    // French groups with a narrow no-break space, still in Latin digits.
    expect(UiUtils.formatNum(1234567)).toMatch(/^1\s234\s567$/u);
    useTestTexts('ar');
    // The dot accepts whatever separator the locale data uses, while the digits must stay Latin.
    expect(UiUtils.formatNum(1234)).toMatch(/^1.234$/u);
  });
});

describe('UiUtils.getHighlightSegments', () => {
  // Writes the pieces as one string: brackets around matched ones, a bar between neighbours.
  const marked = (s: string, q: string) =>
    UiUtils.getHighlightSegments(s, q)
      .map((p) => (p.matched ? `[${p.text}]` : p.text))
      .join('|');

  // A query of two words is expected to mark whole words, each with a space after it, even the
  // last. A single word marks just the typed letters. Case is ignored in both.
  it.each([
    ['Dubai Marina (Marina Gate)', 'marina gate', 'Dubai |[Marina ]|[(Marina ]|[Gate) ]'],
    ['Dubai Marina (Marina Gate)', 'mar', 'Dubai |[Mar]|ina (|[Mar]|ina Gate)'],
    ['Dubai Marina', 'xyz', 'Dubai Marina'],
    // Typed characters are plain text, never a pattern.
    ['Dubai Marina (Marina Gate)', '(', 'Dubai Marina |[(]|Marina Gate)'],
    ['Plot 12+3', '2+3', 'Plot 1|[2+3]'],
    ['Block axb', 'a.b', 'Block axb'],
    ['Tower', '', 'Tower'],
  ])('%s / %s', (suggestion, query, expected) => {
    expect(marked(suggestion, query)).toBe(expected);
  });

  // As a regular expression this query would backtrack exponentially over the 5000 letters before
  // failing at the "!". Only the time is checked, not the pieces.
  it('stays quick on a query that would be a catastrophic pattern', () => {
    const started = performance.now();
    UiUtils.getHighlightSegments('a'.repeat(5000) + '!', '(a+)+$');
    expect(performance.now() - started).toBeLessThan(200);
  });
});

// The absolute form drops the sign from the text alone; -0.5 still counts as a fall.
describe('UiUtils change pill text', () => {
  it.each([
    [0, false, true, '0 % '],
    [-0.5, false, false, '-0.5 % '],
    [-0.5, true, false, '0.5 % '],
    [12.5, false, true, '12.5 % '],
  ])('%d abs=%s', (value, abs, rise, text) => {
    expect(UiUtils.isRise(value)).toBe(rise);
    expect(UiUtils.changeValueText(value, abs)).toBe(text);
  });
});

describe('text-field decoration borders', () => {
  it.each([
    [false, false, 'borderColor3'],
    [true, false, 'gradient1'],
    [false, true, 'errorRedIcon'],
    [true, true, 'gradient1'],
  ])('focused=%s error=%s -> %s', (focused, hasError, role) => {
    const controller = new TextEditingController();
    const state = { focused, hasError };
    // The underlined variant carries its colour in `borderBottom` and the round one in `border`,
    // so each is read from its own property.
    const line = UiUtils.newTextFormFieldDecoration(controller, state, 'Label', null).boxStyle;
    const round = UiUtils.newTextFormFieldDecorationRound(
      controller,
      state,
      'Label',
      undefined,
      null,
    ).boxStyle;
    // The palette gives a CSS variable reference, so the role name is compared and no theme is
    // needed.
    expect(line?.borderBottom).toBe(`1px solid var(--color-${role})`);
    expect(round?.border).toBe(`1px solid var(--color-${role})`);
  });
});
