// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { isolate } from '../../lib/bidi-text';
import { useTestTexts } from '../../localization/test-texts';
import { ByLine } from './by-line';

afterEach(cleanup);

describe('the developer line', () => {
  it('on one line keeps the name an element of its own, which alone is cut at its end', () => {
    useTestTexts('ar', { by: 'بواسطة' });
    render(<ByLine testId="by" name="Dunes & Co. Developers" lines={1} textStyle={{}} />);
    const line = screen.getByTestId('by');
    // Plain text without isolation characters: on one line the `bdi` element does the isolating,
    // so the name can be cut apart from the word before it.
    expect(line.textContent).toBe('بواسطة Dunes & Co. Developers');
    const name = line.querySelector('bdi')!;
    expect(name.textContent).toBe('Dunes & Co. Developers');
    expect(name.className).toBe('q-by-name');
  });

  it('on more lines is one paragraph with the name isolated in it', () => {
    // With no text given for `by`, the component's fallback "By" is expected.
    useTestTexts('en', {});
    render(<ByLine testId="by" name="Emaar" lines={2} textStyle={{}} />);
    // Two lines take the clamped branch, where the name sits inside one string, so `isolate` wraps
    // it in place of a `bdi`.
    expect(screen.getByTestId('by').textContent).toBe(`By ${isolate('Emaar')}`);
  });
});
