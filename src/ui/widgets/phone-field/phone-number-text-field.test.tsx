// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ar from '../../../localization/catalogs/ar.json';
import { setCurrentMessageLocale } from '../../../localization/message-lookup';
import { useTestTexts } from '../../../localization/test-texts';
import { inAppLayers } from '../../overlay/testing/in-app-layers';
import { TextEditingController } from '../form/text-editing-controller';
import { PhoneNumberTextField, type PhoneNumberTextFieldState } from './phone-number-text-field';

// Tests the phone input alone, without a form, through what it shows, what it reports and what its
// controller holds. Each test starts from setup, which waits until the starting code +971 has been
// matched to a country and reported, so the counts of country reports include that first one. From
// there the tests change the field in three ways: through its ref, by typing, and by choosing in
// the country sheet.
afterEach(() => {
  cleanup();
  setCurrentMessageLocale('en');
});

/**
 * The returned code and flag are functions that query the page anew, so they give the current
 * state after each step and not the one at the start.
 */
async function setup() {
  const onCountryCodeChanged = vi.fn();
  const onChanged = vi.fn();
  // Gives the tests the handle with setPhoneNumber, the way for code outside the field to put in a
  // stored number.
  const field = createRef<PhoneNumberTextFieldState>();
  const controller = new TextEditingController();
  const { element } = inAppLayers(() => (
    <PhoneNumberTextField
      ref={field}
      countryCode="+971"
      controller={controller}
      onCountryCodeChanged={onCountryCodeChanged}
      onChanged={onChanged}
      suffixImage={<span data-testid="phone-icon" />}
    />
  ));
  render(element);
  // Lets the asynchronous look-up of the first country finish; before that the flag and the report
  // may not be there yet.
  await act(async () => {});
  const code = () => screen.getByTestId('phoneField-code-text').textContent;
  const flag = () => screen.getByTestId('phoneField-flag').getAttribute('data-iso');
  return { onCountryCodeChanged, onChanged, field, controller, code, flag };
}

describe('PhoneNumberTextField', () => {
  it('starts on the country of +971 and shows the phone icon while empty', async () => {
    const { onCountryCodeChanged, code, flag } = await setup();
    expect(code()).toBe('+971');
    expect(flag()).toBe('AE');
    // the flag is read out as its country's name, not its code
    expect(screen.getByTestId('phoneField-flag').getAttribute('alt')).toBe('United Arab Emirates');
    expect(onCountryCodeChanged).toHaveBeenCalledWith('+971');
    expect(screen.getByTestId('phone-icon')).toBeTruthy();
  });

  it('finds a stored code written without its plus and reports it with the plus', async () => {
    const { onCountryCodeChanged, field, code, flag } = await setup();
    // The promise is returned to act, so the look-up is complete before the checks.
    await act(() => field.current!.setPhoneNumber('44', '7700900123'));
    // The text stays as it was stored, 44, while the report further down carries +44.
    expect(code()).toBe('44');
    expect(flag()).toBe('GB');
    expect(onCountryCodeChanged).toHaveBeenLastCalledWith('+44');
    // No country has this code. The flag stays on GB and nothing is reported, so the count remains
    // two: +971 at the start and +44.
    await act(() => field.current!.setPhoneNumber('+999', '1'));
    expect(flag()).toBe('GB');
    expect(onCountryCodeChanged).toHaveBeenCalledTimes(2);
  });

  it('keeps digits only, those of every script as 0 to 9, and clears to none', async () => {
    const { onChanged, controller } = await setup();
    // Traced through: the Arabic-Indic ٥٠ becomes 50, the letter is dropped, ١٢ becomes 12, the
    // hyphen is dropped and 3 stays, which gives 50123.
    fireEvent.change(screen.getByTestId('phoneField-number'), { target: { value: '٥٠a١٢-3' } });
    expect(controller.text).toBe('50123');
    expect(onChanged).toHaveBeenLastCalledWith('50123');
    expect(screen.getByTestId('clear0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('phoneField-clear'));
    // An emptied field is reported as null, while the controller holds an empty string.
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(controller.text).toBe('');
    // Each clear rebuilds the number box under a new key.
    expect(screen.getByTestId('clear1')).toBeTruthy();
  });

  it('cuts no digit of a long pasted number', async () => {
    const { onChanged, controller } = await setup();
    // Forty digits are far more than a phone number has, so a length limit on the input would show
    // up here.
    fireEvent.change(screen.getByTestId('phoneField-number'), { target: { value: '5'.repeat(40) } });
    expect(controller.text).toBe('5'.repeat(40));
    expect(onChanged).toHaveBeenLastCalledWith('5'.repeat(40));
  });

  it('picks a country from the searchable sheet; cancelling changes nothing', async () => {
    const { onCountryCodeChanged, code } = await setup();
    fireEvent.click(screen.getByTestId('phoneField-code'));
    expect(screen.getByText('Choose country')).toBeTruthy();
    fireEvent.click(screen.getByTestId('phoneField-sheet-cancel'));
    expect(screen.queryByTestId('phoneField-sheet')).toBeNull();
    // The single call is the report from the start; opening and cancelling the sheet added none.
    expect(onCountryCodeChanged).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('phoneField-code'));
    // The search ignores case, so the lower-case word still finds India.
    fireEvent.change(screen.getByTestId('phoneField-sheet-search'), { target: { value: 'india' } });
    fireEvent.click(screen.getByTestId('phoneField-country-IN'));
    // The chosen code may appear only after the sheet has handed back its result, so the check is
    // repeated until it holds.
    await waitFor(() => expect(code()).toBe('+91'));
    expect(screen.queryByTestId('phoneField-sheet')).toBeNull();
    expect(onCountryCodeChanged).toHaveBeenLastCalledWith('+91');
  });

  it("the country sheet's title, search hint and cancel are in the user's language", async () => {
    // The language is set before the field is rendered, so the sheet is in Arabic from its first
    // drawing. The clean-up after each test returns to English.
    useTestTexts('ar', ar);
    await setup();
    fireEvent.click(screen.getByTestId('phoneField-code'));
    expect(screen.getByText('اختر الدولة')).toBeTruthy();
    expect(screen.getByTestId('phoneField-sheet-search').getAttribute('placeholder')).toBe(
      'ابحث باسم الدولة أو رمزها',
    );
    expect(screen.getByTestId('phoneField-sheet-cancel').textContent).toBe('إلغاء');
  });
});
