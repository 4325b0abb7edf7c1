// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { EmailField, LoginTextField } from './login-helper-views';

// Every case renders its field under the test id "f", so the tree of the case before must be gone
// or getByTestId would find two matches and throw.
afterEach(cleanup);

/**
 * Renders one of the two fields around a new controller and returns the input, the controller and
 * the spied callback, so a case can check that all three agree on the text held.
 */
function field(type: 'number' | 'email') {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  render(
    type === 'email' ? (
      <EmailField testId="f" controller={controller} onChanged={onChanged} />
    ) : (
      <LoginTextField testId="f" type="number" controller={controller} onChanged={onChanged} />
    ),
  );
  const input = screen.getByTestId('f') as HTMLInputElement;
  // One change event carries the whole value, as a paste does; typing key by key is not imitated.
  const type_ = (value: string) => fireEvent.change(input, { target: { value } });
  return { input, type: type_, controller, onChanged };
}

describe('the login fields take what is typed or pasted whole', () => {
  // the RERA number: no rule on its length or content; digits of any script are its digits
  it.each([
    ['١٢٣٤٥', '12345'],
    ['۱۲۳ 45', '123 45'],
    ['BRN-123456789012345678', 'BRN-123456789012345678'],
  ])('a number field given %j holds %j', (typed, held) => {
    const f = field('number');
    f.type(typed);
    expect([f.input.value, f.controller.text]).toEqual([held, held]);
    expect(f.onChanged).toHaveBeenLastCalledWith(held);
    // The DOM reports -1 for maxLength when the input has no maxlength attribute.
    expect(f.input.maxLength).toBe(-1);
    // Looks for a counter such as "5 / 20"; queryByText gives null instead of throwing when there
    // is none.
    expect(screen.queryByText(/\d+ \/ \d+/)).toBeNull();
  });

  it('an e-mail field cuts nothing and counts nothing', () => {
    const f = field('email');
    // 300 letters plus the 12 characters of the domain part make an address of 312.
    const address = `${'a'.repeat(300)}@qalora.test`;
    f.type(address);
    expect(f.input.value).toBe(address);
    expect(f.input.maxLength).toBe(-1);
    expect(screen.queryByText(/\d+ \/ \d+/)).toBeNull();
  });
});
