// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OtpBoxes } from './otp-boxes';

// Each case renders under the same test id "otp", so the earlier tree has to be removed first.
afterEach(cleanup);

/**
 * OtpBoxes shows only the value it is given; this parent keeps the code in state so that a
 * reported change comes back as the new value.
 */
function Field({ start, onComplete }: { start: string; onComplete: (code: string) => void }) {
  const [code, setCode] = useState(start);
  return (
    <OtpBoxes testId="otp" length={4} boxSize={54} value={code} onChange={setCode} onComplete={onComplete} />
  );
}

/**
 * Puts the caret at the end before pasting, the place where a plain insert into a full field would
 * have no room. The fake clipboard returns the text whatever format is asked for.
 */
function paste(text: string) {
  const input = screen.getByTestId('otp') as HTMLInputElement;
  input.focus();
  input.setSelectionRange(input.value.length, input.value.length);
  fireEvent.paste(input, { clipboardData: { getData: () => text } });
  return input;
}

describe('pasting into the code field', () => {
  // Columns: title, code at the start, pasted text, code shown after, codes reported complete.
  // From "1234" the paste handler itself reports "5678", as the field was already full; from "12"
  // it leaves the report to the input. "56" is two digits of four, so wholeCode gives null and the
  // handler changes nothing.
  it.each([
    ['a whole code into a filled field replaces it', '1234', '5678', '5678', ['5678']],
    ['a code copied with blanks and a dash', '1234', ' 56-7 8 ', '5678', ['5678']],
    ['a whole code into an empty field', '', '4321', '4321', ['4321']],
    ['a whole code into a half-filled field', '12', '5678', '5678', ['5678']],
    ['a part of a code into a filled field changes nothing', '1234', '56', '1234', []],
    ['letters change nothing', '1234', 'abcd', '1234', []],
    ['a code in Arabic digits', '', '٤٣٢١', '4321', ['4321']],
  ])('%s', (_, start, pasted, shown, completed) => {
    const onComplete = vi.fn();
    render(<Field start={start} onComplete={onComplete} />);
    expect(paste(pasted).value).toBe(shown);
    // Comparing the full list of calls catches a code reported twice as well as one not reported.
    expect(onComplete.mock.calls.map((c) => c[0])).toEqual(completed);
  });
});

describe('typing into the code field', () => {
  it('reads digits of any script as 0 to 9 and leaves other keys out', () => {
    const onComplete = vi.fn();
    render(<Field start="" onComplete={onComplete} />);
    const input = screen.getByTestId('otp') as HTMLInputElement;
    // Each typed value is the field's entire text and builds on the one before: "43x" falls back
    // to "43", then two digits of another script complete "4321".
    for (const [typed, shown] of [
      ['٤', '4'],
      ['4٣', '43'],
      ['43x', '43'],
      ['43۲१', '4321'],
    ]) {
      fireEvent.change(input, { target: { value: typed } });
      expect(input.value).toBe(shown);
    }
    expect(onComplete).toHaveBeenCalledWith('4321');
  });
});
