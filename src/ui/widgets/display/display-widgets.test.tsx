// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dotOpacity } from './color-loader5';
import { EmptyScreenLoginContainer } from './empty-screen-login-container';
import { OverviewTextWidget } from './overview-text-widget';
import { trimIndex } from './text-measure';

afterEach(cleanup);

describe('ColorLoader5', () => {
  it('brings the dots to full opacity 0.1 s apart and hides all three in the last 0.1 s', () => {
    // Dot i starts at i * 0.1 and its fade spans 0.7 of the cycle, so 0.28 after its start it
    // stands at 0.28 / 0.7 = 0.4, where the rise reaches 2.5 * 0.4 = 1.
    expect([0, 1, 2].map((i) => dotOpacity(i, 0.28 + i * 0.1))).toEqual([1, 1, 1]);
    // The last dot starts at 0.2 and ends at 0.2 + 0.7 = 0.9; from there on the progress of all
    // three is clamped to 1, which gives opacity 0.
    for (const t of [0.9, 0.95, 1]) expect([0, 1, 2].map((i) => dotOpacity(i, t))).toEqual([0, 0, 0]);
    expect(dotOpacity(0, 0.14)).toBeCloseTo(0.5);
  });
});

describe('read more', () => {
  it.each([
    ['a'.repeat(100), false],
    ['a'.repeat(101), true],
  ])('a text of %#: link shown %s', (text, link) => {
    render(<OverviewTextWidget text={text} />);
    expect(screen.queryByTestId('readMoreLink') !== null).toBe(link);
  });

  it('toggles a long text that fits between "Read more" and "Read less"', () => {
    // 14 characters times 8 make 112, over the 100 above which the link appears. jsdom does no
    // layout, so the measured width is 0 and the body stays uncut.
    const text = 'Marina views. '.repeat(8);
    const seen: boolean[] = [];
    render(<OverviewTextWidget text={text} onToggle={(e) => seen.push(e)} />);
    expect(screen.getByTestId('readMoreLink').textContent).toBe('Read more');
    act(() => screen.getByTestId('readMoreLink').click());
    expect(screen.getByTestId('readMoreLink').textContent).toBe('Read less');
    expect(screen.getByTestId('readMoreBody').textContent).toBe(text);
    expect(seen).toEqual([true]);
  });

  it('cuts a long text after three lines, leaving room for the link on the last', () => {
    const measure = (t: string) => t.length * 10;
    const text = 'one two three four five six seven eight nine ten eleven twelve';
    // 100 px per line: "one two " / "three four " / "five six"...; the link takes 30 px of the third
    const end = trimIndex(text, 100, 3, 30, measure)!;
    // The third line starts at index 19 with "five six "; the 100 - 30 = 70 px left hold seven
    // characters, "five si", so the cut is at 26 and may fall inside a word.
    expect(text.slice(0, end)).toBe('one two three four five si');
    expect(trimIndex('short', 100, 3, 30, measure)).toBeNull();
  });
});

describe('EmptyScreenLoginContainer', () => {
  it('shows only the picture and the button for an empty help text', () => {
    let taps = 0;
    render(<EmptyScreenLoginContainer helpText="" onLogin={() => taps++} />);
    // The text of the whole prompt is compared, so any further wording in it would fail here.
    expect(screen.getByTestId('emptyScreenLogin').textContent).toBe('Log in to continue');
    act(() => screen.getByTestId('loginToContinue').click());
    expect(taps).toBe(1);
  });
});
