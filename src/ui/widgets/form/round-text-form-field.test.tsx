// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RoundTextFormField } from './round-text-form-field';
import { TextEditingController } from './text-editing-controller';

afterEach(cleanup);

// the title deed's number and year: digits typed on an Arabic keyboard are the same digits
it.each([
  ['numeric', '٢٠١٩', '2019'],
  ['numeric', 'DXB-۱۲۳', 'DXB-123'],
  ['text', '٢٠١٩', '٢٠١٩'],
] as const)('a %s field given %j holds %j', (inputMode, typed, held) => {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  render(
    <RoundTextFormField
      controller={controller}
      label="Year"
      testId="f"
      inputMode={inputMode}
      onChanged={onChanged}
    />,
  );
  fireEvent.change(screen.getByTestId('f'), { target: { value: typed } });
  expect([controller.text, onChanged.mock.calls.at(-1)?.[0]]).toEqual([held, held]);
});
